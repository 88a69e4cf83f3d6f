/*
 * Keeps the receiving addresses of an account in its billing data. POST and PUT both go through
 * write, which checks the body, fills the record and moves the default mark, and returns a message
 * if the body is refused.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, nextId, notFound, now, param, same, type Json } from './_route_kit';
import { billing } from './_billing';

const P = '/custom/customer/receiving-address';
const KEYS = [
  'contacts',
  'cellphone',
  'areaCode',
  'landline',
  'subLandline',
  'detailAddress',
  'zipCode',
  'isDefault',
  'province',
  'city',
  'district',
];

const address: StandinModule = (app, ctx) => {
  const list = (account: string) => billing(ctx, account).addresses;
  const write = (account: string, target: Json, b: Json) => {
    // The checks come before any write, so a refused body leaves the target and the other
    // addresses untouched.
    if (typeof b.contacts !== 'string' || b.contacts === '') return '请填写联系人';
    if (typeof b.cellphone !== 'string' || !/^1\d{10}$/.test(b.cellphone)) return '请填写正确的手机号';
    if (typeof b.detailAddress !== 'string' || b.detailAddress === '') return '请填写详细地址';
    // Unlike a partial update, this sets every key: a field the body leaves out becomes null, so a
    // PUT must send the whole address.
    for (const k of KEYS) target[k] = b[k] ?? null;
    target.updatedTime = now();
    if (same(target.isDefault, 1)) for (const a of list(account)) if (a !== target) a.isDefault = 0;
    return undefined;
  };

  app.get(
    `${P}/custom`,
    authed(ctx, (_req, account) => ok(list(account))),
  );

  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const a = list(account).find((e) => same(e.id, param(req)));
      return a ? ok(a) : notFound();
    }),
  );

  app.post(
    P,
    authed(ctx, (req, account) => {
      const a: Json = { id: nextId(), del: 0, createdBy: 30001, createdTime: now(), customerId: 30001 };
      const bad = write(account, a, body(req));
      if (bad) return fail('400', bad);
      list(account).push(a);
      return ok(null);
    }),
  );

  app.put(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const a = list(account).find((e) => same(e.id, param(req)));
      if (!a) return notFound();
      // Works on a copy that is merged back after success. When the address becomes the default,
      // write clears the mark on the stored original as well, since it isn't the copy; the merge
      // then sets it to 1 again.
      const copy = { ...a };
      const bad = write(account, copy, body(req));
      if (bad) return fail('400', bad);
      Object.assign(a, copy);
      return ok(null);
    }),
  );

  app.delete(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const l = list(account);
      const i = l.findIndex((e) => same(e.id, param(req)));
      if (i < 0) return notFound();
      l.splice(i, 1);
      return ok(null);
    }),
  );
};

export default address;
