/*
 * Reads and replaces an account's frequent routes, which live in the state shared with the cargo
 * module. A save rebuilds each row from the fields listed here, so other keys in the request are
 * dropped.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, nextId, now, type Json } from './_route_kit';
import { cargo } from './_cargo';

const P = '/custom/frequentShip/route';

const frequentRoute: StandinModule = (app, ctx) => {
  app.get(
    `${P}/find/customer`,
    authed(ctx, (_req, account) => ok(cargo(ctx, account).frequentRoutes)),
  );

  // The list replaces the account's routes as a whole.
  app.post(
    P,
    authed(ctx, (req, account) => {
      // An empty array passes this check and clears the routes.
      if (!Array.isArray(req.body)) return fail('400', '参数错误');
      const time = now();
      const c = cargo(ctx, account);
      // A row sent with its id keeps it and one without gets a new id. Both timestamps are set
      // afresh for every row.
      c.frequentRoutes = (req.body as Json[]).map((r) => ({
        id: r.id ?? nextId(),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        captainId: 30001,
        source: r.source ?? null,
        destination: r.destination ?? null,
        sourceFullName: r.sourceFullName ?? null,
        destinationFullName: r.destinationFullName ?? null,
        sourceProvinceCode: r.sourceProvinceCode ?? null,
        sourceCityCode: r.sourceCityCode ?? null,
        destinationProvinceCode: r.destinationProvinceCode ?? null,
        destinationCityCode: r.destinationCityCode ?? null,
      }));
      return ok(null);
    }),
  );
};

export default frequentRoute;
