import type { FastifyReply, FastifyRequest } from 'fastify';
import { ecb } from '@noble/ciphers/aes.js';
import { stringifyJson } from '../../src/utils/json/lossless_json';
import type { StandinContext } from '../context';
import { fail } from '../context';
import type { StandinModule } from '../server';
import { shapedFixture } from './_worlds';

// Helpers shared by the resource modules; the server loads this file too, so it registers nothing.
const kit: StandinModule = () => undefined;
export default kit;

export type Json = Record<string, unknown>;
export type Query = Record<string, string | string[] | undefined>;

export type Handler = (req: FastifyRequest, account: string, reply: FastifyReply) => unknown;

/** A handler that answers 401 unless the request carries a known token. */
export function authed(ctx: StandinContext, handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    return handler(req, account, reply);
  };
}

/** The account's own copy of a fixture: writes change it until the next reset. */
export function data<T>(ctx: StandinContext, account: string, fixture: string): T {
  return ctx.state(account, `fixture.${fixture}`, () =>
    shapedFixture(ctx, account, fixture, ctx.fixture<T>(fixture)),
  );
}

export function query(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

export function one(q: Query, key: string): string | undefined {
  const v = q[key];
  return Array.isArray(v) ? v[0] : v;
}

export function many(q: Query, key: string): string[] {
  const v = q[key];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

export function param(req: FastifyRequest, key = 'id'): string {
  return String((req.params as Record<string, string>)[key] ?? '');
}

export function body(req: FastifyRequest): Json {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

export function int(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The platform's page envelope, page numbers from 1. */
export function paged<T>(rows: T[], q: Query) {
  const page = Math.max(1, int(one(q, 'page'), 1));
  const size = Math.max(1, int(one(q, 'size'), 10));
  return {
    list: rows.slice((page - 1) * size, page * size),
    currentPage: page,
    pageSize: size,
    total: rows.length,
    totalPage: Math.ceil(rows.length / size),
  };
}

/** AES-128-ECB with PKCS#7 under the payload key, as Base64: the form of the enciphered replies. */
export function encipher(ctx: StandinContext, value: unknown): string {
  const key = new TextEncoder().encode(ctx.settings.payloadKey);
  const plain = new TextEncoder().encode(stringifyJson(value));
  return Buffer.from(ecb(key).encrypt(plain)).toString('base64');
}

export const notFound = () => fail('500', '数据不存在');

export function now(): string {
  // Platform date-times are UTC+8 wall-clock texts.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

let seq = 0n;
/** A fresh id above 2^53, so written records exercise exact ids too. */
export function nextId(): bigint {
  seq += 1n;
  return 1990000000000000000n + seq;
}

/** Keeps only the keys a record carries; fixtures hold a few helper keys of their own. */
export function without<T extends Json>(rec: T, ...keys: string[]): Json {
  const out: Json = { ...rec };
  for (const k of keys) delete out[k];
  return out;
}
