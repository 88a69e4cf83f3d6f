import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed } from './_route_kit';
import { cargo } from './_cargo';

const transport: StandinModule = (app, ctx) => {
  // Doubled slash as the platform spells it.
  app.get(
    '/custom/transport//order/ship/captain-id',
    authed(ctx, (_req, account) =>
      ok(
        // The scenario of a captain whose waybills are all done, so that quoting is open.
        (ctx.scenario === 'cargo.no-open-waybill' ? [] : cargo(ctx, account).orders)
          .filter((o) => ![8, 13, -1].includes(Number(o.transportOrderShip.state)))
          .map((o) => o.transportOrderShip),
      ),
    ),
  );
};

export default transport;
