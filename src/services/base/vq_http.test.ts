import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpLogger } from './http_logger';
import { listenOnLoopback, startLoopback, type Loopback } from '@test/loopback';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, VqHttp } from './vq_http';
import { recordHttpFeedback, type RecordedFeedback } from '@test/http_feedback';
import { storeText } from '@test/store';

let lb: Loopback;
/**
 * Read by the /custom/scripted handler when a request arrives, not when it is sent, so requests in
 * flight together share whatever value stands then.
 */
let next = { status: 200, type: 'application/json; charset=utf-8', text: '{"code":"0"}' };
let third: FastifyInstance;
let thirdOrigin: string;
const seenByThird: Record<string, unknown>[] = [];

/**
 * Passing a logger of its own also keeps makeClient from falling back to the shared requestLogger.
 */
const quiet = () => {
  const logger = new HttpLogger();
  logger.setPrinter(() => undefined);
  return logger;
};

/**
 * A new VqHttp per call, so handling401, on401 and the axios instance do not leak from one test to
 * the next. `limitMs` sets all three limits alike; without it the empty object leaves TIME_LIMITS
 * in force. It reads lb.base, so it works only once beforeAll has run.
 */
function client(limitMs?: number): VqHttp {
  const limits = limitMs === undefined ? {} : { connectMs: limitMs, sendIdleMs: limitMs, receiveMs: limitMs };
  const http = new VqHttp({ limits, logger: quiet() });
  http.baseUrl = lb.base;
  http.version = '3.1.2';
  return http;
}

beforeAll(async () => {
  lb = await startLoopback((app) => {
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: '/custom/echo/*',
      // Reports the request as the server saw it. Missing values become null because JSON would
      // drop undefined, and the tests compare against null.
      handler: async (req) => ({
        code: '0',
        data: {
          method: req.method,
          url: req.url,
          authorization: req.headers.authorization ?? null,
          version: req.headers.version ?? null,
          contentType: req.headers['content-type'] ?? null,
          length: req.headers['content-length'] ?? null,
          body: req.body ?? null,
        },
      }),
    });
    // The serializer passes the text through as it stands, so truncated or non-JSON bodies reach
    // the client under a JSON content type.
    app.get('/custom/scripted', async (_req, reply) =>
      reply
        .code(next.status)
        .type(next.type)
        .serializer((p) => String(p))
        .send(next.text),
    );
    app.get('/custom/probe', async () => ({ code: '0', message: '操作成功', data: { n: 1 } }));
    // Never answers: a connection that is open but says nothing.
    app.get('/custom/silent', (_req, reply) => void reply.hijack());
    // Headers at once, then a byte of the body every 100 ms: `stopAfter` bytes, then silence.
    app.get<{ Querystring: { stopAfter?: string } }>('/custom/trickle', (req, reply) => {
      // Takes the reply out of Fastify's hands so the bytes can be written one by one; the status
      // and the cross-origin header must then be written on the raw response.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': req.headers.origin ?? '*',
      });
      // 30 characters at one per 100 ms tick: the complete reply takes about 3 s.
      const body = `{"code":"0","data":"${'x'.repeat(8)}"}`;
      const stop = Number(req.query.stopAfter ?? body.length);
      let i = 0;
      const tick = setInterval(() => {
        // Stopping short clears the timer without ending the response, so the client sees an open
        // connection that has gone quiet, not a finished or broken reply.
        if (i >= stop) return clearInterval(tick);
        raw.write(body[i++]);
        if (i === body.length) {
          clearInterval(tick);
          raw.end();
        }
      }, 100);
      // When the client aborts at its limit the connection closes; without this the timer would go
      // on writing to it.
      raw.on('close', () => clearInterval(tick));
    });
  });
  third = Fastify();
  // A browser-style client asks with an OPTIONS preflight before a cross-origin request that
  // carries the custom "version" header. It is answered here and returns before the push, so
  // `seenByThird` holds just the real requests.
  third.addHook('onRequest', async (req, reply) => {
    void reply.header('access-control-allow-origin', '*');
    void reply.header('access-control-allow-headers', 'Authorization, version, Content-Type');
    if (req.method === 'OPTIONS') return reply.code(204).send();
    seenByThird.push({ ...req.headers });
  });
  third.get('/x', async () => ({ code: '0' }));
  thirdOrigin = await listenOnLoopback(third);
});

