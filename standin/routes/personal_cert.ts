import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { parseJson } from '../../src/utils/json/lossless_json';
import { fail, ok, type StandinContext } from '../context';
import type { StandinModule } from '../server';
import { accounts, type Account } from './login';

/**
 * The personal real-name check outside the app: the certification request answers a link to a
 * page of this stand-in, and confirming on that page certifies the account.
 */

export const PERSONAL_AUTH_PATH = '/custom/customer/certification/personal/auth';
export const CERT_PAGE_PATH = '/certify/personal';

interface Ticket {
  account: string;
  name: string;
  idNo: string;
}

function tickets(ctx: StandinContext): Map<string, Ticket> {
  return ctx.shared('personalCert.tickets', () => new Map<string, Ticket>());
}

/** Per account: the applications it started and whether the page confirmed one. */
export function personalCertState(ctx: StandinContext, account: string) {
  return ctx.state(account, 'personalCert', () => ({ started: 0, certified: false }));
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? `${req.hostname}`}`;
}

function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>实名认证</title></head>
<body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

function certify(ctx: StandinContext, t: Ticket): boolean {
  const a = accounts(ctx).get(t.account);
  if (!a) return false;
  a.realName = t.name.trim();
  a.idNo = t.idNo;
  a.personalStatus = 1;
  personalCertState(ctx, t.account).certified = true;
  return true;
}

/** Read beside this module, not through new URL(..., import.meta.url), which Vite rewrites under jsdom. */
function loginAccounts(): Account[] {
  const file = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/login_accounts.json');
  return (parseJson(readFileSync(file, 'utf8')) as { accounts: Account[] }).accounts;
}

const personalCert: StandinModule = (app, ctx) => {
  // The accounts the login journeys sign in with, beside the shared ones.
  ctx.onReset(() => {
    const list = accounts(ctx);
    for (const a of loginAccounts()) if (!list.has(a.mobile)) list.set(a.mobile, a);
  });

  // The certification request may already be answered by the account module; a path is never registered twice.
  if (!app.hasRoute({ method: 'POST', url: PERSONAL_AUTH_PATH })) {
    app.post(PERSONAL_AUTH_PATH, async (req, reply) => {
      const account = ctx.auth(req, reply);
      if (account === undefined) return reply;
      if (!accounts(ctx).has(account)) return reply.code(401).send(fail('401', '登录信息已失效，请重新登录'));
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.name !== 'string' || b.name === '' || typeof b.idNo !== 'string' || b.idNo === '')
        return fail('400', '请填写姓名和身份证号');
      const ticket = randomBytes(12).toString('hex');
      tickets(ctx).set(ticket, { account, name: b.name, idNo: b.idNo });
      personalCertState(ctx, account).started += 1;
      const link = `${origin(req)}${CERT_PAGE_PATH}?ticket=${ticket}`;
      return ok({ certificationLink: link });
    });
  }

  app.get(CERT_PAGE_PATH, async (req, reply) => {
    const ticket = String((req.query as Record<string, unknown>).ticket ?? '');
    const t = tickets(ctx).get(ticket);
    void reply.type('text/html; charset=utf-8');
    if (!t) return page('<p>认证链接已失效</p>');
    return page(`<h3>个人实名认证</h3>
<p>姓名：${escapeHtml(t.name)}</p>
<form method="post" action="${CERT_PAGE_PATH}/confirm">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<button type="submit">确认认证</button></form>`);
  });

  app.post(`${CERT_PAGE_PATH}/confirm`, async (req, reply) => {
    const ticket = String(((req.body ?? {}) as Record<string, unknown>).ticket ?? '');
    const t = tickets(ctx).get(ticket);
    void reply.type('text/html; charset=utf-8');
    if (!t || !certify(ctx, t)) return page('<p>认证链接已失效</p>');
    tickets(ctx).delete(ticket);
    return page('<p>认证成功，请返回APP</p>');
  });
};

export default personalCert;
