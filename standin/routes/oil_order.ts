import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, nextId, notFound, now, one, paged, param, query, same, type Json } from './_route_kit';
import { fleet } from './_fleet';
import { distanceKm, fuel } from './_fuel';

const P = '/custom/oil-order';

const oilOrder: StandinModule = (app, ctx) => {
  const vo = (account: string, order: Json, lon?: string, lat?: string) => {
    const site = fuel(ctx, account).sites.find((s) => same(s.id, order.oilSiteId)) ?? null;
    return { oilSite: site, oilOrder: order, distance: site ? distanceKm(site.latLon, lon, lat) : null };
  };
  const find = (account: string, id: string) => fuel(ctx, account).orders.find((o) => same(o.id, id));

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const rows = fuel(ctx, account)
        .orders.filter((o) => !state || same(o.state, state))
        .map((o) => vo(account, o));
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
      const ship = fleet(ctx, account).ships.find((s) => same(s.id, b.shipId));
      if (!ship) return fail('400', '请选择船舶');
      const volume = Number(b.bookingRefuelingVolume);
      if (!Number.isFinite(volume) || volume <= 0) return fail('400', '加油量必须大于0');
      const price = Number(b.bookingRefuelingPrice ?? 0);
      const time = now();
      f.orders.unshift({
        id: String(nextId()),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        orderType: b.orderType ?? 1,
        oilSiteId: site.id,
        captainId: 30001,
        captainInfo: { id: 30001, realName: '张海波', mobile: '13800138000' },
        captainName: b.captainName ?? '张海波',
        captainMobile: b.captainMobile ?? '13800138000',
        shipId: ship.id,
        shipName: ship.name,
        shipCnName: ship.cnname,
        oilType: b.oilType ?? 1,
        bookingRefuelingVolume: volume,
        bookingRefuelingTime: b.bookingRefuelingTime ?? null,
        bookingRefuelingTimePeriod: b.bookingRefuelingTimePeriod ?? null,
        bookingRefuelingPrice: price,
        bookingRefuelingCost: Math.round(price * volume * 1000 * 100) / 100,
        remark: b.remark ?? '',
        bookingTime: time,
        planInfo: null,
        actualRefuelingTime: null,
        payAmount: null,
        payFileIds: [],
        payState: 1,
        state: 1,
        progressState: 1,
        isAgreeProtocol: 1,
      });
      return ok(null);
    }),
  );

  app.put(
    `${P}/cancel/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      if (!o) return notFound();
      if (Number(o.state) >= 4) return fail('500', '当前订单状态不可取消');
      o.beforeCancelState = o.state;
      o.beforeCancelProgressState = o.progressState;
      o.state = 6;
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
      if (typeof t !== 'string' || t === '') return fail('400', '请选择实际加油时间');
      o.actualRefuelingTime = t;
      o.state = 5;
      return ok(null);
    }),
  );

  app.put(
    `${P}/agree-refueling/:id`,
    authed(ctx, (req, account) => {
      const o = find(account, param(req));
      if (!o) return notFound();
      o.isAgreeProtocol = 1;
      o.state = Math.max(Number(o.state), 3);
      return ok(null);
    }),
  );
};

export default oilOrder;
