import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ok } from '../context';
import { buildStandin } from '../server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'k' }));
  // Fastify refuses new routes once it is listening, so the probe is added first. It answers
  // normally by itself, so a fault seen below comes from an armed rule.
  app.get('/custom/probe', async () => ok({ n: 1 }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a port, so the address can be read only after listen.
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => app.close());

const arm = (body: object) =>
  fetch(`${base}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('fails the next replies of one path in the chosen way, then answers normally', async () => {
  expect((await arm({ path: '/custom/probe', mode: 'nonsense' })).status).toBe(400);

  await arm({ path: '/custom/probe', mode: 'status', status: 503, times: 2 });
  // Two requests use up "times: 2"; the html rule armed next is then the first match for this
  // path.
  for (let i = 0; i < 2; i++) {
    const r = await fetch(`${base}/custom/probe`);
    expect(r.status).toBe(503);
    expect(await r.json()).toEqual({ code: '503', data: null });
  }

  await arm({ path: '/custom/probe', mode: 'html' });
  const html = await fetch(`${base}/custom/probe`);
  expect([html.status, html.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);

  await arm({ path: '/custom/probe', mode: 'truncated' });
  const cut = await fetch(`${base}/custom/probe`);
  expect(cut.headers.get('content-type')).toMatch(/^application\/json/);
  // Status and headers arrive intact; the failure shows only when the body is parsed.
  await expect(cut.json()).rejects.toThrow();

  await arm({ path: '/custom/probe', mode: 'wrong-types' });
  expect(await (await fetch(`${base}/custom/probe`)).json()).toEqual({ code: null, message: 7, data: 'x' });

  await arm({ path: '/custom/probe', mode: 'close' });
  // The socket goes down before any status is sent, so fetch itself rejects instead of resolving
  // with an error status.
  await expect(fetch(`${base}/custom/probe`)).rejects.toThrow();

  await arm({ path: '/custom/probe', mode: 'delay', ms: 300 });
  const t0 = Date.now();
  expect(await (await fetch(`${base}/custom/probe`)).json()).toMatchObject({ code: '0', data: { n: 1 } });
  // The bound is 20 ms below the armed 300 ms, which leaves room for timer rounding.
  expect(Date.now() - t0).toBeGreaterThanOrEqual(280);

  // Another path was never touched, and a reset forgets armed failures.
  await arm({ path: '/custom/probe', mode: 'status', status: 500 });
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  expect((await fetch(`${base}/custom/probe`)).status).toBe(200);
});

it('reports which rules fired, in order, and which are still armed; a reset clears both', async () => {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  await arm({ path: '/custom/probe', mode: 'html' });
  // Nothing requests this path, so its rule has to stay in "pending".
  await arm({ path: '/custom/never', mode: 'close' });
  await fetch(`${base}/custom/probe`);
  const read = async () => (await fetch(`${base}/__standin/fail-next/fired`)).json();
  expect(await read()).toEqual({
    fired: [{ path: '/custom/probe', mode: 'html', method: 'GET' }],
    pending: ['/custom/never'],
  });
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  expect(await read()).toEqual({ fired: [], pending: [] });
});
