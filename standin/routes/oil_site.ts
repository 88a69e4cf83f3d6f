/*
 * Lists the account's oil stations by province, by search and by id. Apart from the province
 * codes, the routes start from the same full list of station views, computed with the caller's
 * coordinates, and narrow it afterwards.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, notFound, one, paged, param, query, same, type Json } from './_route_kit';
import { fuel, siteVo } from './_fuel';

const P = '/custom/oil-site';

const oilSite: StandinModule = (app, ctx) => {
  // The index passed on is the station's place in the full list, so views are built before
  // anything is filtered out.
  const vos = (account: string, lon?: string, lat?: string) => {
    const f = fuel(ctx, account);
    return f.sites.map((_s, i) => siteVo(f, i, lon, lat));
  };

  app.get(
    `${P}/find-site-province`,
    authed(ctx, (_req, account) => {
      // The codes of the provinces that have stations.
      return ok([...new Set(fuel(ctx, account).sites.map((s) => String(s.provinceCode)))]);
    }),
  );

  // Stations grouped by province: a list, not a page.
  app.get(
    `${P}/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const province = one(q, 'provinceCode');
      // A Map keeps insertion order, so provinces appear in the order of their first station.
      // Stations A and C in one province and B in another give two groups, A with C, then B.
      const groups = new Map<string, Json[]>();
      for (const v of vos(account, one(q, 'lon'), one(q, 'lat'))) {
        const site = v.oilSite as Json;
        if (province && !same(site.provinceCode, province)) continue;
        const name = String(site.provinceName);
        groups.set(name, [...(groups.get(name) ?? []), v]);
      }
      return ok([...groups].map(([provinceName, oilSiteVoList]) => ({ provinceName, oilSiteVoList })));
    }),
  );

  app.get(
    `${P}/paging-search`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const keyword = one(q, 'keyword') ?? '';
      const province = one(q, 'provinceCode');
      const rows = vos(account, one(q, 'lon'), one(q, 'lat')).filter((v) => {
        const s = v.oilSite as Json;
        if (province && !same(s.provinceCode, province)) return false;
        // Name and address are joined and searched as one text, case-sensitively; an empty keyword
        // matches every station.
        return keyword === '' || `${String(s.name)}${String(s.address)}`.includes(keyword);
      });
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const v = vos(account, one(q, 'lon'), one(q, 'lat')).find((e) =>
        same((e.oilSite as Json).id, param(req)),
      );
      // An id that matches no station answers not found.
      return v ? ok(v) : notFound();
    }),
  );
};

export default oilSite;
