/*
 * Sends real HTTP requests from axios instances to a local server and checks the rows that the
 * wrapped adapter passes to its sink. A helper builds a wrapped instance with its own row list and
 * a function that waits for the newest row, because a row is written in a timer after the app has
 * its reply. Several tests run an unwrapped instance beside it to show that the app sees no
 * difference. The suite for installCapture comes last for a reason: its hook stays in place, so an
 * instance made afterwards would already be wrapped with that sink, and the helper's own list
 * would stay empty.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAxiosInstance } from '@services/base/axios_factory';
import type { HistoryRowMap } from '../db/network_history_table';
import { NetworkHistoryTable } from '../db/network_history_table';
import { parseMultipart } from '../util/multipart';
import { installCapture, wrapInstance } from './capture_adapter';

let server: Server;
let base: string;
/**
 * What the server really got, shared by the whole file. The upload test reads the newest entry, so
 * it must look right after its own request.
 */
const received: { method?: string; body: Buffer; headers: Record<string, unknown> }[] = [];

// The open CORS headers let a browser-like environment, whose page has another origin, read the
// replies and their headers. Preflights are answered before anything is stored, so "received"
// holds only real requests.
beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') return void res.end();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({ method: req.method, body: Buffer.concat(chunks), headers: req.headers });
      const path = (req.url ?? '').split('?')[0];
      if (path === '/json') {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Date', 'Tue, 05 Mar 2024 02:03:04 GMT');
        // The id is 2^53 + 1, which a JavaScript number cannot hold: parsing and re-serializing
        // would give 9007199254740992. Finding it unchanged in the row proves that the raw text
        // was recorded.
        return void res.end('{"code":"0","data":{"id":9007199254740993,"name":"船"}}');
      }
      if (path === '/fail') {
        res.statusCode = 500;
        res.setHeader('Content-Type', 'application/json');
        return void res.end('{"code":"500","message":"服务器错误"}');
      }
      if (path === '/png') {
        res.setHeader('Content-Type', 'image/png');
        return void res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      }
      if (path === '/gbk') {
        res.setHeader('Content-Type', 'text/plain; charset=gbk');
        return void res.end(Buffer.from([0xc4, 0xe3]));
      }
      if (path === '/redirect') {
        res.statusCode = 302;
        res.setHeader('Location', '/json');
        return void res.end();
      }
      // No content type at all.
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base URL is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

function captured() {
  const rows: HistoryRowMap[] = [];
  const instance = createAxiosInstance({ baseURL: base, timeout: 5000 });
  wrapInstance(instance, (row) => rows.push(row));
  const one = async () => {
    // The adapter hands the row to the sink from a zero-delay timer, so the list can still be
    // empty when the request's promise resolves.
    await vi.waitFor(() => expect(rows.length).toBeGreaterThan(0));
    return NetworkHistoryTable.fromMap(rows[rows.length - 1]);
  };
  return { instance, rows, one };
}

