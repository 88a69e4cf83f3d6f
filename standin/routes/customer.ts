/*
 * Serves the signed-in account's own view, profile lookups, avatar, WeChat binding, certification
 * detail and organisation applications. Handlers first call signedIn and stop with the bare reply
 * when it yields nothing. Avatars and applications live in per-account state under the mobile
 * number, while a binding is stored on the WeChat user and found by searching for the mobile. An
 * account whose proxyOf is set acts for a company, and the views then take company data from that
 * other account. A rejected application can be edited, which puts it back in review.
 */
import type { StandinContext } from '../context';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { accountById, accounts, type Account } from './login';
import { bind, bindingOf, wechatUserOfCode } from './_wechat_store';
import { body, nextId, now, param, same } from './_route_kit';

/** An organisation application as the platform keeps it; state 1 in review, 2 rejected, 3 passed. */
export interface InstitutionApplyRecord {
  /**
   * Ids may be bigint because values such as 1990000000000000777 are beyond what a number holds
   * exactly; compare them as text or through same(), not with ===.
   */
  id: bigint | number;
  customerId: bigint | number;
  institutionName: string | null;
  unifiedSocialCreditCode: string | null;
  legalRepresentative: string | null;
  businessLicenseFileId: unknown;
  isCancel: number;
  state: number;
  [key: string]: unknown;
}

/** The organisation applications of an account, oldest first; scenarios put earlier ones in. */
export function institutionApplies(ctx: StandinContext, mobile: string): InstitutionApplyRecord[] {
  // Callers push to the returned array and edit its records directly, so it has to be the stored
  // list and not a copy.
  return ctx.state(mobile, 'customer.institutionApplies', () => [] as InstitutionApplyRecord[]);
}

const TIME = '2024-03-01 09:00:00';

/** The avatar file an account set through "/customer/headImg"; none until it does. */
export function avatarOf(ctx: StandinContext, mobile: string): { fileId: string | null } {
  return ctx.state(mobile, 'customer.avatar', () => ({ fileId: null as string | null }));
}

/** The customer record of an account, as the platform sends it. */
export function customerRecord(a: Account, ctx: StandinContext): Record<string, unknown> {
  // Stays undefined both when the account acts for itself and when proxyOf names no known account;
  // applyState then falls back to the account's own.
  const company = a.proxyOf === null ? undefined : accountById(ctx, String(a.proxyOf));
  return {
    id: a.id,
    del: 0,
    createBy: null,
    createdTime: TIME,
    updatedBy: null,
    updatedTime: TIME,
    code: `C${String(a.id)}`,
    nickName: null,
    roleCode: 4,
    realName: a.realName,
    idNo: a.idNo,
    identity: 1,
    institutionName: a.institutionName,
    hasExpired: 0,
    mobile: a.mobile,
    applyState: company ? company.applyState : a.applyState,
    state: 1,
    avatarFileId: avatarOf(ctx, a.mobile).fileId,
    email: null,
    subId: null,
  };
}

/** The "/login/me" view: the account that signed in and the account it acts for. */
export function meView(a: Account, ctx: StandinContext): Record<string, unknown> {
  // For an account that acts for a company, proxyAccount is the company's record and actualAccount
  // its own; otherwise both are built from the same account.
  const company = a.proxyOf === null ? undefined : accountById(ctx, String(a.proxyOf));
  const wx = bindingOf(ctx, a.mobile);
  return {
    proxyAccount: customerRecord(company ?? a, ctx),
    actualAccount: customerRecord(a, ctx),
    bindTime: wx?.bindTime ?? null,
    permissions: [],
    nickName: wx?.nickName ?? null,
    authorizationState: 0,
  };
}

