/*
 * Carries a waybill through the ship side's steps and lets the captain list it, confirm its
 * tonnage and choose the receiving account. Each route looks the waybill up among the account's
 * own orders and changes it in place, so later reads show the result. Arrival moves state 4 to 5
 * and consent to unload moves 5 to 6; in other states these routes store their data and leave the
 * state as it is. The owner route for tests can set any state and plays the other parties between
 * those steps.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { fileRecord, parseMultipart, storeFile } from './file';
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
import { cargo, setOrderState, type OrderVo } from './_cargo';

const P = '/custom/transport/order/ship';
/**
 * States that no longer count as open; the isNotCompleted filter drops them.
 */
const CLOSED = [8, 13, -1];

const transportOrderShip: StandinModule = (app, ctx) => {
  const find = (account: string, id: string): OrderVo | undefined =>
    cargo(ctx, account).orders.find((o) => same(o.transportOrderShip.id, id));

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const state = one(q, 'state');
      const keyword = one(q, 'keyword') ?? '';
      // Just the text "true" switches this on; any other value lists closed waybills as well.
      const open = one(q, 'isNotCompleted') === 'true';
      const rows = cargo(ctx, account).orders.filter(({ transportOrderShip: o }) => {
        if (state && !same(o.state, state)) return false;
        if (open && CLOSED.includes(Number(o.state))) return false;
        const text = `${String(o.id)}${String(o.shipName)}${String(o.goodsType)}`;
        return keyword === '' || text.includes(keyword);
      });
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      return vo ? ok(vo) : notFound();
    }),
  );

  app.put(
    `${P}/confirm-freight-settle-ton/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      vo.transportOrderShip.captainConfirmFreightSettleTonState = 1;
      vo.transportOrderShip.captainConfirmFreightSettleTonTime = now();
      return ok(null);
    }),
  );

  app.put(
    `${P}/update/freight-settlement-tonnage/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      // A missing value becomes NaN and an empty string 0, so both fail the check below.
      const ton = Number(body(req).freightSettlementTonnage);
      if (!Number.isFinite(ton) || ton <= 0) return fail('400', '结算吨位必须大于0');
      vo.transportOrderDetailsShip.freightSettlementTonnage = ton;
      return ok(null);
    }),
  );

  app.put(
    `${P}/confirmation-arrival-port/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      const video = one(query(req), 'arrivalVideoId');
      if (!video) return fail('400', '请上传到港视频');
      // Kept as a BigInt because file ids can exceed 2^53, where a number would lose digits.
      vo.transportOrderDetailsShip.arrivalVideoId = BigInt(video);
      vo.transportOrderDetailsShip.captainArrivalTime = now();
      // A repeated report replaces the video and the time but cannot move a waybill that is
      // already past state 4.
      if (same(vo.transportOrderShip.state, 4)) setOrderState(vo, 5);
      return ok(null);
    }),
  );

  app.put(
    `${P}/agree-unload/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      vo.transportOrderShip.isAgreeUnloading = 1;
      if (same(vo.transportOrderShip.state, 5)) setOrderState(vo, 6);
      return ok(null);
    }),
  );

  // The stamped picture is stored like any upload of the account.
  app.post(
    `${P}/upload/watermark/:id`,
    authed(ctx, (req, account, reply) => {
      // The id serves to check that the waybill belongs to the account; the stored picture is not
      // linked to the waybill here.
      if (!find(account, param(req))) return notFound();
      const raw = req.body;
      // Multipart parsing needs the raw bytes, so a body that is not a Buffer ends as a missing
      // file.
      const parsed = Buffer.isBuffer(raw)
        ? parseMultipart(String(req.headers['content-type'] ?? ''), raw)
        : undefined;
      // The filename tells an upload from an ordinary text field that happens to be called "file".
      const part = parsed?.parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!part) return reply.code(400).send(fail('400', '请选择要上传的文件'));
      // Taken from the request, so the stored file gets its address under the same host the client
      // used.
      const origin = `${req.protocol}://${req.headers.host ?? ''}`;
      const stored = storeFile(ctx, account, origin, {
        name: part.filename ?? 'file',
        type: part.contentType ?? 'image/jpeg',
        bytes: part.bytes,
      });
      return ok(fileRecord(stored));
    }),
  );

  // Tests only: what the cargo owner and the platform do between the ship side's steps.
  app.post('/__standin/waybill/owner', async (req, reply) => {
    const b = (req.body ?? {}) as {
      mobile?: string;
      id?: string;
      ship?: Json;
      details?: Json;
      deposits?: Json[];
      quarneFile?: Json;
    };
    // Either value missing counts as an unknown waybill and gives 404.
    const vo = b.mobile && b.id ? find(b.mobile, b.id) : undefined;
    if (!vo) return reply.code(404).send({ error: 'unknown waybill' });
    if (b.ship) Object.assign(vo.transportOrderShip, b.ship);
    // Runs after the assign, so the other ship fields are already in place and setOrderState has
    // the last word on the state.
    if (b.ship?.state !== undefined) setOrderState(vo, Number(b.ship.state));
    if (b.details) Object.assign(vo.transportOrderDetailsShip, b.details);
    // Tested against undefined so that an explicit null can clear the contract file.
    if (b.quarneFile !== undefined) vo.quarneFile = b.quarneFile;
    for (const d of b.deposits ?? []) {
      // Deposits are matched by type: a known type is merged into its entry, a new one is added.
      // The defaults come before the spread, so an id or captainConfirmState in the payload wins.
      const old = vo.ownerShippingDeposits.find((e) => same(e.type, d.type));
      if (old) Object.assign(old, d);
      else vo.ownerShippingDeposits.push({ id: String(nextId()), captainConfirmState: 0, ...d });
    }
    return vo;
  });

  // Picks the captain's receiving account for the waybill.
  app.put(
    `${P}/:orderId/:bankId`,
    authed(ctx, (req, account) => {
      // Fastify prefers fixed path segments to parameters, so a PUT to agree-unload/:id still
      // reaches its own route although this pattern fits it too.
      const vo = find(account, param(req, 'orderId'));
      if (!vo) return notFound();
      const banks = data<{ banks: Json[] }>(ctx, account, 'billing').banks;
      const bank = banks.find((b) => same(b.id, param(req, 'bankId')));
      if (!bank) return fail('500', '银行账户不存在');
      vo.transportOrderShip.captainBankId = bank.id;
      // The account details are copied next to the id, so the waybill can be shown without reading
      // the billing data.
      vo.transportOrderShip.captainBankInfo = {
        name: bank.name,
        account: bank.account,
        bank: bank.bank,
        type: bank.type,
      };
      return ok(null);
    }),
  );
};

export default transportOrderShip;
