/*
 * Keeps the invoice titles of an account in its billing data and lets them be listed, added,
 * changed and removed. Saving goes through put, which copies the known fields, and then
 * defaultOnly, which keeps at most one title as the default.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, nextId, notFound, param, same, type Json } from './_route_kit';
import { billing } from './_billing';

const P = '/custom/customer/invoice';
const KEYS = [
  'name',
  'taxpayerNo',
  'address',
  'bank',
  'headerType',
  'invoiceType',
  'isDefault',
  'mobile',
  'account',
];

const customerInvoice: StandinModule = (app, ctx) => {
  const titles = (account: string) => billing(ctx, account).invoices;
  // Copies just the fields named in KEYS that the body holds, so a PUT may be partial and can't
  // overwrite id or customerId.
  const put = (target: Json, b: Json) => {
    for (const k of KEYS) if (b[k] !== undefined) target[k] = b[k];
  };
  const defaultOnly = (list: Json[], keep: Json) => {
    // Saving a title as default clears the mark on the others. Saving one that isn't default
    // changes no other title, so an account may have no default at all.
    if (same(keep.isDefault, 1)) for (const t of list) if (t !== keep) t.isDefault = 0;
  };

  app.get(
    `${P}/header/findByCustomerId`,
    authed(ctx, (_req, account) => ok(titles(account))),
  );

  app.post(
    `${P}/header`,
    authed(ctx, (req, account) => {
      const b = body(req);
      if (typeof b.name !== 'string' || b.name === '') return fail('400', '请填写发票抬头');
      const t: Json = { id: nextId(), customerId: 30001 };
      put(t, b);
      titles(account).push(t);
      defaultOnly(titles(account), t);
      return ok(null);
    }),
  );

  app.put(
    `${P}/header/:id`,
    authed(ctx, (req, account) => {
      const t = titles(account).find((e) => same(e.id, param(req)));
      if (!t) return notFound();
      put(t, body(req));
      defaultOnly(titles(account), t);
      return ok(null);
    }),
  );

  app.delete(
    `${P}/header/:id`,
    authed(ctx, (req, account) => {
      const list = titles(account);
      const i = list.findIndex((e) => same(e.id, param(req)));
      if (i < 0) return notFound();
      list.splice(i, 1);
      return ok(null);
    }),
  );
};

export default customerInvoice;
