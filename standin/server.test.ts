import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { StandinState } from './context';
import { ok } from './context';
import { buildStandin, UNKNOWN_ROUTE_HEADER } from './server';

let app: FastifyInstance;
let ctx: StandinState;
let base: string;

beforeAll(async () => {
  ({ app, ctx } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'k' }));
  // A resource route of the test's own, with per-account state.
  app.get('/custom/counter', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const s = ctx.state(account, 'counter', () => ({ n: 0 }));
    s.n += 1;
    return ok({ n: s.n, id: 1234567890123456789n });
  });
  // Listening comes after the route is added, because Fastify refuses new routes once it has
  // started. Port 0 lets the system pick a free one, read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => app.close());

async function token(account: string): Promise<string> {
  const r = await fetch(`${base}/__standin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return ((await r.json()) as { token: string }).token;
}

describe('stand-in', () => {
  it('answers 401 with the platform envelope for a missing or unknown token', async () => {
    for (const headers of [{}, { Authorization: 'nope' }] as Record<string, string>[]) {
      const r = await fetch(`${base}/custom/counter`, { headers });
      expect(r.status).toBe(401);
      expect(await r.json()).toMatchObject({ code: '401', message: '登录信息已失效，请重新登录' });
    }
  });

  it('keeps state per account, writes big ids as digits, and forgets everything on reset', async () => {
    const a = await token('13800138000');
    const b = await token('13900139000');
    const get = (t: string) => fetch(`${base}/custom/counter`, { headers: { Authorization: t } });
    await get(a);
    // Read as text on purpose: JSON.parse would round the id to 1234567890123456800 and hide a
    // lost digit. This is the second call for the account, hence n is 2, while the other account
    // still starts at 1.
    const second = await (await get(a)).text();
    expect(second).toContain('"n":2');
    expect(second).toContain('"id":1234567890123456789');
    expect(await (await get(b)).json()).toMatchObject({ data: { n: 1 } });

    const reset = await fetch(`${base}/__standin/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'empty' }),
    });
    expect(await reset.json()).toEqual({ ok: true, scenario: 'empty' });
    expect(ctx.scenario).toBe('empty');
    // The token was valid before the reset, so a 401 here shows that the accounts' tokens are
    // forgotten too.
    expect((await get(a)).status).toBe(401);
  });

  it('marks a route it does not know, unlike the platform 404', async () => {
    const r = await fetch(`${base}/custom/no/such/thing`);
    expect(r.status).toBe(404);
    expect(r.headers.get(UNKNOWN_ROUTE_HEADER)).toBe('unknown-route');
  });

  it('allows the app headers across origins and exposes reply headers', async () => {
    const r = await fetch(`${base}/custom/counter`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,version,content-type',
      },
    });
    expect(r.status).toBe(204);
    // The pattern depends on the order and case of allowedHeaders in the server's CORS settings;
    // reordering them there fails this test.
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization.*version.*Content-Type/);
  });
});
