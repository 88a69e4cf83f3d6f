/*
 * Cancels a requirement by setting state 5 on the stored row itself, so later reads of that row
 * see it; an unknown id changes nothing.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, notFound, param, same } from './_route_kit';
import { cargo } from './_cargo';

const shippingPlatOwner: StandinModule = (app, ctx) => {
  app.get(
    '/custom/shipping/plat/owner/cancel/:id',
    authed(ctx, (req, account) => {
      const row = cargo(ctx, account).plats.find((p) => same(p.plat.id, param(req)));
      if (!row) return notFound();
      row.plat.state = 5;
      return ok(null);
    }),
  );
};

export default shippingPlatOwner;
