import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, param, same, type Json } from './_route_kit';
import { fleet } from './_fleet';

const P = '/custom/ship-monitor-share';

const share: StandinModule = (app, ctx) => {
  app.post(
    `${P}/create`,
    authed(ctx, (req, account) => {
      if (!Array.isArray(req.body)) return fail('400', '参数错误');
      const f = fleet(ctx, account);
      const list = req.body as Json[];
      for (const s of list) {
        const row = f.shares.find(
          (e) => same(e.shipMonitorShare.sharerId, s.sharerId) && same(e.shipMonitorShare.shipId, s.shipId),
        );
        if (row) Object.assign(row.shipMonitorShare, s);
      }
      return ok(null);
    }),
  );

  // The shares of one ship.
  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) =>
      ok(fleet(ctx, account).shares.filter((s) => same(s.shipMonitorShare.shipId, param(req)))),
    ),
  );
};

export default share;
