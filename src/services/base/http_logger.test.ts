/*
 * Drives HttpLogger through a VqHttp client against a loopback server, and through hand-built
 * axios configs, then compares the printed lines. In the first group a printer collects the
 * output, and reply bodies are laid out by a GlobalIsolate job, so most tests wait a moment before
 * reading it. The layout group calls the formatting functions directly, and the last group sets no
 * printer, to test batching on the console. The isolate's state is static, so it is reset before
 * each test.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalIsolate, inProcessWorker } from './global_isolate';
import { HttpLogger } from './http_logger';
import { keyLine, LINE_WIDTH, MASK, prettyBody } from './log_format';
import { startLoopback, type Loopback } from '@test/loopback';
import { VqHttp } from './vq_http';
import { storeText } from '@test/store';

let lb: Loopback;
let out: string[];
let logger: HttpLogger;

beforeAll(async () => {
  lb = await startLoopback((app) => {
    app.route({
      method: ['GET', 'POST'],
      url: '/custom/*',
      // Any URL containing "list" gets a bare array. The others get the envelope, whose data holds
      // both a token to be masked and a code that must stay readable.
      handler: async (req) =>
        req.url.includes('list')
          ? [{ id: 1 }, 2]
          : {
              code: '0',
              message: '操作成功',
              data: { accessToken: 'tok-secret', code: 'visible-code', n: 1 },
            },
    });
  });
});
afterAll(() => lb.close());

beforeEach(() => {
  out = [];
  logger = new HttpLogger();
  // A frame may arrive as one text with several lines; splitting it makes each entry of out a
  // single line, which the index arithmetic in the tests relies on.
  logger.setPrinter((text) => out.push(...text.split('\n')));
  GlobalIsolate.resetForTest(inProcessWorker);
});

function client(): VqHttp {
  const http = new VqHttp({ logger });
  http.baseUrl = lb.base;
  http.version = '3.1.2';
  return http;
}

/**
 * The in-process worker answers through promise callbacks, after the request itself may have
 * resolved; 20 ms leaves room for them and for the printing that follows.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const text = () => out.join('\n');

describe('request logger', () => {
  it('frames a GET: title, query and headers tables, no body section; reply headers come before the worker lines', async () => {
    storeText('token', 'tok-header-secret');
    await client().get('/a', { queryParameters: { page: 1 } });
    await settle();
    // The slice starts one line early to include the blank line that separates frames.
    const req = out.indexOf('╔╣ Request ║ GET ');
    expect(out.slice(req - 1, req + 3)).toEqual([
      '',
      '╔╣ Request ║ GET ',
      `║  ${lb.base}/a?page=1`,
      `╚${'═'.repeat(LINE_WIDTH)}╝`,
    ]);
    expect(out).toContain('╔ Query Parameters ');
    expect(out).toContain('╟ page: 1');
    expect(out).toContain('╔ Headers ');
    expect(out).toContain('╟ receiveTimeout: 30000');
    // The trailing space matters: "╔ Body " titles the request's table, while the reply's heading
    // is "╔ Body" without it. On an array toContain compares whole entries, so the two are not
    // confused.
    expect(out).not.toContain('╔ Body ');
    // Besides the table, the headers are printed as one line in braces, and this finds the first
    // such line.
    const headersLine = out.findIndex((l) => l.startsWith('╔ {'));
    expect(out[headersLine]).toContain(`Authorization: ${MASK}`);
    expect(out[headersLine]).toContain('version: 3.1.2');
    expect(out.indexOf('╔╣ Response ║ GET ║ Status: 200 OK')).toBeGreaterThan(headersLine);
    expect(out.slice(out.indexOf('╔ Body'), out.indexOf('╔ Body') + 4)).toEqual([
      '╔ Body',
      '║',
      '║    {',
      '║         code: "0",',
    ]);
    expect(text()).not.toContain('tok-header-secret');
  });

  it('prints a map body as the "Body" table and then as a block, with secrets masked', async () => {
    await client().post('/echo/account', {
      json: true,
      data: { account: 'a', password: 'pw-secret', nested: { newPassword: 'np-secret', code: 'keep' } },
    });
    await settle();
    const body = out.indexOf('╔ Body ');
    expect(out.slice(body, body + 4)).toEqual([
      '╔ Body ',
      '╟ account: a',
      `╟ password: ${MASK}`,
      `╟ nested: {newPassword: ${MASK}, code: keep}`,
    ]);
    // Offsets 0 to 3 are the title and the three rows; at offset 5 the same map appears again as a
    // single line, so masking has to hold in both forms.
    expect(out[body + 5]).toBe(
      `║ {account: a, password: ${MASK}, nested: {newPassword: ${MASK}, code: keep}}`,
    );
    // The reply's token is masked too; the envelope's "code" stays readable.
    expect(out).toContain(`║         data: {accessToken: ${MASK}, code: visible-code, n: 1}`);
    expect(text()).not.toMatch(/pw-secret|np-secret|tok-secret/);
  });

  it('masks "code" only in the WeChat login body and the log-off check query', async () => {
    const http = client();
    await http.post('/login/appwx', { json: true, data: { code: 'wx-secret', appType: 2, captcha: '1234' } });
    await http.get('/msg/check/log-off', { queryParameters: { code: 'sms-secret', smsCode: '9' } });
    await http.get('/other', { queryParameters: { code: 'plain' } });
    await settle();
    // 1234 is the captcha of the login body, so it must be hidden along with the two codes.
    expect(text()).not.toMatch(/wx-secret|sms-secret|1234/);
    // The query is printed as part of the URL, so the mask appears there in its encoded form.
    expect(out).toContain(
      `║  ${lb.base}/msg/check/log-off?code=${encodeURIComponent(MASK)}&smsCode=${encodeURIComponent(MASK)}`,
    );
    expect(out).toContain('╟ code: plain');
  });

  it('prints a list reply between "[" and "]" at indent 1', async () => {
    await client().get('/list');
    await settle();
    // The map stays on one line and is followed by a comma; the last entry has none.
    const open = out.indexOf('║    [');
    expect(out.slice(open, open + 4)).toEqual(['║    [', '║      {id: 1},', '║             2', '║    ]']);
  });

  it('starts exactly one worker for the first replies', async () => {
    let made = 0;
    // Counts how often a worker is made. Replies that come in before the worker reports ready must
    // share the pending start, or three requests could make up to three workers.
    GlobalIsolate.resetForTest(() => {
      made += 1;
      return inProcessWorker();
    });
    const http = client();
    await Promise.all([http.get('/a'), http.get('/b'), http.get('/c')]);
    await settle();
    expect(made).toBe(1);
    expect(out.filter((l) => l === '╔ Body')).toHaveLength(3);
  });

  it('in production prints the request line and the status only', async () => {
    logger.setProduction(true);
    storeText('token', 'tok-prod');
    await client().post('/login/client', {
      json: true,
      data: { mobile: '13800138000' },
      queryParameters: { q: 1 },
    });
    await settle();
    // With the blank lines removed this is the entire output, so the comparison also proves that
    // the query q=1, the headers, the mobile number and the reply body are left out.
    expect(out.filter((l) => l !== '')).toEqual([
      '╔╣ Request ║ POST ',
      `║  ${lb.base}/login/client`,
      `╚${'═'.repeat(LINE_WIDTH)}╝`,
      '╔╣ Response ║ POST ║ Status: 200 OK',
      `║  ${lb.base}/login/client`,
      `╚${'═'.repeat(LINE_WIDTH)}╝`,
    ]);
  });

  it('prints failures: the status with the error body, or the failure kind', async () => {
    // Makes the server answer the next request to this path with 503, which axios reports as
    // ERR_BAD_RESPONSE.
    await lb.control('/__standin/fail-next', { path: '/custom/x', mode: 'status', status: 503 });
    await client().get('/x');
    const http = client();
    // Nothing is expected to listen on port 1 of this machine, so no status comes back and the
    // title carries the axios error code instead.
    http.baseUrl = 'http://127.0.0.1:1/custom';
    await http.get('/y');
    expect(out).toContain('╔╣ AxiosError ║ Status: 503 Service Unavailable');
    expect(out).toContain('╔ ERR_BAD_RESPONSE');
    expect(out).toContain('║         code: "503",');
    expect(out).toContain('╔╣ AxiosError ║ ERR_NETWORK');
  });
});

describe('layout', () => {
  it('puts a header value longer than the line on its own lines', () => {
    const lines = keyLine('User-Agent', 'x'.repeat(120));
    // The 120 characters break after 90, which leaves 30 for the second line, and the name stands
    // alone above them.
    expect(lines).toEqual(['╟ User-Agent: ', `║ ${'x'.repeat(90)}`, `║ ${'x'.repeat(30)}`]);
  });

  it('nests maps and long lists, folding text line breaks', () => {
    // Three cases in one map: a map within a map is opened up while its innermost {c: 1} stays on
    // one line, ten numbers are listed one to a line, and the line break \r\n inside a text
    // becomes a single space.
    const lines = prettyBody({
      a: { b: { c: 1 } },
      l: Array.from({ length: 10 }, (_, i) => i),
      t: 'x\r\ny',
    });
    expect(lines).toEqual([
      '║    {',
      '║         a: {',
      '║             b: {c: 1}',
      '║        }',
      '║         l: [',
      ...Array.from({ length: 10 }, (_, i) => `║                 ${i}${i < 9 ? ',' : ''}`),
      '║         ],',
      '║         t: "x y"',
      '║    }',
    ]);
  });
});

describe('request logger on the console', () => {
  it('builds nothing on the request path and prints a batch of frames in one call, in their order', async () => {
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((t: unknown) => void printed.push(String(t)));
    // No printer is set here, so the frames take the console route, which prints later and in
    // batches.
    const onConsole = new HttpLogger();
    const config = (url: string) =>
      ({ url, method: 'get', headers: new AxiosHeaders({ version: '3.1.2' }) }) as InternalAxiosRequestConfig;
    // Kept in a variable because its headers are changed after the logger has seen it.
    const first = config(`${lb.base}/first`);
    onConsole.onRequest(first);
    // Added by the token interceptor after the logger has seen the request: not in its frame.
    first.headers.set('X-Later', 'late');
    onConsole.onRequest(config(`${lb.base}/second`));
    expect(spy).not.toHaveBeenCalled();
    // A single console call has to carry both frames.
    await vi.waitFor(() => expect(printed).toHaveLength(1), { timeout: 2000 });
    const lines = printed[0].split('\n');
    const at = (u: string) => lines.findIndex((l) => l.includes(`${lb.base}/${u}`));
    expect(at('first')).toBeGreaterThan(-1);
    expect(at('second')).toBeGreaterThan(at('first'));
    expect(printed[0]).toContain('version');
    // The frame is built only after X-Later was set, so its absence shows that the logger took its
    // own copy of the headers during onRequest.
    expect(printed[0]).not.toContain('X-Later');
  });

  it('prints a long queue a slice per quiet moment, in order, losing no frame', async () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks without running them, so the test decides when a quiet moment
    // happens.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: unknown) => void printed.push(String(t)));
    const onConsole = new HttpLogger();
    // Forty frames with a parameter of 2,000 characters each make at least 80,000 characters, too
    // much for one slice.
    const long = 'x'.repeat(2_000);
    for (let i = 0; i < 40; i++)
      onConsole.onRequest({
        url: `${lb.base}/n${i}`,
        method: 'get',
        params: { long },
        headers: new AxiosHeaders(),
      } as InternalAxiosRequestConfig);
    // One callback waits for the whole queue, not one for each frame.
    await vi.waitFor(() => expect(idle).toHaveLength(1), { timeout: 2000 });
    // Each quiet moment prints one slice and asks for the next.
    while (idle.length > 0) idle.shift()!();
    vi.unstubAllGlobals();
    expect(printed.length).toBeGreaterThan(2);
    // Each URL ends its path in its own number, so the list of matches reveals a lost, repeated or
    // misplaced frame, even across slices.
    const order = printed.join('\n').match(/\/n\d+/g) ?? [];
    expect(order).toEqual(Array.from({ length: 40 }, (_, i) => `/n${i}`));
  });
});
