/*
 * Keeps the list of friends who share a ship's monitoring. Creating rebuilds the entries of the
 * ships named in the request and joins each with its device, ship and customer; reading filters
 * the list by ship.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, now, param, same, type Json } from './_route_kit';
import { customerRecord } from './customer';
import { accountById } from './login';
import { fleet } from './_fleet';

const P = '/custom/ship-monitor-share';

const share: StandinModule = (app, ctx) => {
  // The app sends every friend of a ship: that list replaces the ship's shares.
  app.post(
    `${P}/create`,
    authed(ctx, (req, account) => {
      if (!Array.isArray(req.body)) return fail('400', '参数错误');
      const f = fleet(ctx, account);
      const list = req.body as Json[];
      // Only ships named in the list are replaced, so an empty list changes nothing.
      const shipIds = new Set(list.map((e) => String(e.shipId)));
      const days: Record<string, number> = { '1': 7, '2': 30, '3': 90 };
      const kept = f.shares.filter((e) => !shipIds.has(String(e.shipMonitorShare.shipId)));
      const added = list.map((e) => {
        // Looked up while the old shares are still in place, so a known customer record carries
        // over. After that come the friend's account and, last, the bare id.
        const old = f.shares.find(
          (r) => same(r.shipMonitorShare.sharerId, e.sharerId) && same(r.shipMonitorShare.shipId, e.shipId),
        );
        const friend = accountById(ctx, String(e.sharerId));
        const d = days[String(e.sharingValidity)];
        // Validity "2" ends 30 days from now at 23:59:59, the day being taken in UTC. An unknown
        // validity leaves the end empty.
        const until = d === undefined ? '' : new Date(Date.now() + d * 86400000).toISOString().slice(0, 10);
        return {
          shipMonitorShare: {
            sharerId: e.sharerId,
            shipId: e.shipId,
            sharingValidity: e.sharingValidity,
            monitorValidity: until === '' ? '' : `${until} 23:59:59`,
            createdTime: now(),
          },
          device: f.devices.find((x) => same(x.ship.id, e.shipId))?.device ?? null,
          ship: f.ships.find((x) => same(x.id, e.shipId)) ?? null,
          customer: old?.customer ?? (friend ? customerRecord(friend, ctx) : { id: e.sharerId }),
        };
      });
      // Refills the existing array, so whoever holds a reference to it sees the new shares.
      f.shares.splice(0, f.shares.length, ...kept, ...added);
      return ok(null);
    }),
  );

  // The shares of one ship.
  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) =>
      ok(fleet(ctx, account).shares.filter((s) => same(s.shipMonitorShare.shipId, param(req)))),
    ),
  );
};

export default share;
