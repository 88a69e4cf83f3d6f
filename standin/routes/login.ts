import { randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { bind, wechatUserById, wechatUserOfCode, wechatUsers, type WechatFixture } from './_wechat_store';
import { now } from './_route_kit';

/** One account of the stand-in; the account key of its state is its mobile number. */
export interface Account {
  id: number | bigint;
  mobile: string;
  password: string;
  realName: string | null;
  idNo: string | null;
  /** Personal certification status; 1 certified, null none. */
  personalStatus: number | null;
  institutionName: string | null;
  applyState: number;
  /** The id of the company account a sub-account acts for. */
  proxyOf: number | null;
}

interface AccountsFixture {
  accounts: Account[];
  shortLinks: Record<string, string>;
  articles: Record<string, string>;
  files: { id: bigint | number; name: string; path: string; type: string }[];
}

export const NO_ACCOUNT = '20001003';
/** A phone binding for a WeChat account whose number has no account yet: register it. */
export const BIND_NO_ACCOUNT = '30059003';

export function accountsFixture(ctx: StandinContext): AccountsFixture {
  return ctx.shared('shell.fixture', () => ctx.fixture<AccountsFixture>('accounts'));
}

/** Every account by mobile, registered ones included; dropped on reset. */
export function accounts(ctx: StandinContext): Map<string, Account> {
  return ctx.shared('shell.accounts', () => new Map(accountsFixture(ctx).accounts.map((a) => [a.mobile, a])));
}

export function accountById(ctx: StandinContext, id: string): Account | undefined {
  for (const a of accounts(ctx).values()) if (String(a.id) === id) return a;
  return undefined;
}

/** The last SMS code sent to each mobile, for tests. */
export function smsCodes(ctx: StandinContext): Map<string, string> {
  return ctx.shared('shell.sms', () => new Map<string, string>());
}

/** Stands in for the phone: the code is kept for tests and, under `npm start`, printed for the person at the app. */
export function sendSms(ctx: StandinContext, mobile: string): void {
  const code = String(randomInt(100000, 1000000));
  smsCodes(ctx).set(mobile, code);
  if (process.env.STANDIN_PRINT_SMS === '1') console.log(`stand-in SMS to ${mobile}: ${code}`);
}

/** One-time vouchers the one-click login hands out for numbers without an account. */
function vouchers(ctx: StandinContext): Map<string, string> {
  return ctx.shared('shell.vouchers', () => new Map<string, string>());
}

let nextId = 40001;

/** Per account: whether the last deletion check passed, and when a deletion was applied for. */
export function logOffState(ctx: StandinContext, account: string) {
  return ctx.state(account, 'login.logOff', () => ({ checked: false, appliedAt: null as string | null }));
}

function register(ctx: StandinContext, mobile: string): Account {
  const a: Account = {
    id: nextId++,
    mobile,
    password: '',
    realName: null,
    idNo: null,
    personalStatus: null,
    institutionName: null,
    applyState: 0,
    proxyOf: null,
  };
  accounts(ctx).set(mobile, a);
  return a;
}

const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function signIn(ctx: StandinContext, a: Account) {
  return ok({ accessToken: ctx.issueToken(a.mobile), mobile: a.mobile });
}

/** The carrier token the host's one-click page hands to the app: "carrier-" and the mobile number. */
export function carrierMobile(token: string): string | undefined {
  const m = /^carrier-(1\d{10})$/.exec(token);
  return m?.[1];
}

const login: StandinModule = (app, ctx) => {
  ctx.onReset(() => {
    nextId = 40001;
    // The accounts of the WeChat journeys, beside the shared ones.
    const list = accounts(ctx);
    for (const a of ctx.fixture<WechatFixture & { accounts: Account[] }>('wechat').accounts)
      if (!list.has(a.mobile)) list.set(a.mobile, a);
    wechatUsers(ctx);
  });

  app.get('/custom/msg/send/login', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const mobile = text(q.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail('400', '手机号格式不正确');
    if (text(q.serialNumber) === '') return fail('400', '缺少序列号');
    sendSms(ctx, mobile);
    return ok(null, '发送成功');
  });

  app.get('/custom/msg/send/captcha', async (req) => {
    const account = text((req.query as Record<string, unknown>).account);
    if (!accounts(ctx).has(account)) return fail('400', '账号不存在');
    sendSms(ctx, account);
    return ok(null, '发送成功');
  });

  app.post('/custom/login/client', async (req) => {
    const b = body(req);
    const mobile = text(b.mobile);
    const code = smsCodes(ctx).get(mobile);
    if (code === undefined || code !== text(b.captcha)) return fail('400', '验证码错误');
    const wxId = text(b.id);
    const wx = wxId === '' ? undefined : wechatUserById(ctx, wxId);
    if (wxId !== '' && (!wx || wx.mobile !== null)) return fail('400', '微信账号已失效，请重新登录');
    const a = accounts(ctx).get(mobile);
    if (!a) return wx ? fail(BIND_NO_ACCOUNT, '该手机号尚未注册') : fail(NO_ACCOUNT, '该手机号尚未注册');
    smsCodes(ctx).delete(mobile);
    if (wx) bind(wx, a.mobile, now());
    return signIn(ctx, a);
  });

  app.post('/custom/login/client/account', async (req) => {
    const b = body(req);
    const a = accounts(ctx).get(text(b.account));
    if (!a || a.password === '' || a.password !== text(b.password)) return fail('400', '账号或密码错误');
    return signIn(ctx, a);
  });

  app.post('/custom/login/client/mobile', async (req, reply) => {
    const b = body(req);
    if (b.role !== 4) return fail('400', '角色错误');
    const mobile = carrierMobile(text(b.accessToken));
    if (!mobile) return fail('400', '一键登录失败');
    const a = accounts(ctx).get(mobile);
    if (a) return signIn(ctx, a);
    const voucher = String(randomInt(100000, 1000000));
    vouchers(ctx).set(mobile, voucher);
    // An HTTP error whose body carries the number and a voucher for the registration that follows.
    return reply.code(400).send(fail(NO_ACCOUNT, '该手机号尚未注册', { mobile, activationCode: voucher }));
  });

  // A WeChat user bound to an account signs in; one without a number gets its id to bind one.
  app.post('/custom/login/appwx', async (req) => {
    const wx = wechatUserOfCode(ctx, text(body(req).code));
    if (!wx) return fail('400', '微信登录失败');
    const a = wx.mobile === null ? undefined : accounts(ctx).get(wx.mobile);
    if (a) return signIn(ctx, a);
    return { ...ok(null), id: String(wx.id) };
  });

  app.post('/custom/create', async (req) => {
    const b = body(req);
    const mobile = text(b.mobile);
    const voucher = text(b.tempVoucherCode);
    if (!/^1\d{10}$/.test(mobile)) return fail('400', '手机号格式不正确');
    const valid =
      voucher !== '' && (vouchers(ctx).get(mobile) === voucher || smsCodes(ctx).get(mobile) === voucher);
    if (!valid) return fail('400', '验证码已失效');
    const wxId = text(b.id);
    const wx = wxId === '' ? undefined : wechatUserById(ctx, wxId);
    if (wxId !== '' && (!wx || wx.mobile !== null)) return fail('400', '微信账号已失效，请重新登录');
    vouchers(ctx).delete(mobile);
    smsCodes(ctx).delete(mobile);
    const a = accounts(ctx).get(mobile) ?? register(ctx, mobile);
    if (wx) bind(wx, a.mobile, now());
    return signIn(ctx, a);
  });

  app.put('/custom/customer/client/password', async (req) => {
    const b = body(req);
    const a = accounts(ctx).get(text(b.account));
    if (!a || smsCodes(ctx).get(a.mobile) !== text(b.captcha)) return fail('400', '验证码错误');
    if (text(b.newPassword) === '' || b.newPassword !== b.repeatPassword)
      return fail('400', '两次密码不一致');
    a.password = text(b.newPassword);
    return ok(null, '修改成功');
  });

  // The platform completes a deletion 7 days after the application: until then the account signs in.
  app.put('/custom/customer/log-off', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const state = logOffState(ctx, account);
    if (!state.checked) return fail('400', '请先完成手机号验证');
    state.checked = false;
    state.appliedAt = now();
    return ok(null);
  });

  app.get('/custom/msg/send/log-off', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const mobile = text((req.query as Record<string, unknown>).mobile);
    if (mobile !== account) return fail('400', '手机号与当前账号不一致');
    sendSms(ctx, mobile);
    return ok(null, '发送成功');
  });

  app.get('/custom/msg/check/log-off', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const q = req.query as Record<string, unknown>;
    const mobile = text(q.mobile);
    const code = smsCodes(ctx).get(mobile);
    const right = mobile === account && code !== undefined && code === text(q.code);
    if (right) smsCodes(ctx).delete(mobile);
    logOffState(ctx, account).checked = right;
    return ok(right);
  });
};

export default login;
