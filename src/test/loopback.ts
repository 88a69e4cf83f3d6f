// A real stand-in on a random loopback port, for tests of the client over HTTP.
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '@standin/context';
import failNext from '@standin/control/fail_next';
import reset from '@standin/control/reset';
import wsControl from '@standin/control/ws';
import file from '@standin/routes/file';
import ws from '@standin/routes/ws';
import { buildStandin, type StandinModule } from '@standin/server';

// Under jsdom, Vite rewrites the stand-in's "new URL(folder, import.meta.url)", so its folders are not
// scanned: the modules these tests need are registered here instead.
const modules: [string, string, StandinModule][] = [
  ['POST', '/__standin/reset', reset],
  ['POST', '/__standin/fail-next', failNext],
  ['POST', '/__standin/ws/push', wsControl],
  ['POST', '/custom/file/upload', file],
  ['GET', '/ws/custom', ws],
];

/** Listens on a free loopback port; gives the origin to reach it. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
}

/** A control call: a JSON body posted to the stand-in, its JSON reply. */
export async function postJson(origin: string, path: string, body: object = {}): Promise<unknown> {
  const r = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json() as Promise<unknown>;
}

export interface Loopback {
  app: FastifyInstance;
  ctx: StandinState;
  base: string;
  origin: string;
  token(account: string): Promise<string>;
  control(path: string, body?: object): Promise<unknown>;
  close(): Promise<void>;
}

export async function startLoopback(addRoutes?: (app: FastifyInstance, ctx: StandinState) => void) {
  const { app, ctx } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'PLACEHOLDER-KEY!' });
  for (const [method, url, mod] of modules) {
    if (!app.hasRoute({ method, url })) await mod(app, ctx);
  }
  addRoutes?.(app, ctx);
  const origin = await listenOnLoopback(app);
  const control = (path: string, body: object = {}) => postJson(origin, path, body);
  const loopback: Loopback = {
    app,
    ctx,
    origin,
    base: `${origin}/custom`,
    token: async (account) => ((await control('/__standin/token', { account })) as { token: string }).token,
    control,
    close: () => app.close(),
  };
  return loopback;
}
