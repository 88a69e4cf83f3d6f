/*
 * Builds the index summary with its change since the previous entry, plus the lines for a chart;
 * both routes share one builder and differ in how many lines they ask for.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, query } from './_route_kit';
import { indices, pointsFor, round2 } from './_indices';

const P = '/custom/composite/index';
const KEYS = ['composite', 'naturalSand', 'gravel', 'mechanizedSand'] as const;

const compositeIndex: StandinModule = (app, ctx) => {
  const statistic = (points: number) => {
    const all = indices(ctx).composite;
    // The series must run oldest to newest and hold at least two entries, as the last two are
    // compared.
    const last = all[all.length - 1];
    const prev = all[all.length - 2];
    const vo: Record<string, unknown> = { newIndexDate: `${String(last.priceDate)} 00:00:00` };
    for (const k of KEYS) {
      const cap = k[0].toUpperCase() + k.slice(1);
      const a = Number(last[`${k}Index`]);
      const b = Number(prev[`${k}Index`]);
      vo[`new${cap}Index`] = a;
      // With 102 now and 100 before, the amount is 2 and the percentage is 2 as well.
      vo[`${k}IndexChangeAmount`] = round2(a - b);
      vo[`${k}IndexChangePercent`] = round2(((a - b) / b) * 100);
    }
    vo.compositeIndexLines = all.slice(-points);
    return vo;
  };

  // "?&scope=" as the platform spells it: an empty pair comes first.
  app.get(
    `${P}/line`,
    authed(ctx, (req) => ok(statistic(pointsFor(one(query(req), 'scope'))))),
  );
  app.get(
    `${P}/detail`,
    authed(ctx, () => ok(statistic(2))),
  );
};

export default compositeIndex;
