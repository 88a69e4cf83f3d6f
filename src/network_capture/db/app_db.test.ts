/*
 * Exercises the request history from recording to filtered reading, against a real SQLite database
 * in memory that runs in-process under Vitest. Rows are built by record, turned into maps and
 * queued with insert, which returns before anything is written; the reads that follow wait for
 * that queue, so the tests need no delays of their own. Each test starts with a newly opened
 * store, and some replace it with one that is unopened or fails to open. The remaining tests cover
 * the row class alone: its defaults, URL parts and header clean-up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDb, PENDING_LIMIT } from './app_db';
import type { ChipLabel } from './history_query';
import { NetworkHistoryTable } from './network_history_table';

/**
 * The id stays unset, so the database assigns it and the tests can predict ids from the order of
 * insertion.
 */
function record(method: string, url: string, statusCode: number, params = '{}'): NetworkHistoryTable {
  const t = new NetworkHistoryTable();
  t.method = method;
  t.url = url;
  t.params = params;
  t.statusCode = statusCode;
  t.requestHeaders = { 'content-type': 'application/json', version: '3.1.2' };
  t.responseHeaders = { date: 'Tue, 05 Mar 2024 02:03:04 GMT' };
  return t;
}

let db: AppDb;

// A new in-memory database for each test restarts ids at 1, which the id expectations below depend
// on.
beforeEach(async () => {
  db = AppDb.resetForTest();
  await db.init();
});

/**
 * Reads db when called, not when defined, so it follows the store that beforeEach puts in place.
 */
const urls = async (filter?: Parameters<AppDb['query']>[0]) => (await db.query(filter)).map((r) => r.url);

describe('history store', () => {
  it('gives the first row id 1, lists newest first and reads rows back whole', async () => {
    db.insert(record('GET', 'https://h/a', 200).toMap());
    db.insert(record('POST', 'https://h/b', 500).toMap());
    const rows = await db.query();
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
    const back = NetworkHistoryTable.fromMap(rows[1]);
    expect(back.response).toBe('');
    expect(back.requestHeaders).toEqual({ 'content-type': 'application/json', version: '3.1.2' });
    // toEqual ignores key order, so the order of the headers after the trip through JSON text is
    // checked separately.
    expect(Object.keys(back.requestHeaders!)).toEqual(['content-type', 'version']);
    expect(back.statusCode).toBe(200);
  });

  it("gives a filter's ids newest first and reads a page of rows by id in the order asked", async () => {
    for (const u of ['a', 'b', 'c', 'd'])
      db.insert(record(u === 'c' ? 'POST' : 'GET', `https://h/${u}`, 200).toMap());
    expect(await db.ids()).toEqual([4, 3, 2, 1]);
    expect(await db.ids({ kind: 'chips', chips: ['GET'] })).toEqual([4, 2, 1]);
    expect(await db.ids({ kind: 'search', text: 'nothing' })).toEqual([]);
    // A row cleared since its id was read is left out, not given as a hole.
    const page = await db.rows([4, 99, 1]);
    expect(page.map((r) => [r.id, r.url])).toEqual([
      [4, 'https://h/d'],
      [1, 'https://h/a'],
    ]);
    expect(await db.rows([])).toEqual([]);
  });

  it('continues ids after clearing', async () => {
    for (const u of ['a', 'b', 'c']) db.insert(record('GET', `https://h/${u}`, 200).toMap());
    // Clearing first waits for the queued rows, so all three are written and use up ids 1 to 3.
    // The table's AUTOINCREMENT remembers the highest id after the rows are gone, so the next row
    // gets 4 and an old id never points to a new exchange.
    await db.delete();
    expect(await db.query()).toEqual([]);
    db.insert(record('GET', 'https://h/d', 200).toMap());
    expect((await db.query()).map((r) => r.id)).toEqual([4]);
  });

  it('searches url and params without regard to ASCII case, bound as an argument', async () => {
    db.insert(record('GET', 'https://h/order/1', 200).toMap());
    db.insert(record('POST', 'https://h/x', 200, '{"kind":"ORDER"}').toMap());
    db.insert(record('GET', 'https://h/other', 200).toMap());
    // The newer row matches through its upper-case params and the older one through its URL, while
    // 'other' matches neither.
    expect(await urls({ kind: 'search', text: 'order' })).toEqual(['https://h/x', 'https://h/order/1']);
    expect(await urls({ kind: 'search', text: '' })).toHaveLength(3);
    // A quote or SQL in the text is matched as text.
    const hostile = "x' OR 1=1 --";
    db.insert(record('GET', `https://h/${encodeURIComponent('q')}?s=${hostile}`, 200).toMap());
    expect(await urls({ kind: 'search', text: hostile })).toHaveLength(1);
    expect(await urls({ kind: 'search', text: "'); DELETE FROM history; --" })).toEqual([]);
    // All four rows are still there, so the DELETE in the search text was only compared, not run.
    expect(await db.query()).toHaveLength(4);
  });

  it.each<[string, string[]]>([
    ['_', ['https://h/a_b']],
    ['%', ['https://h/100%']],
    ['a_b', ['https://h/a_b']],
    ['0%', ['https://h/100%']],
    ['\\', ['https://h/back\\slash']],
    ['\\%', []],
    ['%_', []],
  ])('takes the search text %j literally, wildcards included', async (text, expected) => {
    // The URLs come in near pairs that differ only where a wildcard would match: an unescaped
    // 'a_b' would also find axb, and an unescaped '0%' would also find 1000. The last URL holds a
    // single backslash, the escape character itself.
    for (const u of [
      'https://h/a_b',
      'https://h/axb',
      'https://h/100%',
      'https://h/1000',
      'https://h/back\\slash',
    ])
      db.insert(record('GET', u, 200).toMap());
    expect(await urls({ kind: 'search', text })).toEqual(expected);
  });

  // Chips are joined with AND, so two methods, or a status and its opposite, select nothing, while
  // an empty list applies no condition and gives every row. DEL is only a label; the stored method
  // it matches is DELETE.
  it.each<[ChipLabel[], string[]]>([
    [['DEL'], ['del']],
    [['GET', '=200'], ['get-ok']],
    [['GET', 'POST'], []],
    [['=200', '!=200'], []],
    [['!=200'], ['put', 'post-fail', 'get-fail']],
    [[], ['del', 'put', 'post-fail', 'get-fail', 'get-ok']],
  ])('chips %j select %j', async (chips, expected) => {
    db.insert(record('GET', 'get-ok', 200).toMap());
    db.insert(record('GET', 'get-fail', 404).toMap());
    db.insert(record('POST', 'post-fail', 500).toMap());
    db.insert(record('PUT', 'put', 401).toMap());
    db.insert(record('DELETE', 'del', 200).toMap());
    expect(await urls({ kind: 'chips', chips })).toEqual(expected);
  });

  it('keeps rows recorded before the store opened, up to its bound', async () => {
    // This store is not opened until after the loop, so its 520 rows all go through the bounded
    // queue. The oldest 20, u0 to u19, are pushed out, which leaves u519 as the newest and u20 as
    // the oldest.
    db = AppDb.resetForTest();
    for (let i = 0; i < PENDING_LIMIT + 20; i++) db.insert(record('GET', `u${i}`, 200).toMap());
    await db.init();
    const rows = await db.query();
    expect(rows).toHaveLength(PENDING_LIMIT);
    expect(rows[0].url).toBe(`u${PENDING_LIMIT + 19}`);
    expect(rows.at(-1)!.url).toBe('u20');
  });

  it('reports a store that cannot open, and recording into it stays harmless', async () => {
    db = AppDb.resetForTest(() => Promise.reject(new Error('locked by another tab')));
    // Queued while the store is still idle; the failed opening then discards it.
    db.insert(record('GET', 'u', 200).toMap());
    // A failed opening resolves to false instead of rejecting, so a caller that ignores the result
    // gets no unhandled rejection.
    expect(await db.init()).toBe(false);
    expect(db.status).toBe('failed');
    expect(db.error).toBe('locked by another tab');
    expect(() => db.insert(record('GET', 'u', 200).toMap())).not.toThrow();
    // Unlike insert, a read does fail, with the message kept from the opening attempt; the opener
    // is not tried again.
    await expect(db.query()).rejects.toThrow('locked by another tab');
  });
});

