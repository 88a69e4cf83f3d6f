/*
 * Lists an account's messages, counts the unread ones and marks them read, all on the same stored
 * message objects. A messageState of 1 is unread and 2 is read, so a change by either marking
 * route shows in the next count. The existence check goes from a message to the cargo or fuel
 * record it refers to.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, one, paged, query, same, type Json } from './_route_kit';

interface Content {
  messages: Json[];
  orders?: never;
}
interface Cargo {
  plats: { plat: Json }[];
  orders: { transportOrderShip: Json }[];
  accepts: { accept: Json }[];
}
interface Fuel {
  orders: Json[];
}

const P = '/custom/user/message';

const userMessage: StandinModule = (app, ctx) => {
  const messages = (account: string) => data<Content>(ctx, account, 'content').messages;

  app.get(
    `${P}/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const type = one(q, 'type');
      const keyword = one(q, 'keyword') ?? '';
      // The filters yield a new array, so the in-place sort below does not reorder the stored
      // messages. Sorting by text puts the newest first as long as the send times share one
      // format.
      const rows = messages(account)
        .filter((m) => !type || same(m.type, type))
        .filter(
          (m) => keyword === '' || String(m.title).includes(keyword) || String(m.content).includes(keyword),
        )
        .sort((a, b) => String(b.sendTime).localeCompare(String(a.sendTime)));
      return ok(paged(rows, q));
    }),
  );

  // Whether the record a message points to still exists: 1 or 0. Asked with the message's own id;
  // the record is looked up by the message's jump code and business number.
  app.get(
    `${P}/entity/exist`,
    authed(ctx, (req, account) => {
      const id = one(query(req), 'id') ?? '';
      const message = messages(account).find((m) => same(m.id, id));
      if (!message) return ok(0);
      const detailId = String(message.detailId ?? '');
      const cargo = data<Cargo>(ctx, account, 'cargo');
      // Keyed by the message's url value. The entries are functions, so just the matching lookup
      // runs and fuel data is read for "21" alone.
      const records: Record<string, () => boolean> = {
        '9': () => cargo.plats.some((p) => same(p.plat.id, detailId)),
        '19': () => cargo.plats.some((p) => same(p.plat.id, detailId)),
        '11': () => cargo.orders.some((o) => same(o.transportOrderShip.id, detailId)),
        '12': () => cargo.accepts.some((a) => same(a.accept.id, detailId)),
        '21': () => data<Fuel>(ctx, account, 'fuel').orders.some((o) => same(o.id, detailId)),
      };
      const check = records[String(message.url)];
      // A message whose code has no lookup counts as existing, so it gets 1, unlike an unknown
      // message id, which gets 0 above.
      return ok(!check || check() ? 1 : 0);
    }),
  );

  app.post(
    `${P}/getUnreadMessage`,
    authed(ctx, (_req, account) => {
      const unread = messages(account).filter((m) => same(m.messageState, 1));
      // An unread message of a type other than 1, 2 or 3 still counts in allType, so the three
      // counts need not add up to it.
      const count = (type: number) => unread.filter((m) => same(m.type, type)).length;
      return ok({
        allType: unread.length,
        transaction: count(1),
        transform: count(2),
        other: count(3),
        customerId: '30001',
      });
    }),
  );

  app.post(
    `${P}/readed`,
    authed(ctx, (req, account) => {
      // Ids are compared as strings, so numbers and strings both match; a body that is not an
      // array marks nothing.
      const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(String) : [];
      for (const m of messages(account)) if (ids.includes(String(m.id))) m.messageState = 2;
      return ok(null);
    }),
  );

  app.post(
    `${P}/readedAll`,
    authed(ctx, (_req, account) => {
      for (const m of messages(account)) m.messageState = 2;
      return ok(null);
    }),
  );
};

export default userMessage;
