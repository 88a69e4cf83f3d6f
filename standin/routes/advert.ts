/*
 * Serves one advert by id out of the signed-in account's copy of the content fixture; an id that
 * matches no entry gets the not-found answer.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, notFound, param, same, type Json } from './_route_kit';

const advert: StandinModule = (app, ctx) => {
  app.get(
    '/custom/advert/find/:id',
    authed(ctx, (req, account) => {
      const list = data<{ adverts: { advert: Json }[] }>(ctx, account, 'content').adverts;
      const row = list.find((a) => same(a.advert.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );
};

export default advert;
