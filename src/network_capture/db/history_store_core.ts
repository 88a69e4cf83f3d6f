import type { Database } from '@sqlite.org/sqlite-wasm';
import { conditionOf, type HistoryFilter } from './history_query';
import type { HistoryRowMap } from './network_history_table';

export const DB_FILE = 'networkCapture.db';
const SCHEMA_VERSION = 1;

const CREATE = `CREATE TABLE history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  method TEXT,
  url TEXT,
  params TEXT,
  requestHeaders TEXT,
  startTime INTEGER,
  responseHeaders TEXT,
  response TEXT,
  reasonPhrase TEXT,
  endTime INTEGER,
  statusCode INTEGER,
  contentLength INTEGER
)`;

const INSERT = `INSERT INTO history (id, method, url, params, requestHeaders, startTime, responseHeaders, response,
  endTime, statusCode, reasonPhrase, contentLength)
  VALUES ($id, $method, $url, $params, $requestHeaders, $startTime, $responseHeaders, $response,
  $endTime, $statusCode, $reasonPhrase, $contentLength)`;

/** The history table over an open database; the same code runs in the browser's worker and in-process in tests. */
export class HistoryStoreCore {
  constructor(private readonly db: Database) {
    // eslint-disable-next-line vq-ids/no-id-numbers -- the database's own counters, not platform ids
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    // A search scans the whole table: with its pages held in the worker's memory (up to 32 MB) it does
    // not read them from the files again.
    db.exec('PRAGMA cache_size = -32768');
    if (version === 0) {
      db.exec(CREATE);
      db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    }
  }

  /** Inserts the rows in one transaction; gives their new ids in order. */
  insert(rows: readonly HistoryRowMap[]): number[] {
    const ids: number[] = [];
    if (rows.length === 0) return ids;
    const stmt = this.db.prepare(INSERT);
    try {
      this.db.transaction(() => {
        for (const r of rows) {
          stmt.bind({
            $id: r.id ?? null,
            $method: r.method,
            $url: r.url,
            $params: r.params,
            $requestHeaders: r.requestHeaders,
            $startTime: r.startTime,
            $responseHeaders: r.responseHeaders,
            $response: r.response,
            $endTime: r.endTime,
            $statusCode: r.statusCode,
            $reasonPhrase: r.reasonPhrase,
            $contentLength: r.contentLength,
          });
          stmt.stepReset();
          // eslint-disable-next-line vq-ids/no-id-numbers -- the database's own counters, not platform ids
          ids.push(Number(this.db.selectValue('SELECT last_insert_rowid()')));
        }
      });
    } finally {
      stmt.finalize();
    }
    return ids;
  }

  /** Rows newest first. */
  query(filter?: HistoryFilter): HistoryRowMap[] {
    const c = conditionOf(filter);
    const sql = `SELECT * FROM history${c ? ` WHERE ${c.where}` : ''} ORDER BY id DESC`;
    const rows = this.db.selectObjects(sql, c?.args);
    // Plain objects: rows cross a worker boundary.
    return rows.map((r) => ({ ...r }) as unknown as HistoryRowMap);
  }

  ids(filter?: HistoryFilter): number[] {
    const c = conditionOf(filter);
    const sql = `SELECT id FROM history${c ? ` WHERE ${c.where}` : ''} ORDER BY id DESC`;
    // eslint-disable-next-line vq-ids/no-id-numbers -- the database's own counters, not platform ids
    return this.db.selectValues(sql, c?.args).map((v) => Number(v));
  }

  rows(ids: readonly number[]): HistoryRowMap[] {
    if (ids.length === 0) return [];
    const found = new Map<number, HistoryRowMap>();
    // Bound as one JSON list: no statement grows with the page.
    const sql = 'SELECT * FROM history WHERE id IN (SELECT value FROM json_each(?))';
    for (const r of this.db.selectObjects(sql, [JSON.stringify(ids)])) {
      // eslint-disable-next-line vq-ids/no-id-numbers -- the database's own counters, not platform ids
      found.set(Number(r.id), { ...r } as unknown as HistoryRowMap);
    }
    return ids.flatMap((id) => found.get(id) ?? []);
  }

  clear(): void {
    this.db.exec('DELETE FROM history');
  }
}
