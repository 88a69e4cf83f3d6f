// Test support: the stand-in in-process with every resource route, and the client pointed at it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ReplyCodes } from '@services/base/reply_codes';
import { vqHttp } from '@services/base/vq_http';
import { BuildSettings } from '@config/build_settings';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import type { StandinState } from '@standin/context';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildStandin, UNKNOWN_ROUTE_HEADER } from '@standin/server';
import { listenOnLoopback, postJson } from './loopback';

/** The platform's success envelope, for replies a test puts in place of a route's own. */
export { ok } from '@standin/context';

/** A fixture as the stand-in reads it, 64-bit ids kept. */
export function fixture<T>(name: string): T {
  return parseJson(readFileSync(resolve(process.cwd(), 'standin/fixtures', `${name}.json`), 'utf8')) as T;
}

export interface Exchange {
  method: string;
  /** The path as sent, query text included. */
  url: string;
  path: string;
  status: number;
  unknownRoute: boolean;
  contentType: string | undefined;
  /** The request body as the stand-in parsed it. */
  body: unknown;
}

export interface Override {
  status?: number;
  /** A JSON body, or text sent as it is. */
  body: unknown;
}

export interface ServiceStandin {
  app: FastifyInstance;
  ctx: StandinState;
  origin: string;
  shippingBase: string;
  /** Every exchange since the last `clear`. */
  exchanges: Exchange[];
  /** Replies on these paths keep their envelope but get a payload of wrong JSON types throughout. */
  poisoned: Set<string>;
  /** The next reply on a path, instead of the route's own. */
  overrides: Map<string, Override>;
  /** Every request path received since the last clear, answered or not (a dropped one too). */
  requested: string[];
  /** The fail-next rules that answered a request since the last reset. */
  firedRules(): Promise<{ path: string; mode: string; method: string }[]>;
  signIn(account?: string): Promise<string>;
  failNext(path: string, mode: string, extra?: { status?: number; times?: number }): Promise<void>;
  /** The next successful reply on a path keeps its envelope, its payload turned to wrong JSON types. */
  poisonNext: Set<string>;
  /** Paths whose reply `poisonNext` garbled, in order. */
  poisonFired: string[];
  close(): Promise<void>;
}

/** Every value turned into one of another JSON type; structure kept, so each reader meets it. */
export function poison(v: unknown): unknown {
  if (Array.isArray(v)) return v.length === 0 ? 'x' : v.map(poison);
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, poison(e)]));
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return 'x';
  return v;
}

export async function startServiceStandin(): Promise<ServiceStandin> {
  const { app, ctx } = await buildStandin({
    host: '127.0.0.1',
    port: 0,
    payloadKey: BuildSettings.payloadKey,
  });
  const exchanges: Exchange[] = [];
  const poisoned = new Set<string>();
  const poisonNext = new Set<string>();
  const poisonFired: string[] = [];
  const overrides = new Map<string, Override>();
  const requested: string[] = [];
  app.addHook('onRequest', async (req) => {
    if (req.method !== 'OPTIONS' && !req.url.startsWith('/__standin/')) requested.push(req.url.split('?')[0]);
  });
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const o = req.method === 'OPTIONS' ? undefined : overrides.get(path);
    if (!o) return;
    overrides.delete(path);
    const text = typeof o.body === 'string' ? o.body : stringifyJson(o.body);
    return reply
      .code(o.status ?? 200)
      .type(typeof o.body === 'string' ? 'text/plain' : 'application/json; charset=utf-8')
      .serializer((x) => String(x))
      .send(text);
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    const path = req.url.split('?')[0];
    const once = poisonNext.has(path);
    if ((!poisoned.has(path) && !once) || typeof payload !== 'string') return payload;
    const body = parseJson(payload) as { code?: unknown; data?: unknown };
    if (body.code !== ReplyCodes.success) return payload;
    if (once) {
      poisonNext.delete(path);
      poisonFired.push(path);
    }
    return stringifyJson({ ...body, data: poison(body.data) });
  });
  app.addHook('onResponse', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__standin/')) return;
    exchanges.push({
      method: req.method,
      url: req.url,
      path: req.url.split('?')[0],
      status: reply.statusCode,
      unknownRoute: reply.getHeader(UNKNOWN_ROUTE_HEADER) === 'unknown-route',
      contentType: req.headers['content-type'],
      body: req.body,
    });
  });
  const origin = await listenOnLoopback(app);
  vqHttp.baseUrl = `${origin}/custom`;
  const post = (path: string, body: object) => postJson(origin, path, body);
  return {
    app,
    ctx,
    origin,
    shippingBase: `${origin}/shipping`,
    exchanges,
    poisoned,
    overrides,
    requested,
    async firedRules() {
      const r = await fetch(`${origin}/__standin/fail-next/fired`);
      return ((await r.json()) as { fired: { path: string; mode: string; method: string }[] }).fired;
    },
    async signIn(account = '13800138000') {
      const { token } = (await post('/__standin/token', { account })) as { token: string };
      await SharedPreferencesUtil.instance.put('token', token);
      return token;
    },
    async failNext(path, mode, extra = {}) {
      await post('/__standin/fail-next', { path, mode, ...extra });
    },
    poisonNext,
    poisonFired,
    close: () => app.close(),
  };
}

/**
 * One stand-in for a test file: started before its tests, reset and signed in afresh before each,
 * closed after. The object is filled in when the stand-in has started.
 */
export function serviceStandinForFile(): ServiceStandin {
  const standin = {} as ServiceStandin;
  // Building every route module takes a while on a loaded machine.
  beforeAll(async () => {
    Object.assign(standin, await startServiceStandin());
  }, 30_000);
  afterAll(() => standin.close());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
    await standin.signIn();
    standin.exchanges.length = 0;
    standin.requested.length = 0;
  });
  return standin;
}
