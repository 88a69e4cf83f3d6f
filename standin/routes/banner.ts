import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, one, query, same, type Json } from './_route_kit';
import { localPictures, originOf } from './picture';

const banner: StandinModule = (app, ctx) => {
  // Type 4 is the carrier app's banner slot; other slots have none here.
  app.get(
    '/custom/banner/findList',
    authed(ctx, (req, account) =>
      ok(
        same(one(query(req), 'type'), 4)
          ? localPictures(data<{ banners: Json[] }>(ctx, account, 'content').banners, originOf(ctx, req))
          : [],
      ),
    ),
  );
};

export default banner;
