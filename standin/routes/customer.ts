import type { StandinContext } from '../context';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { accountById, accounts, type Account } from './login';
import { bind, bindingOf, wechatUserOfCode } from './_wechat_store';
import { body, now } from './_route_kit';

const TIME = '2024-03-01 09:00:00';

/** The customer record of an account, as the platform sends it. */
export function customerRecord(a: Account, ctx: StandinContext): Record<string, unknown> {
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
    avatarFileId: null,
    email: null,
    subId: null,
  };
}

/** The "/login/me" view: the account that signed in and the account it acts for. */
export function meView(a: Account, ctx: StandinContext): Record<string, unknown> {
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
    if (!signedIn(req, reply)) return reply;
    return ok(true);
  });

  app.post('/custom/customer/wx/bind/app', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
    const b = body(req);
    if (String(b.customerId ?? '') !== String(a.id)) return fail('400', '账号信息不一致');
    const wx = wechatUserOfCode(ctx, String(b.code ?? ''));
    if (!wx) return fail('400', '微信授权失败');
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
    wx.mobile = null;
    wx.bindTime = null;
    return ok(null, '解绑成功');
  });

  app.get('/custom/customer/certification/detail', async (req, reply) => {
    const a = signedIn(req, reply);
    if (!a) return reply;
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
    if (!signedIn(req, reply)) return reply;
    return ok(null);
  });
};

export default customer;
