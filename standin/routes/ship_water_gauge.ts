/*
 * Estimates a ship's cargo weight from its draft, with the tenth-of-a-metre marks below and above
 * it.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, query } from './_route_kit';
import { fleet } from './_fleet';

/**
 * Freeboard is 6.5 less the draft, rounded to two places: a draft of 3.2 gives 3.3.
 */
const gauge = (shipId: unknown, draft: number, weight: number) => ({
  id: null,
  del: 0,
  createBy: null,
  createdTime: null,
  updatedBy: null,
  updatedTime: null,
  shipId,
  draft,
  freeBoard: Math.round((6.5 - draft) * 100) / 100,
  collectorId: null,
  collector: null,
  cargoWeight: weight,
  modifyRecord: [],
});

const waterGauge: StandinModule = (app, ctx) => {
  // Tonnage grows linearly with the draft between the two recorded gauge marks.
  app.get(
    '/custom/ship-water-gauge/calculate',
    authed(ctx, (req, account) => {
      const q = query(req);
      const name = one(q, 'shipCnName') ?? '';
      // A missing draft becomes NaN, which the finite check below refuses.
      const draft = Number(one(q, 'draft'));
      const s = fleet(ctx, account).ships.find((e) => e.cnname === name);
      if (!s) return fail('500', '未找到该船舶的水尺数据');
      if (!Number.isFinite(draft) || draft <= 0) return fail('400', '吃水必须大于0');
      // Draft 3.25 lies between 3.2 and 3.3. With a tonCapacity of 900 a metre carries 200, so the
      // weights are 640, 650 and 660.
      const low = Math.floor(draft * 10) / 10;
      const high = low + 0.1;
      const perMetre = Number(s.tonCapacity) / 4.5;
      const at = (d: number) => Math.round(d * perMetre * 100) / 100;
      return ok({
        max: gauge(s.id, Math.round(high * 10) / 10, at(high)),
        min: gauge(s.id, low, at(low)),
        result: gauge(s.id, draft, at(draft)),
        isModified: false,
      });
    }),
  );
};

export default waterGauge;
