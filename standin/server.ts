import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { parseJson, stringifyJson } from '../src/utils/json/lossless_json';
import { fail, StandinState, type StandinContext, type StandinSettings } from './context';

/** A route module: one file per backend resource under routes/, or per control topic under control/. */
export type StandinModule = (app: FastifyInstance, ctx: StandinContext) => void | Promise<void>;

export const UNKNOWN_ROUTE_HEADER = 'x-standin';

export function defaultSettings(): StandinSettings {
  return {
    host: '127.0.0.1',
    port: Number(process.env.STANDIN_PORT ?? 4010),
    payloadKey: process.env.VITE_PAYLOAD_KEY || 'PLACEHOLDER-KEY!',
  };
}

async function loadModules(app: FastifyInstance, ctx: StandinContext, folder: string): Promise<void> {
  // Not new URL(folder, import.meta.url): Vite rewrites that form under jsdom tests.
  const dir = join(dirname(fileURLToPath(import.meta.url)), folder) + '/';
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(dir + file).href)) as { default?: StandinModule };
    if (typeof mod.default !== 'function')
      throw new Error(`stand-in module ${folder}/${file} has no default export`);
    // Registered on the root instance, not encapsulated: a module's hooks see every route.
    await mod.default(app, ctx);
  }
}

export async function buildStandin(settings: StandinSettings = defaultSettings()): Promise<{
  app: FastifyInstance;
  ctx: StandinState;
}> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const ctx = new StandinState(settings);

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    // The last names the journeys' worker, for the router in front of one stand-in per worker.
    allowedHeaders: ['Authorization', 'version', 'Content-Type', 'x-standin-worker'],
    exposedHeaders: ['*', 'Content-Type', 'Content-Length', UNKNOWN_ROUTE_HEADER],
  });
  await app.register(websocket);

  // Ids beyond 2^53 travel as raw digits in both directions.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseJson(text));
    } catch (e) {
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(
      null,
      Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
    );
  });
  app.setReplySerializer((payload) => stringifyJson(payload));

  app.setNotFoundHandler((req, reply) => {
    void reply
      .code(404)
      .header(UNKNOWN_ROUTE_HEADER, 'unknown-route')
      .send(fail('404', `stand-in has no route ${req.method} ${req.url.split('?')[0]}`));
  });

  await loadModules(app, ctx, 'control');
  await loadModules(app, ctx, 'routes');
  ctx.reset(undefined);
  return { app, ctx };
}
