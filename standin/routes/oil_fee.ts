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
      if (!Array.isArray(b.payFileIds) || b.payFileIds.length === 0) return fail('400', '请上传支付凭证');
      const amount = Number(b.amount);
      if (!Number.isFinite(amount) || amount <= 0) return fail('400', '支付金额必须大于0');
      o.payFileIds = b.payFileIds;
      o.payAmount = amount;
      o.payState = 2;
      return ok(null);
    }),
  );
};

export default oilFee;
