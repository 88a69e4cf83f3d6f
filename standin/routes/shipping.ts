/*
 * Runs the freight market as a carrier sees it: requirements are listed and looked up, and
 * quotations on them are made, changed and cancelled. Everything lives in the account's cargo
 * state, which plats tops up with generated requirements before these routes search it. A new
 * quotation goes to the front of the accepts array in state 1, and the requirement routes read
 * that array back through withOwnAccepts, so it shows on its requirement at once. Updating returns
 * a quotation to state 1, cancelling moves it to 3 or removes it, and state 4 refuses both.
 */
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
import { billing } from './_billing';
import { cargo, type Cargo } from './_cargo';
import type { StandinContext } from '../context';

// The platform's paths under "/shipping/" keep a doubled slash on four of them.
const P = '/custom/shipping';

// Origins the fixture's own requirements do not use, so its filters keep their answers.
const PORTS: [bigint, string][] = [
  [1930000000000001051n, '武汉港'],
  [1930000000000001101n, '镇江港'],
  [1930000000000001131n, '南通港'],
  [1930000000000001141n, '宜昌港'],
  [1930000000000001151n, '重庆港'],
  [1930000000000001161n, '黄石港'],
  [1930000000000001171n, '荆州港'],
];

/** The fixture's requirements and enough more that the list pages three times; one is the account's own. */
function plats(ctx: StandinContext, account: string): Cargo['plats'] {
  const c = cargo(ctx, account);
  // The stored true is a marker: the factory fills the slot on the account's first call, so the 17
  // rows are pushed once and not again on each request.
  ctx.state(account, 'shipping.morePlats', () => {
    // Supplies the fields not overridden below, so the account's cargo must hold at least one
    // requirement.
    const template = c.plats[0];
    const me = ctx.fixture<{ accounts: Json[] }>('accounts').accounts.find((a) => a.mobile === account);
    for (let i = 0; i < 17; i++) {
      // The offset of 3 in a list of 7 keeps origin and destination different: i = 16 gives index
      // 2 for the origin and 19 % 7 = 5 for the destination.
      const [fromId, fromName] = PORTS[i % PORTS.length];
      const [toId, toName] = PORTS[(i + 3) % PORTS.length];
      // Built and printed in UTC, so the local time zone cannot shift the day; i = 0 gives
      // 2027-01-01 and i = 16 gives 2027-01-17.
      const day = new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10);
      const own = i === 16;
      // Padding the index to two digits gives each row a distinct id of equal length; the empty
      // acceptVoList keeps the template's quotations from being copied along.
      c.plats.push({
        ...template,
        plat: {
          ...(template.plat as Json),
          id: `18734620104567902${String(i).padStart(2, '0')}`,
          ownerId: own ? (me?.id ?? 30001) : 20031,
          goodsType: own ? '碎石' : i % 2 === 0 ? '河砂' : '机制砂',
          sourcePortId: fromId,
          sourcePortName: fromName,
          destinationPortId: toId,
          destinationPortName: toName,
          loadDate: day,
          unitPrice: 15 + i,
        },
        acceptVoList: [],
        routeTags: [(i % 3) + 1],
      });
    }
    return true;
  });
  return c.plats;
}

function bankInfo(ctx: StandinContext, account: string, id: unknown): Json | null {
  // Copies four fields for storing in the quotation; an id that matches none of the account's
  // banks gives null.
  const bank = billing(ctx, account).banks.find((x) => same(x.id, id));
  return bank ? { name: bank.name, account: bank.account, bank: bank.bank, type: bank.type } : null;
}

