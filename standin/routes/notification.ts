/*
 * Serves an account's notifications from its content data: a page, an unread count, a detail, and
 * one route that changes read states. All reads go through the same filter, so a row set to state
 * 3 vanishes from the page, the count and the detail at once.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, data, notFound, paged, param, query, same, type Json } from './_route_kit';

interface Row {
  notification: Json;
  readState: number;
}

const P = '/custom/notification';

const notification: StandinModule = (app, ctx) => {
  const all = (account: string) => data<{ notifications: Row[] }>(ctx, account, 'content').notifications;
  // Read state 3 is a deletion: the row is gone for the user.
  const rows = (account: string) => all(account).filter((r) => !same(r.readState, 3));

  app.get(
    `${P}/paging`,
    authed(ctx, (req, account) => ok(paged(rows(account), query(req)))),
  );

  app.post(
    `${P}/getUnreadNotificationCount`,
    authed(ctx, (_req, account) => ok({ unread: rows(account).filter((r) => same(r.readState, 1)).length })),
  );

  app.post(
    `${P}/customReadOrDelete`,
    authed(ctx, (req, account) => {
      const b = body(req);
      // Ids are compared as text, so numeric and string forms match. Anything but an array gives
      // an empty list, and then only the all flag can select rows.
      const ids = Array.isArray(b.notificationIds) ? b.notificationIds.map(String) : [];
      const state = b.readState === undefined || b.readState === null ? 2 : Number(b.readState);
      // The filtered list still holds the stored row objects, so this write lasts. Rows already
      // deleted are not visited and cannot be brought back.
      for (const r of rows(account))
        if (same(b.all, 1) || ids.includes(String(r.notification.id))) r.readState = state;
      return ok(null);
    }),
  );

  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const row = rows(account).find((r) => same(r.notification.id, param(req)));
      if (!row) return notFound();
      return ok({ notification: row.notification, user: { id: 1, realName: '平台运营', mobile: '' } });
    }),
  );
};

export default notification;
