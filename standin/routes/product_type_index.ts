/*
 * Serves a price and shipment index per product type: the latest point, the enciphered detail, the
 * neighbours, the analysis series and a searchable page. productTypes and productTypeIndex are
 * parallel arrays, so one position names both a type and its series. The single-type routes find
 * that position through typeAt, and detailVo turns it into the derived figures.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, encipher, one, paged, query, same, type Json } from './_route_kit';
import { indices, pointsFor, qoq, round2 } from './_indices';
import { pinned } from './top';

const P = '/custom/product-type-index';

const productTypeIndex: StandinModule = (app, ctx) => {
  // Without an id the first type is taken. An unknown id gives undefined, which the routes answer
  // with null or an empty list.
  const typeAt = (id: string | undefined) => {
    const ix = indices(ctx);
    const i = id ? ix.productTypes.findIndex((t) => same(t.id, id)) : 0;
    return i < 0 ? undefined : { i, type: ix.productTypes[i], series: ix.productTypeIndex[i] };
  };

  // upTo is the inclusive position of the point treated as the latest, hence the slice to upTo +
  // 1. The series must not be empty, as last.date is read below.
  const detailVo = (i: number, upTo: number, account: string) => {
    const ix = indices(ctx);
    const series = ix.productTypeIndex[i].slice(0, upTo + 1);
    // A short series shortens the week step: with three points Math.min(4, 2) hands 2 to qoq. With
    // a single point lastTimeUpDown falls back to prices[0] and compares the point with itself.
    const prices = series.map((p) => Number(p.avgPrice));
    const ship = series.map((p) => Number(p.shipment));
    const type = ix.productTypes[i];
    // Adding the length first keeps the position from going negative: with 5 types and i = 0, (0 +
    // 5 - 1) % 5 is 4, so the first type's predecessor is the last one.
    const prev = ix.productTypes[(i + ix.productTypes.length - 1) % ix.productTypes.length];
    const next = ix.productTypes[(i + 1) % ix.productTypes.length];
    const last = series[series.length - 1];
    return {
      productTypeIndex: last,
      productType: type,
      avgPriceDayQoq: qoq(prices, 1),
      avgPriceWeekQoq: qoq(prices, Math.min(4, prices.length - 1)),
      shipmentDayQoq: qoq(ship, 1),
      shipmentWeekQoq: qoq(ship, Math.min(4, ship.length - 1)),
      lastTimeUpDown: round2(prices[prices.length - 1] - (prices[prices.length - 2] ?? prices[0])),
      isTop: pinned(ctx, account).has(`1:${String(type.id)}`),
      previousProductTypeId: prev.id,
      previousDate: last.date,
      nextProductTypeId: next.id,
      nextDate: last.date,
    };
  };

  app.get(
    `${P}/latest`,
    authed(ctx, (req) => {
      const t = typeAt(one(query(req), 'productTypeId'));
      return ok(t ? t.series[t.series.length - 1] : null);
    }),
  );

  // The detail is enciphered: the latest point of each place and price kind, the origin's with its shipment.
  app.get(
    `${P}/detail`,
    authed(ctx, (req, account) => {
      const t = typeAt(one(query(req), 'productTypeId'));
      if (!t) return ok(null);
      const latest = detailVo(t.i, t.series.length - 1, account);
      const idx = latest.productTypeIndex;
      // Copies the latest detail with a shifted price: an average of 500 gives rows of 500, 509
      // and 515. The overrides come after the spread, so a place without a shipment argument loses
      // the one in idx.
      const place = (placePriceType: string, priceType: number, add: number, shipment?: number) => ({
        ...latest,
        productTypeIndex: {
          ...idx,
          placePriceType,
          priceType,
          avgPrice: round2(Number(idx.avgPrice) + add),
          shipment,
        },
      });
      return ok(
        encipher(ctx, [place('产地', 1, 0, Number(idx.shipment)), place('江阴', 2, 9), place('芜湖', 2, 15)]),
      );
    }),
  );

  app.get(
    `${P}/pre-and-next`,
    authed(ctx, (req, account) => {
      const t = typeAt(one(query(req), 'productTypeId'));
      return ok(t ? detailVo(t.i, t.series.length - 1, account) : null);
    }),
  );

  const analysis = (req: Parameters<Parameters<typeof authed>[1]>[0]) => {
    const q = query(req);
    const t = typeAt(one(q, 'productTypeId'));
    if (!t) return ok([]);
    // A negative slice keeps the newest points, and the whole series when fewer exist than asked
    // for.
    const points = t.series.slice(-pointsFor(one(q, 'queryMode')));
    return ok([
      {
        virtualId: `${String(t.type.id)}-1`,
        marketId: '1',
        priceType: 1,
        type: t.type.type,
        placePriceType: '产地',
        productTypeIndices: points,
      },
    ]);
  };
  // Both analyses share one handler, as each point carries the price and the shipment.
  app.get(`${P}/custom-shipment-analysis`, authed(ctx, analysis));
  app.get(`${P}/custom-price-analysis`, authed(ctx, analysis));

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const keyword = one(q, 'keyword') ?? '';
      const queryType = one(q, 'queryType') ?? '';
      const ix = indices(ctx);
      // The position is paired with the type before filtering. Taken afterwards, it would count
      // the surviving rows and pick another type's series.
      const rows: Json[] = ix.productTypes
        .map((type, i) => ({ type, i }))
        .filter(({ type }) => keyword === '' || String(type.name).includes(keyword))
        .filter(({ type }) => queryType === '' || queryType === '0' || same(type.type, queryType))
        .map(({ type, i }) => {
          const series = ix.productTypeIndex[i];
          const last = series[series.length - 1];
          const prices = series.map((p) => Number(p.avgPrice));
          return {
            virtualId: `${String(type.id)}-${String(last.date)}`,
            productTypeIndex: last,
            productType: type,
            history: series.slice(-8),
            priceTypeName: '到岸价',
            lastTimeUpDown: round2(prices[prices.length - 1] - prices[prices.length - 2]),
            isTop: pinned(ctx, account).has(`1:${String(type.id)}`),
            type: type.type,
          };
        });
      return ok(paged(rows, q));
    }),
  );
};

export default productTypeIndex;
