/*
 * Serves freight prices per ship route: the latest entry, a detail view, line data for three
 * tonnage bands and a paged list. Routes and price series are parallel arrays, so a route's
 * position picks its series, and each series is read as oldest first. Enciphering comes last,
 * after changes and flags are computed; a latest or detail request for an unknown route gets a
 * plain null.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, encipher, one, paged, query, same, type Json } from './_route_kit';
import { indices, qoq, round2 } from './_indices';
import { pinned } from './top';

// Every reply of the freight price index is enciphered.
const P = '/custom/shipping/price/index';
const BANDS = ['sixToNineThousand', 'tenThousand', 'fifteenUpThousand'] as const;

const flag = (d: number) => (d > 0 ? 1 : d < 0 ? -1 : 0);

const shippingPriceIndex: StandinModule = (app, ctx) => {
  const routeAt = (id: string | undefined) => {
    const ix = indices(ctx);
    // No id means the first route; an id that is not found gives -1 and so undefined, which each
    // caller has to handle.
    const i = id ? ix.shipRoutes.findIndex((r) => same(r.id, id)) : 0;
    return i < 0 ? undefined : { i, route: ix.shipRoutes[i], series: ix.shippingPriceIndex[i] };
  };
  const band = (series: { prices: Record<string, number> }[], b: string) =>
    series.map((p) => Number(p.prices[`${b}Price`]));

  app.get(
    `${P}/latest`,
    authed(ctx, (req) => {
      const r = routeAt(one(query(req), 'shipRouteId'));
      return ok(r ? encipher(ctx, r.series[r.series.length - 1]) : null);
    }),
  );

  app.get(
    `${P}/detail`,
    authed(ctx, (req, account) => {
      const r = routeAt(one(query(req), 'shipRouteId'));
      if (!r) return ok(null);
      const ix = indices(ctx);
      const n = ix.shipRoutes.length;
      const last = r.series[r.series.length - 1];
      const vo: Json = { shippingPriceIndex: last, shipRoute: r.route };
      for (const b of BANDS) {
        const v = band(r.series, b);
        vo[`${b}PriceDayQoq`] = qoq(v, 1);
        vo[`${b}PriceWeekQoq`] = qoq(v, 4);
        vo[`${b}PriceUpDownFlag`] = flag(v[v.length - 1] - v[v.length - 2]);
      }
      // Neighbours wrap around: with 5 routes, position 0 has previous (0 + 4) % 5 = 4 and
      // position 4 has next 0. Adding n first keeps the index from going negative.
      Object.assign(vo, {
        isTop: pinned(ctx, account).has(`2:${String(r.route.id)}`),
        previousShipRouteId: ix.shipRoutes[(r.i + n - 1) % n].id,
        previousDate: last.date,
        nextShipRouteId: ix.shipRoutes[(r.i + 1) % n].id,
        nextDate: last.date,
      });
      return ok(encipher(ctx, vo));
    }),
  );

  // Three series, one per tonnage band, up to the end date; query type 1 a quarter, 2 half a year, else a year.
  app.get(
    `${P}/line`,
    authed(ctx, (req) => {
      const q = query(req);
      const r = routeAt(one(q, 'shipRouteId'));
      if (!r) return ok(encipher(ctx, {}));
      // Sorts after any ordinary date, so leaving out endDate cuts nothing off.
      const end = one(q, 'endDate') ?? '9999-12-31';
      const take = ({ '1': 13, '2': 26 } as Record<string, number>)[one(q, 'queryType') ?? ''] ?? 53;
      // Cutting by date comes first, so the window holds the last points up to the end date, not
      // the end of the series.
      const points = r.series.filter((p) => String(p.date) <= end).slice(-take);
      const out: Record<string, Json[]> = {};
      BANDS.forEach((b, k) => {
        out[String(k + 1)] = points.map((p, i) => {
          const price = Number(p.prices[`${b}Price`]);
          // The first point has nothing before it in the window and is compared with itself:
          // prices 30, 32, 31 give flags 0, 1, -1.
          const before = i > 0 ? Number(points[i - 1].prices[`${b}Price`]) : price;
          return { date: p.date, price, upDownFlag: flag(price - before) };
        });
      });
      return ok(encipher(ctx, out));
    }),
  );

  app.get(
    `${P}/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const name = one(q, 'shipRouteName') ?? '';
      const date = one(q, 'date') ?? '';
      const ix = indices(ctx);
      // Each route is paired with its series before the name filter, which would otherwise shift
      // the positions they share.
      const rows = ix.shipRoutes
        .map((route, i) => ({ route, series: ix.shippingPriceIndex[i] }))
        .filter(
          ({ route }) => name === '' || `${String(route.source)}${String(route.destination)}`.includes(name),
        )
        .map(({ route, series }, k) => {
          const upTo = date === '' ? series : series.filter((p) => String(p.date) <= date);
          // A date before the first entry leaves nothing, and the newest entry is shown instead.
          const last = upTo[upTo.length - 1] ?? series[series.length - 1];
          const vo: Json = {
            // The route's id and the row's place: exact beyond 2^53, as the platform's ids are.
            virtualId: BigInt(String(route.id)) + BigInt(k),
            shippingPriceIndex: last,
            shipRoute: route,
            shippingPriceIndexVersion: ix.versions.find((v) => same(v.id, last.versionId)) ?? null,
            isTop: pinned(ctx, account).has(`2:${String(route.id)}`),
          };
          for (const b of BANDS) {
            // A change needs two entries; with fewer up to the date, the whole series is used.
            const v = band(upTo.length > 1 ? upTo : series, b);
            // Rounded before the flag is taken, so a difference that rounds to 0 counts as
            // unchanged.
            const d = round2(v[v.length - 1] - v[v.length - 2]);
            vo[`${b}PriceUpDownFlag`] = flag(d);
            vo[`${b}PriceChangeAmount`] = d;
            vo[`${b}PriceChangePercent`] = qoq(v, 1);
          }
          return vo;
        });
      return ok(encipher(ctx, paged(rows, q)));
    }),
  );
};

export default shippingPriceIndex;
