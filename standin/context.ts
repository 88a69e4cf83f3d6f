import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseJson } from '../src/utils/json/lossless_json';

/** Where a route module registers what it needs of the shared stand-in. */
export interface StandinContext {
  readonly settings: StandinSettings;
  /** The signed-in account key for the request's "Authorization", or undefined after replying 401. */
  auth(req: FastifyRequest, reply: FastifyReply): string | undefined;
  /** Mints a token for an account key (login routes and the token control route use it). */
  issueToken(account: string): string;
  /** Drops every token of an account (log-off, sign-out). */
  revokeTokens(account: string): void;
  /** State of one account under a name, created by init on first use and dropped on reset. */
  state<T>(account: string, name: string, init: () => T): T;
  /** State shared by all accounts (fixtures, the account list), dropped on reset. */
  shared<T>(name: string, init: () => T): T;
  /** A fresh copy of standin/fixtures/<name>.json, integers beyond 2^53 kept exact. */
  fixture<T>(name: string): T;
  /** Runs after every reset, with the scenario named in the reset request (if any). */
  onReset(hook: (scenario: string | undefined) => void): void;
  /** The scenario of the last reset. */
  readonly scenario: string | undefined;
}

export interface StandinSettings {
  port: number;
  host: string;
  payloadKey: string;
}

export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: '0', message, data };
}

export function fail(code: string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

export class StandinState implements StandinContext {
  private tokens = new Map<string, string>();
  private perAccount = new Map<string, Map<string, unknown>>();
  private sharedState = new Map<string, unknown>();
  private resetHooks: ((scenario: string | undefined) => void)[] = [];
  scenario: string | undefined;

  constructor(readonly settings: StandinSettings) {}

  auth(req: FastifyRequest, reply: FastifyReply): string | undefined {
    const header = req.headers.authorization;
    const account = typeof header === 'string' && header !== '' ? this.tokens.get(header) : undefined;
    if (account === undefined) {
      void reply.code(401).send(fail('401', '登录信息已失效，请重新登录'));
      return undefined;
    }
    return account;
  }

  issueToken(account: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, account);
    return token;
  }

  revokeTokens(account: string): void {
    for (const [t, a] of this.tokens) if (a === account) this.tokens.delete(t);
  }

  state<T>(account: string, name: string, init: () => T): T {
    let m = this.perAccount.get(account);
    if (!m) this.perAccount.set(account, (m = new Map()));
    if (!m.has(name)) m.set(name, init());
    return m.get(name) as T;
  }

  shared<T>(name: string, init: () => T): T {
    if (!this.sharedState.has(name)) this.sharedState.set(name, init());
    return this.sharedState.get(name) as T;
  }

  fixture<T>(name: string): T {
    // Not new URL(..., import.meta.url): Vite rewrites that form under jsdom tests.
    const file = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', `${name}.json`);
    return parseJson(readFileSync(file, 'utf8')) as T;
  }

  onReset(hook: (scenario: string | undefined) => void): void {
    this.resetHooks.push(hook);
  }

  reset(scenario: string | undefined): void {
    this.tokens.clear();
    this.perAccount.clear();
    this.sharedState.clear();
    this.scenario = scenario;
    for (const hook of this.resetHooks) hook(scenario);
  }
}
