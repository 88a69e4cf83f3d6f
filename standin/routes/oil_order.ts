/*
 * Keeps an account's oil orders from booking to completion or cancellation. Booking puts a new
 * order at the head of the fuel data's list, and the later routes look it up by id and change that
 * same object. The steps that belong to the platform, such as a plan or a checked payment, are
 * played by a test route that patches the order. Each owner step checks the current state first,
 * so steps taken out of order are refused.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  body,
  data,
  nextId,
  notFound,
  now,
  one,
  paged,
  param,
  query,
  same,
  type Json,
} from './_route_kit';
import { fleet } from './_fleet';
import { distanceMetres, fuel } from './_fuel';

const P = '/custom/oil-order';

// Order state 1 booked, 2 in progress, 3 completed, 4 cancelled; progress 1 waiting for the plan,
// 2 waiting for the owner's confirmation, 3 waiting for completion, 4 done; pay 0 none, 1 sent, 2 confirmed.
const BOOKED = 1;
const IN_PROGRESS = 2;
const COMPLETED = 3;
const CANCELLED = 4;

const oilOrder: StandinModule = (app, ctx) => {
  // Joins an order with its station for the reply. If the station cannot be found, both the
  // station and the distance are null and the order is still returned.
  const vo = (account: string, order: Json, lon?: string, lat?: string) => {
    const site = fuel(ctx, account).sites.find((s) => same(s.id, order.oilSiteId)) ?? null;
    return { oilSite: site, oilOrder: order, distance: site ? distanceMetres(site.latLon, lon, lat) : null };
  };
  // Hands out the stored order itself, not a copy, which is why the routes below can simply assign
  // to its fields.
  const find = (account: string, id: string) => fuel(ctx, account).orders.find((o) => same(o.id, id));

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      // Without a state in the query, orders of every state are listed.
      const state = one(q, 'state');
      const rows = fuel(ctx, account)
        .orders.filter((o) => !state || same(o.state, state))
        .map((o) => vo(account, o, one(q, 'lon'), one(q, 'lat')));
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      const q = query(req);
      return o ? ok(vo(account, o, one(q, 'lon'), one(q, 'lat'))) : notFound();
    }),
  );

  app.get(
    `${P}/last`,
    authed(ctx, (_req, account) => {
      // The head of the list is the latest booking, because booking inserts at the front.
      const o = fuel(ctx, account).orders[0];
      return ok(o ? vo(account, o) : null);
    }),
  );

  app.post(
    `${P}/booking-refueling`,
    authed(ctx, (req, account) => {
      const b = body(req);
      const f = fuel(ctx, account);
      const site = f.sites.find((s) => same(s.id, b.oilSiteId));
      if (!site) return fail('400', '请选择加油站');
      // Type 2 is a platform order, which may leave ship and volume open; any other value is
      // treated as an ordinary order and needs both.
      const platform = Number(b.orderType) === 2;
      if (typeof b.captainName !== 'string' || b.captainName === '') return fail('400', '请输入联系人');
      // Eleven digits: a 1, then 3 to 9, then nine more.
      if (typeof b.captainMobile !== 'string' || !/^1[3-9]\d{9}$/.test(b.captainMobile))
        return fail('400', '请输入有效手机号');
      // The platform fills in what a platform order leaves open.
      const ship = fleet(ctx, account).ships.find((s) => same(s.id, b.shipId));
      if (!ship && !platform) return fail('400', '请选择船舶');
      // An explicit null stays null, meaning left open. A missing field becomes NaN, which the
      // finite check below refuses for an ordinary order.
      const volume = b.bookingRefuelingVolume === null ? null : Number(b.bookingRefuelingVolume);
      if (!platform && (volume === null || !Number.isFinite(volume) || volume <= 0 || volume >= 10000))
        return fail('400', '加油量必须大于0小于10000');
      const price = b.bookingRefuelingPrice === null ? null : Number(b.bookingRefuelingPrice);
      // Taken once, so the created, updated and booking times of the order are identical.
      const time = now();
      // Inserted at the front so that the last-order route finds it. The cost is rounded to two
      // decimals: 7.25 times 100.5 is 728.625, times 100 is 72862.5, rounded 72863, so 728.63 is
      // stored; it is null if price or volume is open. The booking time swaps its T for a space
      // and keeps 19 characters, which cuts off fractions and zone.
      f.orders.unshift({
        id: String(nextId()),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        orderType: platform ? 2 : 1,
        oilSiteId: site.id,
        captainId: 30001,
        captainName: b.captainName,
        captainMobile: b.captainMobile,
        shipId: ship?.id ?? null,
        shipName: ship?.name ?? null,
        shipCnName: ship?.cnname ?? null,
        oilType: b.oilType ?? null,
        bookingRefuelingVolume: volume,
        bookingRefuelingTime:
          typeof b.bookingRefuelingTime === 'string'
            ? b.bookingRefuelingTime.replace('T', ' ').slice(0, 19)
            : null,
        bookingRefuelingTimePeriod: b.bookingRefuelingTimePeriod ?? null,
        bookingRefuelingPrice: price,
        bookingRefuelingCost:
          price !== null && volume !== null ? Math.round(price * volume * 100) / 100 : null,
        remark: b.remark ?? null,
        bookingTime: time,
        planInfo: null,
        actualRefuelingTime: null,
        payAmount: null,
        payFileIds: [],
        payState: 0,
        state: BOOKED,
        progressState: 1,
        isAgreeProtocol: platform ? 0 : 1,
        cancelTime: null,
      });
      return ok(null);
    }),
  );

  app.put(
    `${P}/cancel/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      if (!o) return notFound();
      // Completed and already cancelled orders are refused, so a second cancel cannot overwrite
      // the remembered state with the cancelled one.
      if (!same(o.state, BOOKED) && !same(o.state, IN_PROGRESS)) return fail('500', '当前订单状态不可取消');
      // Both old values are copied before the state is replaced; the progress state itself stays
      // as it was.
      o.beforeCancelState = o.state;
      o.beforeCancelProgressState = o.progressState;
      o.state = CANCELLED;
      o.cancelTime = now();
      return ok(null);
    }),
  );

  app.put(
    `${P}/confirm-refueling/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      if (!o) return notFound();
      const t = body(req).actualRefuelingTime;
      // Only the shape is checked, seconds included and no zone allowed; the T becomes a space
      // when the time is stored.
      if (typeof t !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(t))
        return fail('400', '请选择实际加油时间');
      // The payment must be confirmed, not merely sent: paying sets pay state 1, and 2 has to be
      // set on the platform's side.
      if (!same(o.state, IN_PROGRESS) || !same(o.payState, 2)) return fail('500', '当前订单状态不可确认加油');
      o.actualRefuelingTime = t.replace('T', ' ');
      o.state = COMPLETED;
      o.progressState = 4;
      return ok(null);
    }),
  );

  app.put(
    `${P}/agree-refueling/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      if (!o) return notFound();
      // Ordinary orders are booked with the agreement already set to 1, so only a platform order
      // still waiting as booked can be agreed to. Agreeing does not move its state.
      if (!same(o.orderType, 2) || !same(o.state, BOOKED)) return fail('500', '当前订单状态不可确认');
      o.isAgreeProtocol = 1;
      return ok(null);
    }),
  );

  // Tests only: what the platform does to an order between the owner's steps (a plan, a payment checked).
  app.post('/__standin/fuel/order', async (req, reply) => {
    const b = (req.body ?? {}) as { mobile?: string; id?: string; patch?: Json };
    // The account is named by mobile in the body here, and no token is asked for.
    const o = b.mobile && b.id ? find(b.mobile, b.id) : undefined;
    if (!o) return reply.code(404).send({ error: 'unknown oil order' });
    // The patch overwrites fields without any state check, so a test can set pay state 2 directly
    // and then confirm the refueling.
    Object.assign(o, b.patch ?? {});
    return o;
  });

  // Tests only: every ship of the account has its inspection report on file.
  app.post('/__standin/fuel/reports', async (req, reply) => {
    const b = (req.body ?? {}) as { mobile?: string };
    if (!b.mobile) return reply.code(400).send({ error: 'mobile' });
    for (const s of data<{ ships: Json[] }>(ctx, b.mobile, 'fleet').ships) s.dataProgress = 100;
    return { ok: true };
  });
};

export default oilOrder;
