/*
 * Lists the account's information service fees and records payment for them. A fee's relationCode
 * is the id of its waybill, so paying updates two records: the fee in the billing state and the
 * waybill in the cargo state.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, notFound, now, one, paged, param, query, same } from './_route_kit';
import { billing } from './_billing';
import { cargo } from './_cargo';

const P = '/custom/ship-info-service-fee';

const shipInfoFee: StandinModule = (app, ctx) => {
  const fees = (account: string) => billing(ctx, account).fees;

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const code = one(q, 'idOrCode') ?? '';
      const rows = fees(account).filter(
        (f) =>
          (!state || same(f.state, state)) &&
          (code === '' || String(f.id).includes(code) || String(f.relationCode).includes(code)),
      );
      // filter made a new array, so sorting leaves the stored order alone. Anything but 'asc'
      // sorts newest first. Times are compared as text, which needs a fixed-width form with the
      // year first.
      if (one(q, 'sortOrder') === 'asc')
        rows.sort((a, b) => String(a.createdTime).localeCompare(String(b.createdTime)));
      else rows.sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
      return ok(paged(rows, q));
    }),
  );

  app.post(
    `${P}/pay`,
    authed(ctx, (req, account) => {
      const b = body(req);
      const fee = fees(account).find((f) => same(f.relationCode, b.relationCode));
      if (!fee) return fail('500', '信息服务费不存在');
      const file = String(b.payFileId ?? '');
      // A missing id has become '' and fails here too. The check also keeps BigInt from throwing,
      // and it stands before the first write, so a refused payment changes nothing.
      if (!/^\d+$/.test(file)) return fail('400', '请上传转账凭证');
      // Sent as text, kept as the integer the record carries.
      fee.payFileId = BigInt(file);
      fee.payType = Number(b.type);
      fee.payTime = now();
      fee.state = 2;
      // The waybill no longer owes it: the platform checks the voucher.
      const vo = cargo(ctx, account).orders.find((o) => same(o.transportOrderShip.id, fee.relationCode));
      // A fee without a matching waybill is still recorded as paid.
      if (vo) vo.transportOrderShip.captainShipInfoServiceFeeState = 2;
      return ok(null);
    }),
  );

  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const fee = fees(account).find((f) => same(f.id, param(req)));
      return fee ? ok(fee) : notFound();
    }),
  );
};

export default shipInfoFee;
