/*
 * Serves the port list page by page, narrowed by a part of the port name.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, paged, query, type Json } from './_route_kit';

const port: StandinModule = (app, ctx) => {
  app.get(
    '/custom/port/paging-selector',
    authed(ctx, (req) => {
      const q = query(req);
      // A missing portName becomes '', which the filter below takes as "no filter".
      const name = one(q, 'portName') ?? '';
      const ports = ctx.shared('ports', () => ctx.fixture<Json[]>('ports'));
      return ok(
        paged(
          ports.filter((p) => name === '' || String(p.name).includes(name)),
          q,
        ),
      );
    }),
  );
};

export default port;
