/*
 * Pages through the ships an account follows, searched by ship name, and removes single follows
 * from the same fleet state.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, notFound, one, paged, param, query, same, type Json } from './_route_kit';
import { fleet } from './_fleet';

const P = '/custom/ship-follow-custom';

const follow: StandinModule = (app, ctx) => {
  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      // An empty keyword keeps all follows.
      const keyword = one(q, 'keyword') ?? '';
      const rows = fleet(ctx, account).follows.filter(
        (f) => keyword === '' || String((f.ship as Json).cnname).includes(keyword),
      );
      return ok(paged(rows, q));
    }),
  );

  app.delete(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const f = fleet(ctx, account);
      const i = f.follows.findIndex((e) => same(e.shipFollowCustom.id, param(req)));
      // findIndex gives -1 for an unknown id, and splice(-1, 1) would delete the last follow
      // instead.
      if (i < 0) return notFound();
      f.follows.splice(i, 1);
      return ok(null);
    }),
  );
};

export default follow;