afterAll(async () => {
  await lb.close();
  await third.close();
});

let toasts: string[];
let feedback: RecordedFeedback;
// Recording starts anew for each test, because the tests expect exact toast lists and call counts
// for their own requests.
beforeEach(() => {
  feedback = recordHttpFeedback();
  toasts = feedback.toasts;
});

const JSON_T = 'application/json; charset=utf-8';
const HTML_T = 'text/html; charset=utf-8';

// A null toast in the last column means none may appear. In the row 'oops 20001003' the text does
// not parse, mapError finds the code inside the raw text and keeps it as the result's code, and
// fetch then withholds the toast for that code although the caller asked for toasts.
describe('reply envelope and error texts', () => {
  // [status, content type, body text, isSuc, msg, code, toast]
  const cases: [number, string, string, boolean, string | undefined, string | undefined, string | null][] = [
    [200, JSON_T, '{"code":"0"}', true, undefined, undefined, null],
    // A 2xx reply without the envelope is not the platform's yes.
    [200, JSON_T, '', false, '请求失败', '0', '请求失败'],
    [204, JSON_T, '', false, '请求失败', '0', '请求失败'],
    [200, JSON_T, '[1,2]', false, '请求失败', '0', '请求失败'],
    [200, 'text/plain', 'OK', false, '请求失败', '0', '请求失败'],
    [200, JSON_T, '{"code":"1001","message":"手机号错误"}', false, '手机号错误', '1001', '手机号错误'],
    [200, JSON_T, '{"code":"","message":"空码"}', false, '空码', '', '空码'],
    [200, JSON_T, '{"message":"无码"}', false, '无码', undefined, '无码'],
    [200, JSON_T, '{"code":"5"}', false, undefined, '5', '请求失败'],
    [200, JSON_T, '{"code":null,"message":"x"}', false, '解析错误', '0', '解析错误'],
    [200, JSON_T, '{"code":"1","message":5}', false, '解析错误', '0', '解析错误'],
    [200, JSON_T, '{"code":0,"message":"数字"}', false, '请求失败', '0', '请求失败'],
    [200, HTML_T, '<html><body>portal</body></html>', false, '请求失败', '0', '请求失败'],
    [200, JSON_T, '{"code":"0","data":{', false, '请求失败', '0', '请求失败'],
    [200, JSON_T, 'oops 20001003', false, '请求失败', '20001003', null],
    [200, JSON_T, '{"code":"20001003","message":"未注册"}', false, '未注册', '20001003', null],
    [400, JSON_T, '{"errors":[{"message":"名称必填"}]}', false, '名称必填', '0', '名称必填'],
    [400, JSON_T, '{"message":"外层","errors":[{"message":"内层"}]}', false, '内层', '0', '内层'],
    [400, JSON_T, '{}', false, 'Bad Request', '0', 'Bad Request'],
    [
      401,
      JSON_T,
      '{"code":"7","message":"账号已在别处登录"}',
      false,
      '账号已在别处登录',
      '7',
      '账号已在别处登录',
    ],
    [403, JSON_T, '{}', false, '当前账号无访问权限', '0', '当前账号无访问权限'],
    [404, JSON_T, '{"code":"404"}', false, '您所访问的资源不存在', '404', '您所访问的资源不存在'],
    [405, JSON_T, '{}', false, '请求方式错误！请您稍后重试', '0', '请求方式错误！请您稍后重试'],
    [408, JSON_T, '{}', false, '请求超时！请您稍后重试', '0', '请求超时！请您稍后重试'],
    [
      500,
      JSON_T,
      '{"code":"9","message":"","data":{"a":1}}',
      false,
      '服务异常！请联系系统管理员',
      '9',
      '服务异常！请联系系统管理员',
    ],
    [502, JSON_T, '{}', false, '网关错误！请联系系统管理员', '0', '网关错误！请联系系统管理员'],
    [502, HTML_T, '<html>502 Bad Gateway</html>', false, '请求失败', '0', '请求失败'],
    [503, JSON_T, '{}', false, '服务不可用！请联系系统管理员', '0', '服务不可用！请联系系统管理员'],
    [504, JSON_T, '{}', false, '网关超时！请联系系统管理员', '0', '网关超时！请联系系统管理员'],
    [418, JSON_T, '{}', false, '请求失败', '0', '请求失败'],
    [500, JSON_T, '{"message":5}', false, '请求失败', '0', '请求失败'],
    [500, JSON_T, '{"message":"x","errors":[{"message":3}]}', false, '请求失败', '0', '请求失败'],
  ];

  it.each(cases)('%i %s %s', async (status, type, text, isSuc, msg, code, toast) => {
    next = { status, type, text };
    const r = await client().get('/scripted', { showErrorToast: true });
    expect({ isSuc: r.isSuc, msg: r.msg, code: r.code }).toEqual({ isSuc, msg, code });
    // fetch offers the toast before its promise resolves, so the list is complete here without
    // further waiting.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // 1234567890123456789 lies above 2^53, where a plain number would be rounded; it must arrive as
  // a bigint while the small 7 stays a number.
  it('hands the whole body on success and the error body\'s "data" on failure, 64-bit ids exact', async () => {
    next = { status: 200, type: JSON_T, text: '{"code":"0","data":{"id":1234567890123456789,"n":7}}' };
    const ok = await client().get<{ data: { id: bigint; n: number } }>('/scripted');
    expect(ok.data).toEqual({ code: '0', data: { id: 1234567890123456789n, n: 7 } });
    next = { status: 500, type: JSON_T, text: '{"code":"9","data":{"a":1}}' };
    // On a failure mapErrorBody passes on the body's "data" alone, so the envelope's code is not
    // part of `data` here.
    expect((await client().get('/scripted')).data).toEqual({ a: 1 });
  });

  // The mapping still yields a toast text for this 500; it is the showErrorToast default of false
  // that holds it back.
  it('asks for no toast unless the caller does, and takes the overlay down on every path', async () => {
    next = { status: 500, type: JSON_T, text: '{}' };
    await client().get('/scripted', { showLoading: true });
    expect(toasts).toEqual([]);
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('failures of the stand-in never throw', () => {
  const modes: [string, object, string, string][] = [
    ['status', { status: 500 }, '服务异常！请联系系统管理员', '500'],
    ['status', { status: 404 }, '您所访问的资源不存在', '404'],
    ['html', {}, '请求失败', '0'],
    ['html', { status: 502 }, '请求失败', '0'],
    ['truncated', {}, '请求失败', '0'],
    ['wrong-types', {}, '解析错误', '0'],
    ['delay', { ms: 1500 }, '请求失败', '0'],
    ['close', {}, '请求失败', '0'],
  ];

  // The control call arms one failure for the next reply to /custom/probe, so it must finish
  // before the request goes out.
  it.each(modes)('%s %j', async (mode, extra, msg, code) => {
    await lb.control('/__standin/fail-next', { path: '/custom/probe', mode, ...extra });
    // The 400 ms limit is what turns the 1500 ms delay into a failure: the abort comes first, the
    // error carries no response, and mapError falls through to its general text.
    const r = await client(400).get('/probe', { showErrorToast: true });
    expect([r.isSuc, r.msg, r.code]).toEqual([false, msg, code]);
    expect(toasts).toEqual([msg]);
    // The failure was for one reply only.
    expect((await client(2000).get('/probe')).isSuc).toBe(true);
  });

  it('a refused connection is a failed result', async () => {
    const http = client(2000);
    // Nothing is expected to listen on port 1, so the connection is refused and the error has no
    // response to map.
    http.baseUrl = 'http://127.0.0.1:1/custom';
    const r = await http.get('/probe');
    expect([r.isSuc, r.msg, r.code]).toEqual([false, '请求失败', '0']);
  });
});

/**
 * The success result holds the whole envelope, which is why the tests read `r.data?.data`: the
 * first is the result's, the second the envelope's.
 */
type Echo = {
  data: {
    method: string;
    url: string;
    authorization: string | null;
    version: string | null;
    contentType: string | null;
    body: unknown;
  };
};

describe('time limits', () => {
  // The requests of this group are GETs without a body, so sendIdleMs plays no part; the connect
  // and receive limits decide.
  const limits = { connectMs: 300, sendIdleMs: 5_000, receiveMs: 400 };
  const http = () => {
    const c = new VqHttp({ limits, logger: quiet() });
    c.baseUrl = lb.base;
    return c;
  };
  // The time covers loading the request code and making a client as well, so the upper bounds
  // below leave generous room. No catch is needed, since a failed request still resolves to a
  // result.
  const timed = async (path: string) => {
    const t0 = Date.now();
    const r = await http().get(path);
    return { r: [r.isSuc, r.msg], ms: Date.now() - t0 };
  };

  it('no reply within the connect limit fails then, not at the receive limit', async () => {
    const { r, ms } = await timed('/silent');
    expect(r).toEqual([false, '请求失败']);
    // Slightly under the 300 ms limit, to allow for timer and clock rounding.
    expect(ms).toBeGreaterThanOrEqual(250);
    expect(ms).toBeLessThan(1_500);
  });

  it('a reply whose bytes keep coming outlasts every limit; one that stops ends at the receive limit', async () => {
    // About 2.6 s of trickle, far past the 300 ms and 400 ms limits.
    const moving = await timed('/trickle');
    expect(moving.r).toEqual([true, undefined]);
    expect(moving.ms).toBeGreaterThan(2_000);
    // The fifth byte leaves at about 500 ms and the 400 ms receive limit runs on from there, so
    // the end comes at roughly 900 ms or later; the bounds of 800 and 2000 frame that.
    const stalled = await timed('/trickle?stopAfter=5');
    expect(stalled.r).toEqual([false, '请求失败']);
    expect(stalled.ms).toBeGreaterThan(800);
    expect(stalled.ms).toBeLessThan(2_000);
  });
});

describe('requests', () => {
  // The same client serves both requests: the token is read from the store for each one, so a
  // login takes effect without a new instance.
  it('sends the raw stored token only when there is one, and "version" always', async () => {
    const http = client();
    const none = await http.get<Echo>('/echo/a');
    expect([none.data?.data.authorization, none.data?.data.version]).toEqual([null, '3.1.2']);
    storeText('token', 'tok-123');
    const some = await http.get<Echo>('/echo/a');
    expect(some.data?.data.authorization).toBe('tok-123');
  });

  it('gives each verb its content type and body', async () => {
    const http = client();
    const get = await http.get<Echo>('/echo/g');
    expect([get.data?.data.contentType, get.data?.data.body]).toEqual([null, null]);
    // JSON.stringify throws on a bigint, so this passes only while encodeBody uses the lossless
    // writer.
    const json = await http.post<Echo>('/echo/p', { data: { id: 1234567890123456789n, a: [1] }, json: true });
    expect(json.data?.data.contentType).toBe(JSON_CONTENT_TYPE);
    expect(json.data?.data.body).toEqual({ id: 1234567890123456789n, a: [1] });
    const form = await http.post<Echo>('/echo/f', { data: { a: '1', b: 'x y' } });
    expect(form.data?.data.contentType).toBe(FORM_CONTENT_TYPE);
    expect(form.data?.data.body).toEqual({ a: '1', b: 'x y' });
    // An explicit content type wins over `json: false`. encodeBody then finds no form type and
    // writes the array as JSON.
    const list = await http.post<Echo>('/echo/l', {
      data: [1, 2],
      json: false,
      options: { contentType: 'application/json' },
    });
    expect([list.data?.data.contentType, list.data?.data.body]).toEqual(['application/json', [1, 2]]);
    // Without data, encodeBody gives '' instead of undefined; axios would otherwise drop the
    // content type checked here.
    const put = await http.put<Echo>('/echo/u');
    expect([put.data?.data.method, put.data?.data.contentType]).toEqual(['PUT', FORM_CONTENT_TYPE]);
    // 0 and false must survive: only undefined and null count as no body.
    const putJson = await http.put<Echo>('/echo/u', { json: true, data: { a: 0, b: false } });
    expect([putJson.data?.data.contentType, putJson.data?.data.body]).toEqual([
      JSON_CONTENT_TYPE,
      { a: 0, b: false },
    ]);
    const del = await http.delete<Echo>('/echo/d');
    expect([del.data?.data.method, del.data?.data.contentType, del.data?.data.body]).toEqual([
      'DELETE',
      JSON_CONTENT_TYPE,
      null,
    ]);
  });

  it('sends list query values as repeated keys', async () => {
    const r = await client().get<Echo>('/echo/q', {
      queryParameters: { useTypes: [2, 3], k: 'a b', n: null },
    });
    // `indexes: null` makes axios repeat the key without brackets, a null value is left out, and
    // the space is written as a plus.
    expect(r.data?.data.url).toBe('/custom/echo/q?useTypes=2&useTypes=3&k=a+b');
  });

  it('chooses the base: a relative path with "http" in it keeps it, an empty base argument is none', async () => {
    const http = client();
    expect((await http.get<Echo>('/echo/httpdoc')).data?.data.url).toBe('/custom/echo/httpdoc');
    expect((await http.get<Echo>('/echo/x', { baseUrl: '' })).data?.data.url).toBe('/custom/echo/x');
    const shipping = await http.get<Echo>('/x', { baseUrl: `${lb.origin}/custom/echo` });
    expect(shipping.data?.data.url).toBe('/custom/echo/x');
  });

  it('keeps the token from third-party hosts but sends it to full addresses of the platform', async () => {
    storeText('token', 'tok-9');
    const http = client();
    // Emptied in place, because the server's hook pushes into this same array.
    seenByThird.length = 0;
    // Success is checked first: had the request not arrived, the optional chaining on the next
    // line would give undefined and the token check would pass for nothing.
    expect((await http.get(`${thirdOrigin}/x`)).isSuc).toBe(true);
    expect(seenByThird.at(-1)?.authorization).toBeUndefined();
    // A full address has no base to join, so trusted() compares its origin with that of the
    // client's default base.
    const own = await http.get<Echo>(`${lb.base}/echo/full`);
    expect(own.data?.data.authorization).toBe('tok-9');
  });
});

describe('unauthorised replies', () => {
  it('sign out once per burst, and again after the login page cleared the flag', async () => {
    const http = client();
    // This callback leaves handling401 set, as if the login page had not opened yet; the flag then
    // holds back later sign-outs.
    const on401 = vi.fn(async () => true);
    http.on401 = on401;
    next = { status: 401, type: JSON_T, text: '{"code":"401","message":""}' };
    const [a, b] = await Promise.all([http.get('/scripted'), http.get('/scripted')]);
    expect([a.msg, b.msg]).toEqual(['登录信息已失效，请重新登录', '登录信息已失效，请重新登录']);
    // _handle401Error starts on401 in a microtask, not inside fetch, so the test yields once
    // before counting.
    await Promise.resolve();
    expect(on401).toHaveBeenCalledTimes(1);
    // Also the body code "401" with a message, and an undecodable body mentioning 401.
    next = { status: 200, type: JSON_T, text: 'token 401' };
    expect((await http.get('/scripted')).msg).toBe('登录信息已失效，请重新登录');
    expect(on401).toHaveBeenCalledTimes(1);
    // Plays the part of the login page. Without it the next unauthorised reply would be told to
    // the caller but not run on401.
    http.handling401 = false;
    // Here the body code decides, not the status 500: mapErrorBody replaces the reply's own
    // message with the fixed sign-in text.
    next = { status: 500, type: JSON_T, text: '{"code":"401","message":"过期了"}' };
    expect((await http.get('/scripted')).msg).toBe('登录信息已失效，请重新登录');
    await Promise.resolve();
    expect(on401).toHaveBeenCalledTimes(2);
  });

  it('a late reply to a request of a session already signed out does not sign out again', async () => {
    const http = client();
    storeText('token', 'tok-old');
    const on401 = vi.fn(async () => {
      // As start-up's callback does: the token goes, then the login page clears the flag.
      storeText('token', '');
      http.handling401 = false;
      return true;
    });
    http.on401 = on401;
    next = { status: 401, type: JSON_T, text: '{"code":"401","message":""}' };
    // Both requests start before either is awaited, and fetch notes the token synchronously at its
    // top, so both remember 'tok-old'. Once the callback has emptied the store, the late reply
    // finds a different token and skips the sign-out even though the flag is clear again.
    const first = http.get('/scripted');
    const late = http.get('/scripted');
    await first;
    await vi.waitFor(() => expect(on401).toHaveBeenCalledTimes(1));
    expect((await late).msg).toBe('登录信息已失效，请重新登录');
    await Promise.resolve();
    expect(on401).toHaveBeenCalledTimes(1);
  });

  // Two paths meet here: a JSON-typed body that does not parse arrives as a ReplyFormatError with
  // status 401, while an empty, plain or HTML body reaches mapError's separate check of the
  // response status.
  it.each([
    [JSON_T, ''],
    ['text/plain', ''],
    ['text/plain', 'Unauthorized'],
    [JSON_T, 'Unauthorized'],
    [HTML_T, '<html>denied</html>'],
  ])('a 401 whose %s body %j holds no message signs out', async (type, text) => {
    const http = client();
    const on401 = vi.fn(async () => true);
    http.on401 = on401;
    next = { status: 401, type, text };
    expect((await http.get('/scripted')).msg).toBe('登录信息已失效，请重新登录');
    await Promise.resolve();
    expect(on401).toHaveBeenCalledTimes(1);
  });

  // With a non-empty message, mapErrorBody looks at the body code and not at the status, so code
  // "7" on a 401 stays an ordinary failure.
  it('a message with another code does not sign out', async () => {
    const http = client();
    http.on401 = vi.fn(async () => true);
    next = { status: 401, type: JSON_T, text: '{"code":"7","message":"换设备了"}' };
    await http.get('/scripted');
    // The flag is set synchronously when a sign-out begins, so it can be read without yielding
    // first.
    expect(http.handling401).toBe(false);
  });
});

describe('debug proxy', () => {
  it('hands the text to the host seam; the web seam only keeps it', async () => {
    const { FakeProxy, setProxyBridge, proxyBridge } = await import('@platform/proxy');
    const fake = new FakeProxy();
    setProxyBridge(fake);
    const http = client();
    await http.setProxy('192.168.1.9:8888');
    await http.setProxy('');
    expect(fake.calls).toEqual(['192.168.1.9:8888', '']);
    // The bridge is shared by the whole module, so the fake is taken out before the default one is
    // tried.
    setProxyBridge(undefined);
    await http.setProxy('10.0.0.2:8080');
    expect(proxyBridge().current()).toBe('10.0.0.2:8080');
    // Requests still go direct in a browser.
    expect((await http.get('/probe')).isSuc).toBe(true);
  });
});
