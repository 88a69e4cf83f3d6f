/*
 * Records what the ship side reports on a waybill: loading, drainage and unloading. Each route
 * finds the account's waybill, checks the uploaded file ids, and writes them with the current time
 * into the waybill's details. Loading and unloading may also move the waybill on through
 * setOrderState, while drainage leaves its state alone.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, notFound, now, param, same } from './_route_kit';
import { cargo, setOrderState } from './_cargo';

const P = '/custom/transport/order/details/ship';

const idOf = (v: unknown): bigint | undefined => {
  // Accepts plain digits and nothing else: "12a", "", -1 and 1.5 all give undefined. BigInt keeps
  // ids beyond 2^53 exact, provided they arrive as strings or bigints.
  const s = typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
  return /^\d+$/.test(s) ? BigInt(s) : undefined;
};

const details: StandinModule = (app, ctx) => {
  const find = (account: string, id: string) =>
    cargo(ctx, account).orders.find((o) => same(o.transportOrderShip.id, id));

  app.put(
    `${P}/update/departure-information/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      const b = body(req);
      const video = idOf(b.loadVideoId);
      const proof = idOf(b.tonProof);
      const ton = Number(b.loadingTonnage);
      // Compared with undefined because an id of 0 becomes 0n, which is falsy yet passed the digit
      // check.
      if (video === undefined || proof === undefined) return fail('400', '请上传装货视频和吨位证明');
      // An empty string turns into 0 and a missing value into NaN, so both are refused here.
      if (!Number.isFinite(ton) || ton <= 0) return fail('400', '装货吨位必须大于0');
      Object.assign(vo.transportOrderDetailsShip.lazbInfo, {
        loadVideoId: video,
        tonProof: proof,
        loadingTonnage: ton,
        loadingCompletionTime: now(),
      });
      // Sending the loading data again in a later state updates the record without pulling the
      // waybill back to 3.
      if ([1, 2].includes(Number(vo.transportOrderShip.state))) setOrderState(vo, 3);
      return ok(null);
    }),
  );

  app.put(
    `${P}/upload-drainage-video/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      const video = idOf(body(req).drainageVideoId);
      if (video === undefined) return fail('400', '请上传排水视频');
      vo.transportOrderDetailsShip.drainageVideoId = video;
      vo.transportOrderDetailsShip.drainage = 1;
      vo.transportOrderDetailsShip.drainageTime = now();
      return ok(null);
    }),
  );

  app.put(
    `${P}/update/unloading-information/:id`,
    authed(ctx, (req, account) => {
      const vo = find(account, param(req));
      if (!vo) return notFound();
      const video = idOf(body(req).unloadingVideoId);
      if (video === undefined) return fail('400', '请上传卸货视频');
      Object.assign(vo.transportOrderDetailsShip.unloadingInfo, {
        unloadingVideoId: video,
        unloadingCompletionTime: now(),
      });
      // Unloading completes the step from 6 to 7; in any other state just the evidence is stored.
      if (same(vo.transportOrderShip.state, 6)) setOrderState(vo, 7);
      return ok(null);
    }),
  );
};

export default details;
