/*
 * Serves news from the account's content data as a filtered list, a related list and a single
 * detail. Each answer drops the fixture-only product type and passes through the picture step with
 * the request's origin; only the detail is enciphered as well.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  data,
  encipher,
  notFound,
  one,
  paged,
  param,
  query,
  same,
  without,
  type Json,
} from './_route_kit';
import { localPictures, originOf } from './picture';

interface News extends Json {
  information: Json;
  productTypeId: string;
}

const P = '/custom/information';
// The related list is matched on a fixture key of its own; the record does not carry it.
const record = (n: News) => without(n, 'productTypeId');

const information: StandinModule = (app, ctx) => {
  const news = (account: string) => data<{ news: News[] }>(ctx, account, 'content').news;

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const classify = one(q, 'classify') ?? '';
      const keyword = one(q, 'keyword') ?? '';
      // An empty or absent filter lets every row through. Filtering comes before paging, so pages
      // are cut from the matching rows only.
      const rows = news(account)
        .filter((n) => classify === '' || same(n.information.classify, classify))
        .filter((n) => keyword === '' || String(n.information.title).includes(keyword))
        .map(record);
      return ok(localPictures(paged(rows, q), originOf(ctx, req)));
    }),
  );

  app.get(
    `${P}/related-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      // Has to be matched before the record step, which removes this key from the row. Without it,
      // all news counts as related.
      const type = one(q, 'productTypeId');
      return ok(
        localPictures(
          paged(
            news(account)
              .filter((n) => !type || n.productTypeId === type)
              .map(record),
            q,
          ),
          originOf(ctx, req),
        ),
      );
    }),
  );

  // The detail's payload is enciphered.
  app.get(
    `${P}/detail/:id`,
    authed(ctx, (req, account) => {
      const n = news(account).find((e) => same(e.information.id, param(req)));
      if (!n) return notFound();
      // Enciphering comes last because the picture step needs the readable record.
      return ok(encipher(ctx, localPictures(record(n), originOf(ctx, req))));
    }),
  );
};

export default information;
