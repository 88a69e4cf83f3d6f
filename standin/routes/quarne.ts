/*
 * Takes an account through an identity check to a signed agreement. The check has two ways: a code
 * sent by SMS and handed back to identity-three, or a ticket for the face page. Both set the
 * account's identified flag. The SMS way signs in the same request, while the face way needs a
 * later call to update-and-create-auth-agreement.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { cargo } from './_cargo';
import { storeFile, type StoredFile } from './file';
import { samplePdf } from './harness_files';
import { authed, body, nextId, same } from './_route_kit';
import { sendSms, smsCodes } from './login';

const P = '/custom/quarne';

/**
 * Progress per account. smsTo is the number that last asked for a code here, and identity-three
 * accepts no other. Once identified is set, no route here clears it.
 */
interface Steps {
  smsTo?: string;
  identified: boolean;
  /** The signed agreement, once there is one. */
  signed?: { id: bigint; file: StoredFile };
}

const quarne: StandinModule = (app, ctx) => {
  const steps = (account: string) => ctx.state<Steps>(account, 'quarne', () => ({ identified: false }));
  // Builds the base of absolute links from the request's Host header, or from the configured host
  // and port when there is none.
  const origin = (host: string | undefined) =>
    `http://${host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;

  // Signing stores the contract as the account's file and attaches it to every waybill paid through
  // the platform (pay type 2) that has none yet, as the platform does.
  const sign = (account: string, host: string | undefined) => {
    const s = steps(account);
    // Signing again reuses the first id and file, so the contract stays the same. The loop below
    // still runs each time and so reaches waybills added or paid since.
    s.signed ??= {
      id: nextId(),
      file: storeFile(ctx, account, origin(host), {
        name: 'auth-agreement-30001.pdf',
        type: 'application/pdf',
        bytes: samplePdf(),
      }),
    };
    const { id, file } = s.signed;
    for (const vo of cargo(ctx, account).orders) {
      if (same(vo.transportOrderShip.payType, 2) && !vo.quarneFile) vo.quarneFile = { id, fileId: file.id };
    }
    return {
      contract_path: `/contract/quarne/${String(file.id)}.pdf`,
      contract_url: file.path,
      id: String(id),
    };
  };

  app.post(
    `${P}/send-sms-code`,
    authed(ctx, (req, account) => {
      const mobile = body(req).mobilePhone;
      // A 1 and ten more digits, eleven in all. A rejected number leaves smsTo as it was.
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
      // Dropped only after a match, so a code works once, while a mistyped one can be tried again.
      smsCodes(ctx).delete(s.smsTo);
      s.identified = true;
      return ok(sign(account, req.headers.host));
    }),
  );

  // The face-recognition page: opening it stands for a completed recognition of that account.
  const faceTickets = () => ctx.shared('quarneFaceTickets', () => new Map<string, string>());
  app.post(
    `${P}/face-identity`,
    authed(ctx, (req, account) => {
      // The face page is opened without the token check, so the ticket is what ties it to the
      // account.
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
    // The ticket is used up by the first opening; loading the page again gives the expired text.
    faceTickets().delete(ticket);
    steps(account).identified = true;
    return '<!doctype html><meta charset="utf-8"><p>人脸识别完成，请返回APP</p>';
  });

  app.post(
    `${P}/update-and-create-auth-agreement`,
    authed(ctx, (req, account) =>
      steps(account).identified ? ok(sign(account, req.headers.host)) : fail('500', '请先完成身份核验'),
    ),
  );
};

export default quarne;
