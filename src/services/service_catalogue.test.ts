/*
 * Walks a catalogue of service calls against a local server, first with healthy replies and then
 * with broken ones. The healthy walk checks that each call reaches a known route, reads its reply
 * and uses endpoints that demand a sign-in. The fault tests then break the same paths and check
 * that each method resolves to its declared fallback. Server state, recorded exchanges and
 * poisoned paths are shared, so they are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HttpResult } from '@services/base/http_result';
import { vqHttp } from '@services/base/vq_http';
import { setLoggerEnabled } from '@utils/logger';
import { serviceCalls, type Fallback } from '@test/service_calls';
import { startServiceStandin, type ServiceStandin } from '@test/service_test_kit';
import { smsCodes } from '@standin/routes/login';

let standin: ServiceStandin;
let calls: ReturnType<typeof serviceCalls>;

beforeAll(async () => {
  standin = await startServiceStandin();
  // The server has to be running first, since the calls need its address. The SMS code is looked
  // up through a function, so it is read when a call needs it, and is '' if none was sent to that
  // number.
  calls = serviceCalls(standin.shippingBase, (mobile) => smsCodes(standin.ctx).get(mobile) ?? '');
  vqHttp.fileReader = async () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
});
afterAll(() => standin.close());

beforeEach(async () => {
  // Failures are logged through the shared logger; keep the run quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
  // Signing in follows the reset so that the session belongs to the fresh state. Its own requests
  // are recorded too, which is why `exchanges` is emptied only afterwards.
  await standin.signIn();
  standin.exchanges.length = 0;
  standin.poisoned.clear();
});

function expectFallback(value: unknown, fallback: Fallback): void {
  switch (fallback) {
    case 'none':
      expect(value).toBeUndefined();
      break;
    case 'false':
      expect(value).toBe(false);
      break;
    case 'empty':
      expect(value).toEqual([]);
      break;
    case 'result':
      expect(value).toBeInstanceOf(HttpResult);
      expect((value as HttpResult).isSuc).toBe(false);
      break;
    case 'body':
      // Undefined and null are both accepted for this kind.
      expect(value ?? null).toBeNull();
      break;
    case 'failed':
      expect(value).toMatchObject({ ok: false });
      break;
  }
}

/**
 * Turns the throwing assertion into a yes or no, so the walk can collect names instead of stopping
 * at the first mismatch.
 */
function isFallback(value: unknown, fallback: Fallback): boolean {
  try {
    expectFallback(value, fallback);
    return true;
  } catch {
    return false;
  }
}

/**
 * `it.each` needs the names while tests are being collected, before `beforeAll` has started the
 * server. The address given here is only a filler, as nothing but the names is used.
 */
const names = () => serviceCalls('http://127.0.0.1/shipping').map((c) => c.name);

describe('every service method against the stand-in', () => {
  it('reaches only routes the stand-in knows, and resolves', async () => {
    const unknown: string[] = [];
    const silent: string[] = [];
    const unread: string[] = [];
    const all: typeof standin.exchanges = [];
    // Logging has to be on, because the walk detects a failed read by new `console.error` calls.
    // The spies still keep the output quiet.
    setLoggerEnabled(true);
    onTestFinished(() => setLoggerEnabled(false));
    for (const c of calls) {
      standin.exchanges.length = 0;
      // The count is taken before each call; a higher count afterwards means this call logged a
      // failure, even if its value looks right.
      const errors = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.length;
      const value = await c.call().catch((e: unknown) => unknown.push(`${c.name} threw ${String(e)}`));
      // The stand-in's answers read into records: nothing ends in the fallback or is logged as failed.
      if (
        c.reads &&
        (isFallback(value, c.fallback) ||
          (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.length > errors)
      )
        unread.push(c.name);
      all.push(...standin.exchanges);
      if (standin.exchanges.length === 0) silent.push(c.name);
      for (const x of standin.exchanges) if (x.unknownRoute) unknown.push(`${c.name}: ${x.method} ${x.url}`);
    }
    expect(unknown).toEqual([]);
    expect(silent).toEqual([]);
    expect(unread).toEqual([]);
    // A lower bound, so that a catalogue that shrank by accident cannot pass with empty problem
    // lists.
    expect(calls.length).toBeGreaterThan(130);

    // Every endpoint the walk reached checks the token.
    const open: string[] = [];
    const seen = new Set<string>();
    for (const x of all) {
      // The same method and URL are tried once only, however many calls used them.
      const key = `${x.method} ${x.url}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // Sent without a token, so anything other than 401 means the endpoint answers without a
      // sign-in.
      const r = await fetch(`${standin.origin}${x.url}`, { method: x.method });
      if (r.status !== 401) open.push(`${key} answered ${r.status}`);
    }
    expect(seen.size).toBeGreaterThan(50);
    expect(open).toEqual([]);
  });
});

describe('faults end in each method’s fallback', () => {
  const modes = ['status', 'html', 'truncated', 'wrong-types'] as const;

  it.each(names())('%s', async (name) => {
    const c = calls.find((e) => e.name === name)!;
    // A healthy call first, to learn which paths the method uses; the faults are then set on
    // exactly these.
    await c.call();
    const paths = [...new Set(standin.exchanges.map((x) => x.path))];
    expect(paths.length).toBeGreaterThan(0);
    const rules = () => standin.ctx.shared<unknown[]>('failNext.rules', () => []);

    for (const mode of modes) {
      for (const p of paths) await standin.failNext(p, mode);
      let value: unknown;
      // The inner function returns nothing, so this only proves that the call did not throw. Its
      // value is kept outside for the fallback check.
      await expect(
        (async () => {
          value = await c.call();
        })(),
      ).resolves.toBeUndefined();
      // An empty rule list shows that each fault was used up by a request. Without this check, a
      // fault that was never met would leave the test proving nothing.
      expect(rules(), `${mode} reached the stand-in`).toEqual([]);
      expectFallback(value, c.fallback);
    }

    // A successful reply whose payload has the wrong JSON types throughout: the record fails to read.
    if (c.reads) {
      // Starts again from a fresh state and session, so what the fault rounds changed cannot cause
      // the fallback checked next.
      await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
      await standin.signIn();
      for (const p of paths) standin.poisoned.add(p);
      expectFallback(await c.call(), c.fallback);
    }
  });
});
