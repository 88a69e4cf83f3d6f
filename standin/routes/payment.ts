/*
 * Creates payments, hands out the parameters for paying them and reports their state. Each payment
 * sits in a per-account map under its trade number, which the app sends back on later calls. The
 * paid route for tests changes the stored object, so the next state query sees the change.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, nextId, now, one, query, same, type Json } from './_route_kit';
import { cargo } from './_cargo';

const P = '/custom/payment';

/** Payments of an account by trade number; state 1 unpaid until a test or journey says otherwise. */
export const payments = (ctx: Parameters<StandinModule>[1], account: string) =>
  ctx.state(account, 'payments', () => new Map<string, Json>());

const payment: StandinModule = (app, ctx) => {
  app.post(
    P,
    authed(ctx, (req, account) => {
      const b = body(req);
      // The detail must be non-empty text; the paid route later parses it as JSON to find the
      // waybill.
      if (b.businessType === undefined || typeof b.detail !== 'string' || b.detail === '')
        return fail('400', '支付参数错误');
      // The same id serves as record id and, behind the PAY prefix, as trade number.
      const id = nextId();
      const outTradeNo = `PAY${String(id)}`;
      const time = now();
      const p: Json = {
        id,
        createdTime: time,
        updatedTime: time,
        createBy: 30001,
        updatedBy: 30001,
        del: 0,
        customerId: 30001,
        outTradeNo,
        transactionId: null,
        payType: b.payType ?? 1,
        businessType: b.businessType,
        state: 1,
        detail: b.detail,
        amount: 300,
        remark: b.remark ?? '',
        source: b.source ?? 4,
      };
      // Map order is creation order, and the paid route relies on it to find the latest payment.
      payments(ctx, account).set(outTradeNo, p);
      return ok(p);
    }),
  );

  app.get(
    `${P}/app/prepay-id`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const no = one(q, 'outTradeNo') ?? '';
      // An unknown trade number is refused before the payment type is looked at.
      if (!payments(ctx, account).has(no)) return fail('500', '支付订单不存在');
      if (!same(one(q, 'type'), 2)) return fail('400', '不支持的支付方式');
      return ok({
        appid: 'wx0000000000standin',
        partnerId: '1900000109',
        prepayId: `wx${no.slice(-12)}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: no.slice(-16),
        packageVal: 'Sign=WXPay',
        sign: 'STANDIN-SIGNATURE',
      });
    }),
  );

  // Tests only: the platform marks the account's latest payment paid; a ship fee payment settles its waybill.
  app.post('/__standin/payment/paid', async (req, reply) => {
    const mobile = ((req.body ?? {}) as { mobile?: string }).mobile ?? '';
    // The last value is the payment created most recently, whether or not it is already paid.
    const all = [...payments(ctx, mobile).values()];
    const last = all[all.length - 1];
    if (!last)
      return reply.code(404).send({
        error: 'no payment',
        hint:
          'a payment is made by the app: "支付信息服务费" on a waybill that owes its fee (13800000001: YD202611261006), ' +
          'paid online, then this call with the same mobile',
      });
    // State 2 is what the state route returns from now on for this trade number.
    last.state = 2;
    const detail = JSON.parse(String(last.detail)) as { shippingOrderId?: string };
    const vo = cargo(ctx, mobile).orders.find((o) => same(o.transportOrderShip.id, detail.shippingOrderId));
    // Only business type 3 touches a waybill, and only if the id in the detail belongs to one of
    // the account's orders; other payments just become paid.
    if (vo && same(last.businessType, 3)) vo.transportOrderShip.captainShipInfoServiceFeeState = 2;
    return last;
  });

  app.get(
    `${P}/state`,
    authed(ctx, (req, account) => {
      const p = payments(ctx, account).get(one(query(req), 'outTradeNo') ?? '');
      // The reply carries the bare state number, not the payment record.
      return p ? ok(p.state) : fail('500', '支付订单不存在');
    }),
  );
};

export default payment;
