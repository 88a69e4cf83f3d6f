/*
 * Serves the help entries of the account's content data, as pages or singly by id. Both routes
 * only read, and an unknown id gets the not-found answer.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, notFound, paged, param, query, same, type Json } from './_route_kit';

const P = '/custom/help-center';

const helpCenter: StandinModule = (app, ctx) => {
  const rows = (account: string) => data<{ helpCenter: Json[] }>(ctx, account, 'content').helpCenter;
  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => ok(paged(rows(account), query(req)))),
  );
  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const row = rows(account).find((r) => same(r.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );
};

export default helpCenter;