const customer: StandinModule = (app, ctx) => {
  // "org-rejected": the certified account 13800000001 holds a rejected organisation application.
  ctx.onReset((scenario) => {
    if (scenario !== 'org-rejected') return;
    // State 2 and not cancelled is the one combination the PUT route below accepts, so this record
    // can be corrected and sent in again. It doesn't block a new application either, since POST
    // looks for states 1 and 3.
    institutionApplies(ctx, '13800000001').push({
      id: 1990000000000000777n,
      customerId: 30001,
      institutionName: '长江砂石船务有限公司',
      unifiedSocialCreditCode: '91420100MA4K2RJX1B',
      legalRepresentative: '张船东',
      businessLicenseFileId: 1790000000000000901n,
      isCancel: 0,
      state: 2,
      remark: '营业执照不清晰',
    });
  });
  // Gives the account, or undefined when the request can't go on. A handler must then return the
  // reply itself and send nothing more, because the 401 for a vanished account has already been
  // sent here.
  const signedIn = (req: Parameters<typeof ctx.auth>[0], reply: Parameters<typeof ctx.auth>[1]) => {
    const key = ctx.auth(req, reply);
    if (key === undefined) return undefined;
    const a = accounts(ctx).get(key);
    // A token of an account that has since logged off.
    if (!a) void reply.code(401).send(fail('401', '登录信息已失效，请重新登录'));
    return a;
  };

  app.get('/custom/login/me', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    return ok(meView(a, ctx));
  });

  app.get('/custom/customer/get/realname/:id', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const a = accountById(ctx, (req.params as { id: string }).id);
    return ok(a?.realName ?? null);
  });

  app.get('/custom/customer/get/mobile/:id', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const a = accountById(ctx, (req.params as { id: string }).id);
    return ok(a?.mobile ?? null);
  });

  app.get('/custom/customer/get/:mobile', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const a = accounts(ctx).get((req.params as { mobile: string }).mobile);
    return a ? ok(customerRecord(a, ctx)) : fail('404', '用户不存在');
  });

  app.post('/custom/customer/headImg', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    const id = String(body(req).avatarFileId ?? '');
    // A missing id becomes empty text and fails this test too. The id is kept as text, so a long
    // one loses no digits; whether such a file exists isn't checked.
    if (!/^\d+$/.test(id)) return fail('400', '头像文件不存在');
    avatarOf(ctx, a.mobile).fileId = id;
    return ok(true);
  });

  app.post('/custom/customer/wx/bind/app', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    const b = body(req);
    // Both sides are compared as text, so the id may arrive as a number, a bigint or a string.
    if (String(b.customerId ?? '') !== String(a.id)) return fail('400', '账号信息不一致');
    const wx = wechatUserOfCode(ctx, String(b.code ?? ''));
    if (!wx) return fail('400', '微信授权失败');
    // These two checks keep the binding one to one: this WeChat user must not belong to another
    // account, and this account must not hold another WeChat user. Binding the same pair again
    // passes both and just renews the bind time.
    if (wx.mobile !== null && wx.mobile !== a.mobile) return fail('400', '该微信已绑定其他账号');
    if (bindingOf(ctx, a.mobile) && wx.mobile !== a.mobile) return fail('400', '当前账号已绑定微信');
    bind(wx, a.mobile, now());
    return ok(null, '绑定成功');
  });

  app.post('/custom/customer/wx/untie', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    if (String(body(req).customerId ?? '') !== String(a.id)) return fail('400', '账号信息不一致');
    const wx = bindingOf(ctx, a.mobile);
    if (!wx) return fail('400', '当前账号未绑定微信');
    // The WeChat user stays in the store with its id and nickname, so a later code for the same
    // open id finds it again, free to be bound to any account.
    wx.mobile = null;
    wx.bindTime = null;
    return ok(null, '解绑成功');
  });

  app.get('/custom/customer/certification/detail', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    // Null tells the app that no personal certification was started. Otherwise the id is derived
    // from the account's, so account 30001 gets 530001.
    const personal =
      a.personalStatus === null
        ? null
        : {
            id: Number(a.id) + 500000,
            customerId: a.id,
            name: a.realName,
            idNo: a.idNo,
            status: a.personalStatus,
            message: null,
            state: 1,
          };
    // An account without a proxy is its own company here. The enterprise part is null if that
    // account has no institution name, or if proxyOf points at nobody.
    const company = a.proxyOf === null ? a : accountById(ctx, String(a.proxyOf));
    const enterprise =
      company?.institutionName === null || company?.institutionName === undefined
        ? null
        : { customerId: company.id, name: company.institutionName, status: 1, state: 1 };
    return ok({
      customer: customerRecord(a, ctx),
      personalCertification: personal,
      enterpriseCertification: enterprise,
      institutionApply: null,
      isCancelInstitutionApply: 0,
      authorizationState: 0,
    });
  });

  app.get('/custom/institution-apply/customer', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    // Applications are appended, so the last one is the newest; null means the account has never
    // applied.
    return ok(institutionApplies(ctx, a.mobile).at(-1) ?? null);
  });

  // Shared by POST and PUT. Returns just the four editable fields, so a body can't set state, id
  // or customerId, or undefined as soon as one field is unfit. The credit code must be 18
  // characters long, and the file id must be a JSON number other than 0; an id sent as text is
  // refused.
  const applyBody = (req: Parameters<typeof body>[0]) => {
    const b = body(req);
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
    const fileId = b.businessLicenseFileId;
    const valid =
      text('institutionName') !== '' &&
      text('unifiedSocialCreditCode').length === 18 &&
      text('legalRepresentative') !== '' &&
      (typeof fileId === 'number' || typeof fileId === 'bigint') &&
      String(fileId) !== '0';
    return valid
      ? {
          institutionName: text('institutionName'),
          unifiedSocialCreditCode: text('unifiedSocialCreditCode'),
          legalRepresentative: text('legalRepresentative'),
          businessLicenseFileId: fileId,
        }
      : undefined;
  };

  // A new application waits for review (state 1).
  app.post('/custom/institution-apply', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    const fields = applyBody(req);
    if (!fields) return fail('400', '请完整填写认证信息');
    const list = institutionApplies(ctx, a.mobile);
    // An application in review or passed blocks another one unless it was cancelled. A list that
    // holds nothing but rejected or cancelled ones lets the new one in.
    if (list.some((x) => x.isCancel === 0 && (x.state === 1 || x.state === 3)))
      return fail('400', '已有认证申请，请勿重复提交');
    list.push({
      id: nextId(),
      customerId: a.id,
      ...fields,
      isCancel: 0,
      state: 1,
      createdTime: now(),
      remark: null,
    });
    return ok(null, '提交成功');
  });

  app.put('/custom/institution-apply/:id', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    const target = institutionApplies(ctx, a.mobile).find((x) => same(x.id, param(req)));
    if (!target) return fail('500', '数据不存在');
    // Only a rejected application that wasn't cancelled may be changed; one in review or already
    // passed stays as it is.
    if (target.state !== 2 || target.isCancel === 1) return fail('400', '当前状态不可修改');
    const fields = applyBody(req);
    if (!fields) return fail('400', '请完整填写认证信息');
    // The record is edited in place, so it keeps its id and its position in the list, and state 1
    // sends it back to review.
    Object.assign(target, fields, { state: 1, updatedTime: now() });
    return ok(null, '提交成功');
  });
};

export default customer;
