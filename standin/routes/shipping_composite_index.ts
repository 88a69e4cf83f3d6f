/*
 * Answers with the newest composite index, its change against the entry before, and the tail of
 * the series: two entries for the detail, a number set by the scope for the line.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, query } from './_route_kit';
import { indices, pointsFor, round2 } from './_indices';

const P = '/custom/shipping-composite-index';

const shippingCompositeIndex: StandinModule = (app, ctx) => {
  const statistic = (points: number) => {
    const all = indices(ctx).shippingComposite;
    // The series is read as oldest first and needs two entries: 1020 after 1000 gives an amount of
    // 20 and a percentage of 2.
    const a = Number(all[all.length - 1].compositeIndex);
    const b = Number(all[all.length - 2].compositeIndex);
    return {
      newIndexDate: all[all.length - 1].priceDate,
      newCompositeIndex: a,
      compositeIndexChangeAmount: round2(a - b),
      compositeIndexChangePercent: round2(((a - b) / b) * 100),
      compositeIndexLines: all.slice(-points),
    };
  };

  app.get(
    `${P}/line`,
    authed(ctx, (req) => ok(statistic(pointsFor(one(query(req), 'scope'))))),
  );
  app.get(
    `${P}/detail`,
    authed(ctx, () => ok(statistic(2))),
  );
};

export default shippingCompositeIndex;