describe('NetworkHistoryTable', () => {
  it('writes absent fields as empty texts, zeros and null headers', () => {
    // Unset headers become the text 'null' because the column holds JSON, and the null id leaves
    // numbering to the database.
    expect(new NetworkHistoryTable().toMap()).toEqual({
      id: null,
      method: '',
      url: '',
      params: '',
      requestHeaders: 'null',
      startTime: 0,
      responseHeaders: 'null',
      response: '',
      endTime: 0,
      statusCode: 0,
      reasonPhrase: '',
      contentLength: 0,
    });
    const back = NetworkHistoryTable.fromMap(new NetworkHistoryTable().toMap());
    // The stored 'null' reads back as undefined, so absent headers look the same before and after
    // storage.
    expect(back.requestHeaders).toBeUndefined();
  });

  // A port is kept in the origin only when it is not the scheme's default: 8443 stays, 80 on http
  // goes. An empty URL gives empty parts instead of the error that URL parsing would raise.
  it.each([
    ['https://h.example/a/b?x=1', '/a/b', 'https://h.example', '/a/b?x=1'],
    ['https://h.example:8443/a/b', '/a/b', 'https://h.example:8443', '/a/b'],
    ['http://h.example:80/a', '/a', 'http://h.example', '/a'],
    ['', '', '', ''],
  ])('reads %s as path %s, origin %s, path with query %s', (url, path, origin, pathParams) => {
    const t = new NetworkHistoryTable();
    t.url = url;
    expect([t.path, t.origin, t.pathParams]).toEqual([path, origin, pathParams]);
  });

  it('keeps the first value of each header, in lower case', () => {
    // A list gives its first entry, a false value drops the header, and CONTENT_TYPE stays apart
    // from content-type because only the case is changed, not the underscore.
    expect(
      NetworkHistoryTable.transformHeaders({
        'Content-Type': 'a/b',
        Accept: ['x', 'y'],
        gone: false,
        CONTENT_TYPE: 'z',
      }),
    ).toEqual({ 'content-type': 'a/b', accept: 'x', content_type: 'z' });
  });
});

describe('an open store', () => {
  it('writes a burst larger than the opening bound whole', async () => {
    const open = AppDb.resetForTest();
    await open.init();
    // The loop never yields, so all 1500 rows are queued before the first batch is taken; the
    // limit of 500 must not apply once the store is open.
    for (let i = 0; i < PENDING_LIMIT * 3; i++) open.insert(record('GET', `u${i}`, 200).toMap());
    expect(await open.query()).toHaveLength(PENDING_LIMIT * 3);
  });
});
