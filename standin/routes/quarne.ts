import { randomBytes } from 'node:crypto';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body } from './_route_kit';
import { sendSms, smsCodes } from './login';

const P = '/custom/quarne';

interface Steps {
  smsTo?: string;
  identified: boolean;
}

const contract = (origin: string) => ({
  contract_path: '/contract/quarne/auth-agreement-30001.pdf',
  contract_url: `${origin}/custom/file/raw/0/auth-agreement-30001.pdf`,
  id: '1870000000000000001',
});

const quarne: StandinModule = (app, ctx) => {
  const steps = (account: string) => ctx.state<Steps>(account, 'quarne', () => ({ identified: false }));
  const origin = (host: string | undefined) =>
    `http://${host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;

  app.post(
    `${P}/send-sms-code`,
    authed(ctx, (req, account) => {
      const mobile = body(req).mobilePhone;
      if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return fail('400', '请输入正确的手机号');
      steps(account).smsTo = mobile;
      // Sent like the login codes: kept for tests and printed under `npm start`.
      sendSms(ctx, mobile);
      return ok(null);
    }),
  );

  app.post(
    `${P}/identity-three`,
    authed(ctx, (req, account) => {
      const b = body(req);
      const s = steps(account);
      if (s.smsTo === undefined || b.mobilePhone !== s.smsTo) return fail('500', '请先获取验证码');
      if (typeof b.smsCode !== 'string' || b.smsCode !== smsCodes(ctx).get(s.smsTo))
        return fail('500', '验证码错误');
      smsCodes(ctx).delete(s.smsTo);
      s.identified = true;
      return ok(contract(origin(req.headers.host)));
    }),
  );

  // The face-recognition page: opening it stands for a completed recognition of that account.
  const faceTickets = () => ctx.shared('quarneFaceTickets', () => new Map<string, string>());
  app.post(
    `${P}/face-identity`,
    authed(ctx, (req, account) => {
      const ticket = randomBytes(8).toString('hex');
      faceTickets().set(ticket, account);
      return ok(`${origin(req.headers.host)}${P}/face-page?ticket=${ticket}`);
    }),
  );

  app.get(`${P}/face-page`, async (req, reply) => {
    const ticket = String((req.query as Record<string, unknown>).ticket ?? '');
    const account = faceTickets().get(ticket);
    void reply.type('text/html; charset=utf-8');
    if (account === undefined) return '<p>链接已失效</p>';
    faceTickets().delete(ticket);
    steps(account).identified = true;
    return '<!doctype html><meta charset="utf-8"><p>人脸识别完成，请返回APP</p>';
  });

  app.post(
    `${P}/update-and-create-auth-agreement`,
    authed(ctx, (req, account) =>
      steps(account).identified ? ok(contract(origin(req.headers.host))) : fail('500', '请先完成身份核验'),
    ),
  );
};

export default quarne;