describe('capture of an exchange', () => {
  it('records a GET with its query map, final headers and JSON reply', async () => {
    const { instance, one } = captured();
    // Interceptors run before the adapter, so a header added here is already in the config when
    // the capture copies it. The name is stored in lower case.
    instance.interceptors.request.use((c) => {
      c.headers.set('Authorization', 'tok');
      return c;
    });
    const before = Date.now();
    await instance.get('/json', { params: { a: 1, b: 2 }, headers: { version: '3.1.2' } });
    const r = await one();
    expect(r.method).toBe('GET');
    expect(r.url).toBe(`${base}/json?a=1&b=2`);
    expect(r.params).toBe('{"a":"1","b":"2"}');
    expect(r.requestHeaders).toMatchObject({ authorization: 'tok', version: '3.1.2' });
    expect(r.response).toBe('{"code":"0","data":{"id":9007199254740993,"name":"船"}}');
    expect([r.statusCode, r.reasonPhrase]).toEqual([200, 'OK']);
    // The size comes from the content-length header and counts bytes: this reply has 54 characters
    // but 56 bytes, as "船" takes three in UTF-8.
    expect(r.contentLength).toBe(Buffer.byteLength(r.response!));
    expect(r.responseHeaders).toMatchObject({ date: 'Tue, 05 Mar 2024 02:03:04 GMT' });
    expect(r.startTime).toBeGreaterThanOrEqual(before);
    expect(r.endTime).toBeGreaterThanOrEqual(r.startTime!);
  });

  it('records "{}" for a GET without query', async () => {
    const { instance, one } = captured();
    await instance.get('/json');
    expect((await one()).params).toBe('{}');
  });

  // The row first gets {"x":"1"} from the URL, then the decoded body overwrites it. Without the
  // charset the body would be read as Latin-1, and each of the two characters would turn into
  // three.
  it('records a JSON body in place of the query', async () => {
    const { instance, one } = captured();
    // The app's client names the charset, as the capture needs to read the body as UTF-8.
    await instance.post(
      '/json?x=1',
      { name: '船名' },
      { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
    );
    const r = await one();
    expect(r.params).toBe('{"name":"船名"}');
    expect(r.requestHeader('content-type')).toContain('application/json');
  });

  it('records an upload body whole, one character per byte, in a form the multipart view reads', async () => {
    const { instance, one } = captured();
    // The boundary itself starts with two dashes, so the delimiter lines in the body start with
    // four.
    const boundary = '--dio-boundary-4821930576';
    // 0xff never occurs in valid UTF-8, so a UTF-8 reading would fail. The content type names no
    // charset, which selects Latin-1: each byte becomes the character with the same code, and the
    // text is as long as the body.
    const file = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);
    const head = new TextEncoder().encode(
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="1700000000000.png"\r\n` +
        'content-type: image/png\r\n\r\n',
    );
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    const body = new Uint8Array([...head, ...file, ...tail]);
    await instance.post('/json', body, {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    const r = await one();
    expect(r.params).toHaveLength(body.length);
    expect(r.params).toContain('\xff\x00');
    const [part] = parseMultipart(r.params);
    // The parser's contentType is the whole header line, name included, not just its value.
    expect(part).toMatchObject({
      name: 'file',
      filename: '1700000000000.png',
      contentType: 'content-type: image/png',
    });
    // The body went out byte for byte.
    expect([...received.at(-1)!.body]).toEqual([...body]);
  });

  // Each path reaches the empty text by its own route: the image type does not match json, text or
  // xml, the second reply has no type, and "gbk" passes that match but is not a known encoding. A
  // row is still written each time.
  it.each(['/png', '/none', '/gbk'])('records %s without a body text', async (path) => {
    const { instance, one } = captured();
    await instance.get(path, { responseType: path === '/png' ? 'arraybuffer' : undefined });
    const r = await one();
    expect(r.response).toBe('');
    expect(r.statusCode).toBe(200);
  });

  it('records a non-2xx reply and hands the app the same failure', async () => {
    const { instance, one } = captured();
    const plain = createAxiosInstance({ baseURL: base });
    // Catching each failure turns it into a value, so both errors can be compared. The capture
    // takes its reply from the error's "response" before rethrowing that same error.
    const [withCapture, without] = await Promise.all(
      [instance, plain].map((i) => i.get('/fail').catch((e: unknown) => e)),
    );
    expect(axios.isAxiosError(withCapture)).toBe(true);
    const a = withCapture as { response: { status: number; data: unknown } };
    const b = without as { response: { status: number; data: unknown } };
    expect([a.response.status, a.response.data]).toEqual([b.response.status, b.response.data]);
    const r = await one();
    expect([r.statusCode, r.response]).toEqual([500, '{"code":"500","message":"服务器错误"}']);
  });

  it('hands the app the same reply as without capture', async () => {
    const { instance } = captured();
    const plain = createAxiosInstance({ baseURL: base });
    const [a, b] = await Promise.all([instance.get('/json'), plain.get('/json')]);
    expect(a.data).toEqual(b.data);
    expect(a.status).toBe(b.status);
  });

  // The URL is taken from the config before sending, while the redirect is followed below the
  // adapter. The row therefore joins the first URL with the last reply: 200, not 302.
  it('records a redirected exchange under the requested URL', async () => {
    const { instance, one } = captured();
    await instance.get('/redirect');
    const r = await one();
    expect(r.url).toBe(`${base}/redirect`);
    expect(r.statusCode).toBe(200);
    expect(r.responseHeader('content-type')).toContain('json');
  });

  it('writes no row when no reply came, and the app sees its own error', async () => {
    const rows: HistoryRowMap[] = [];
    const instance = createAxiosInstance({ baseURL: 'http://127.0.0.1:1', timeout: 2000 });
    wrapInstance(instance, (row) => rows.push(row));
    await expect(instance.get('/x')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Rows are written from a timer, so an immediate check would pass even if one were on its way.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows).toEqual([]);
  });

  // The sink throws inside the delayed task, whose promise has a catch that drops the error. By
  // then the app's reply is already on its way.
  it('never lets a failing sink reach the app', async () => {
    const instance = createAxiosInstance({ baseURL: base });
    wrapInstance(instance, () => {
      throw new Error('disk full');
    });
    await expect(instance.get('/json')).resolves.toMatchObject({ status: 200 });
  });
});

describe('an adapter set after wrapping', () => {
  it('is used and still recorded', async () => {
    const { instance, one } = captured();
    // Returns the body as text, as a real adapter does. Axios parses it afterwards, so the app
    // gets an object while the row keeps the string.
    const fake = vi.fn(async (config: Parameters<import('axios').AxiosAdapter>[0]) => ({
      data: '{"fake":true}',
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    }));
    // This assignment runs the setter that wrapInstance defined, which wraps the new adapter
    // instead of letting it replace the capture.
    instance.defaults.adapter = fake;
    await expect(instance.get('/json')).resolves.toMatchObject({ data: { fake: true } });
    expect(fake).toHaveBeenCalledOnce();
    expect((await one()).response).toBe('{"fake":true}');
  });
});

describe('installCapture', () => {
  it('wraps instances made before and after it, once each', async () => {
    const rows: HistoryRowMap[] = [];
    const early = createAxiosInstance({ baseURL: base });
    installCapture((row) => rows.push(row));
    // The second call returns at once because the first one is still installed, so its sink is
    // never used.
    installCapture((row) => rows.push(row));
    const late = createAxiosInstance({ baseURL: base });
    await early.get('/json?who=early');
    await late.get('/json?who=late');
    // Sorted because the two rows come from separate timers, and their order is not what is being
    // tested.
    await vi.waitFor(() =>
      expect(rows.map((r) => r.url).sort()).toEqual([`${base}/json?who=early`, `${base}/json?who=late`]),
    );
  });
});
