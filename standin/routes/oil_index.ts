/*
 * Serves oil price lines and station lists built from the account's fuel data. Stations and price
 * lines are parallel lists tied by position, so a station is handled by its index in the full
 * list. Area, brand, price type and coordinates from the query decide which stations appear and in
 * what order.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, paged, query, same, type Json } from './_route_kit';
import { pointsFor } from './_indices';
import { fuel, siteVo } from './_fuel';

const P = '/custom/oil-index';

type Query = ReturnType<typeof query>;

/**
 * A condition missing from the query lets every station through, so an empty query matches the
 * first station of the list.
 */
const inArea = (s: Json, q: Query) =>
  (!one(q, 'provinceCode') || same(s.provinceCode, one(q, 'provinceCode'))) &&
  (!one(q, 'cityCode') || same(s.cityCode, one(q, 'cityCode'))) &&
  (!one(q, 'brand') || s.brand === one(q, 'brand'));

const oilIndex: StandinModule = (app, ctx) => {
  app.get(
    `${P}/line`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const f = fuel(ctx, account);
      // The position found here also selects the price line; -1 for an unknown station becomes an
      // empty line instead of a failed lookup.
      const i = f.sites.findIndex((s) => same(s.id, one(q, 'oilSiteId')));
      return ok({ oilIndexLines: i < 0 ? [] : f.oilIndex[i].slice(-pointsFor(one(q, 'scope'))) });
    }),
  );

  // The area line: the first station of the area stands for it.
  app.get(
    `${P}/area/line`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const f = fuel(ctx, account);
      const i = f.sites.findIndex((s) => inArea(s, q));
      return ok({ oilIndexLines: i < 0 ? [] : f.oilIndex[i].slice(-pointsFor(one(q, 'scope'))) });
    }),
  );

  // Positions are taken before the area filter, because siteVo needs the index in the full list;
  // counting after the filter would pick other stations. A missing distance sorts as 0.
  app.get(
    `${P}/detail`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const f = fuel(ctx, account);
      // The stations of the area and brand, nearest first; the nearest one's prices stand for the area.
      const near = f.sites
        .map((s, i) => ({ s, i }))
        .filter(({ s }) => inArea(s, q))
        .map(({ i }) => siteVo(f, i, one(q, 'lon'), one(q, 'lat')))
        .sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
      // With no station in the area the prices are null and the list is empty.
      return ok({ oilIndex: near[0]?.oilIndex ?? null, oilSiteList: near });
    }),
  );

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const f = fuel(ctx, account);
      const rows: Json[] = f.sites
        .map((_s, i) => siteVo(f, i, one(q, 'lon'), one(q, 'lat')))
        .filter((v) => {
          // City is not read on this route; only brand and province narrow the list.
          const s = v.oilSite as Json;
          return (
            (!one(q, 'brand') || s.brand === one(q, 'brand')) &&
            (!one(q, 'provinceCode') || same(s.provinceCode, one(q, 'provinceCode')))
          );
        });
      // Price type 2 sorts by price, anything else by distance.
      if (one(q, 'priceType') === '2')
        rows.sort((a, b) => Number(a.lowestListingPrice) - Number(b.lowestListingPrice));
      else rows.sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
      // Paging comes last, so the order holds across pages and not just within one.
      return ok(paged(rows, q));
    }),
  );
};

export default oilIndex;
