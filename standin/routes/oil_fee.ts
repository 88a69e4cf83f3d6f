/*
 * Records the owner's transfer for an oil order. Every check comes before the first write, so a
 * refused request leaves the order as it was.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, same } from './_route_kit';
import { fuel } from './_fuel';

const oilFee: StandinModule = (app, ctx) => {
  app.post(
    '/custom/oil-fee/pay',
    authed(ctx, (req, account) => {
      const b = body(req);
      const o = fuel(ctx, account).orders.find((e) => same(e.id, b.oilOrderId));
      if (!o) return fail('500', '加油订单不存在');
      // Only an order in progress with nothing sent yet can be paid; as success sets the pay state
      // to 1, a second submission is refused here.
      if (!same(o.state, 2) || !same(o.payState, 0)) return fail('500', '当前订单状态不可支付');
      if (!Array.isArray(b.payFileIds) || b.payFileIds.length === 0) return fail('400', '请上传支付凭证');
      const amount = Number(b.amount);
      if (!Number.isFinite(amount) || amount <= 0) return fail('400', '支付金额必须大于0');
      o.payFileIds = b.payFileIds;
      o.payAmount = amount;
      // The platform checks the transfer before the order counts as paid.
      o.payState = 1;
      return ok(null);
    }),
  );
};

export default oilFee;