/** The signed-in carrier's own quotations of a requirement, as the platform fills "acceptVoList". */
function withOwnAccepts(ctx: StandinContext, account: string, row: Cargo['plats'][number]): Json {
  // State 3 covers both failed and cancelled quotations, so neither shows on the requirement,
  // though the quotation list can still return them.
  const mine = cargo(ctx, account).accepts.filter(
    (a) => same(a.accept.requirementPlatId, row.plat.id) && !same(a.accept.state, 3),
  );
  // A copy, so the stored row keeps its own acceptVoList and the match is worked out anew on each
  // read.
  return { ...row, acceptVoList: mine.map((a) => ({ accept: a.accept })) };
}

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
      const rows = plats(ctx, account).filter(({ plat: p }) => {
        if (state && !same(p.state, state)) return false;
        if (from && !same(p.sourcePortId, from)) return false;
        if (to && !same(p.destinationPortId, to)) return false;
        // Dates of the form yyyy-mm-dd sort as text in calendar order, and both ends are included:
        // a start of 2027-01-05 keeps the generated row for that day.
        const load = String(p.loadDate);
        if (start && load < start) return false;
        if (end && load > end) return false;
        const text = `${String(p.id)}${String(p.goodsType)}${String(p.sourcePortName)}${String(p.destinationPortName)}`;
        return keyword === '' || text.includes(keyword);
      });
      return ok(
        paged(
          rows.map((r) => withOwnAccepts(ctx, account, r)),
          q,
        ),
      );
    }),
  );

  app.get(
    `${P}//accept/custom/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const keyword = one(q, 'keyword') ?? '';
      const rows = cargo(ctx, account).accepts.filter(
        (a) =>
          (!state || same(a.accept.state, state)) &&
          (keyword === '' || String(a.accept.requirementPlatId).includes(keyword)),
      );
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/plat/find/vo/:id`,
    authed(ctx, (req, account) => {
      // Goes through plats and not cargo, so a generated requirement is found even when this is
      // the account's first request.
      const row = plats(ctx, account).find((p) => same(p.plat.id, param(req)));
      return row ? ok(withOwnAccepts(ctx, account, row)) : notFound();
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
      const platVo = plats(ctx, account).find((p) => same(p.plat.id, b.requirementPlatId));
      // Both refusals come before anything is stored; an unknown requirement is reported ahead of
      // an empty ship list.
      if (!platVo) return fail('500', '船运需求不存在');
      if (!Array.isArray(b.shipInfos) || b.shipInfos.length === 0) return fail('400', '请选择报价船舶');
      const p = platVo.plat;
      const time = now();
      // Ports, load dates and fees are taken from the requirement at this moment, so the quotation
      // can be shown without looking it up again.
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
        captainBankInfo: bankInfo(ctx, account, b.captainBankId),
        state: 1,
      };
      // Newest first, since the list route keeps array order. The plat object is shared, so a
      // later state change of the requirement shows in the quotation too.
      c.accepts.unshift({ accept, platVo: { plat: p }, transportOrderShipVoList: [] });
      return ok(null);
    }),
  );

  app.put(
    `${P}//accept/update-accept/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).accepts.find((a) => same(a.accept.id, param(req)));
      if (!row) return notFound();
      // A quotation the platform sent back ("rejectOrigin" 1) may be changed until it has succeeded.
      if (same(row.accept.state, 4)) return fail('500', '当前报价状态不可修改');
      // What passes is state 1, or another state with rejectOrigin 1. A quotation the carrier
      // cancelled has state 3 and rejectOrigin 2, so it is refused here.
      if (!same(row.accept.state, 1) && !same(row.accept.rejectOrigin, 1))
        return fail('500', '当前报价状态不可修改');
      const b = body(req);
      // A key left out of the body keeps its stored value, whereas an explicit null replaces it.
      for (const k of ['shipInfos', 'replenishAppoint', 'captainBankId'])
        if (b[k] !== undefined) row.accept[k] = b[k];
      // Has to follow the loop, because it reads the bank id the loop may just have replaced.
      row.accept.captainBankInfo = bankInfo(ctx, account, row.accept.captainBankId);
      row.accept.captainEnterprise = {
        ...((row.accept.captainEnterprise as Json | null) ?? {}),
        realName: b.realName,
        mobile: b.mobile,
      };
      row.accept.state = 1;
      row.accept.updatedTime = now();
      return ok(null);
    }),
  );

  app.put(
    `${P}/accept/cancel/:id`,
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).accepts.find((a) => same(a.accept.id, param(req)));
      if (!row) return notFound();
      const state = int(String(row.accept.state), 0);
      // Succeeded, or already cancelled by the carrier: nothing to cancel.
      if (state > 3 || (state === 3 && same(row.accept.rejectOrigin, 2)))
        return fail('500', '当前报价状态不可取消');
      const c = cargo(ctx, account);
      // A failed quotation that is cancelled is no longer shown.
      if (state === 3) {
        // The row is found by identity, so it must come from this very array.
        c.accepts.splice(c.accepts.indexOf(row), 1);
        return ok(null);
      }
      // A first cancel keeps the row with rejectOrigin 2, and that mark makes a second cancel fail
      // the check above.
      row.accept.state = 3;
      row.accept.rejectOrigin = 2;
      row.accept.rejectReason = '船东取消报价';
      return ok(null);
    }),
  );
};

export default shipping;
