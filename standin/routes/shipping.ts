import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  body,
  int,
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
import { cargo } from './_cargo';

// The platform's paths under "/shipping/" keep a doubled slash on four of them.
const P = '/custom/shipping';

const shipping: StandinModule = (app, ctx) => {
  app.get(
    `${P}//plat/custom/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const keyword = one(q, 'keyword') ?? '';
      const from = one(q, 'sourcePortId');
      const to = one(q, 'destinationPortId');
      const start = one(q, 'LocalDateStart');
      const end = one(q, 'LocalDateEnd');
      const rows = cargo(ctx, account).plats.filter(({ plat: p }) => {
        if (state && !same(p.state, state)) return false;
        if (from && !same(p.sourcePortId, from)) return false;
        if (to && !same(p.destinationPortId, to)) return false;
        const load = String(p.loadDate);
        if (start && load < start) return false;
        if (end && load > end) return false;
        const text = `${String(p.goodsType)}${String(p.sourcePortName)}${String(p.destinationPortName)}`;
        return keyword === '' || text.includes(keyword);
      });
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}//accept/custom/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const rows = cargo(ctx, account).accepts.filter((a) => !state || same(a.accept.state, state));
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/plat/find/vo/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).plats.find((p) => same(p.plat.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );

  app.get(
    `${P}/accept/find/vo/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).accepts.find((a) => same(a.accept.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );

  app.post(
    `${P}//accept/taking/orders`,
    authed(ctx, (req, account) => {
      const b = body(req);
      const c = cargo(ctx, account);
      const platVo = c.plats.find((p) => same(p.plat.id, b.requirementPlatId));
      if (!platVo) return fail('500', '船运需求不存在');
      if (!Array.isArray(b.shipInfos) || b.shipInfos.length === 0) return fail('400', '请选择报价船舶');
      const p = platVo.plat;
      const time = now();
      const accept: Json = {
        id: nextId(),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        requirementPlatId: p.id,
        captainId: 30001,
        captainEnterprise: { id: 30001, realName: b.realName ?? '张海波', mobile: b.mobile ?? '13800138000' },
        sourcePortId: p.sourcePortId,
        sourcePortName: p.sourcePortName,
        destinationPortId: p.destinationPortId,
        destinationPortName: p.destinationPortName,
        orderShipIds: (b.shipInfos as Json[]).map((s) => String(s.id)),
        shipRouteId: p.shipRouteId,
        shipRouteSource: p.shipRouteSource,
        shipRouteDestination: p.shipRouteDestination,
        shipInfos: b.shipInfos,
        loadDate: p.loadDate,
        loadDays: p.loadDays,
        loadUnloadDays: p.loadUnloadDays,
        demurrageFee: p.demurrageFee,
        deposit: p.deposit,
        shippingInformationFee: p.shipInfoServiceFee,
        maritimeAffairsFee: p.maritimeAffairsFee,
        replenishAppoint: b.replenishAppoint ?? '',
        rejectReason: '',
        captainBankId: b.captainBankId ?? null,
        rejectOrigin: null,
        captainBankInfo: null,
        state: 1,
      };
      c.accepts.unshift({ accept, platVo: { plat: p }, transportOrderShipVoList: [] });
      return ok(null);
    }),
  );

  app.put(
    `${P}//accept/update-accept/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).accepts.find((a) => same(a.accept.id, param(req)));
      if (!row) return notFound();
      if (!same(row.accept.state, 1)) return fail('500', '当前报价状态不可修改');
      const b = body(req);
      for (const k of ['shipInfos', 'replenishAppoint', 'captainBankId'])
        if (b[k] !== undefined) row.accept[k] = b[k];
      row.accept.updatedTime = now();
      return ok(null);
    }),
  );

  app.put(
    `${P}/accept/cancel/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).accepts.find((a) => same(a.accept.id, param(req)));
      if (!row) return notFound();
      if (int(String(row.accept.state), 0) > 2) return fail('500', '当前报价状态不可取消');
      row.accept.state = 3;
      row.accept.rejectOrigin = 2;
      row.accept.rejectReason = '船东取消报价';
      return ok(null);
    }),
  );
};

export default shipping;
