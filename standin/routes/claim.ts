/*
 * Lets an account apply to claim a ship and look that claim up again, both within its own fleet
 * data.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, nextId, now, one, query, same } from './_route_kit';
import { fleet } from './_fleet';

const claim: StandinModule = (app, ctx) => {
  app.post(
    '/custom/claim',
    authed(ctx, (req, account) => {
      const shipId = one(query(req), 'shipId') ?? '';
      const f = fleet(ctx, account);
      const s = f.ships.find((e) => same(e.id, shipId));
      if (!s) return fail('500', '船舶不存在');
      // One claim per ship: a second post for the same ship is refused whatever state the first is
      // in, so the lookup below has a single match to find.
      if (f.claims.some((c) => same(c.shipId, shipId))) return fail('500', '该船舶已申请认领');
      const time = now();
      f.claims.push({
        id: nextId(),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        customerInfo: { id: 30001, realName: '张海波', mobile: '13800138000' },
        shipId: s.id,
        shipName: s.name,
        shipNameCn: s.cnname,
        state: 1,
      });
      return ok(null);
    }),
  );

  app.get(
    '/custom/claim/find/ship',
    authed(ctx, (req, account) => {
      const shipId = one(query(req), 'shipId') ?? '';
      // A ship without a claim is a normal answer, sent as ok with null and not as a failure.
      return ok(fleet(ctx, account).claims.find((c) => same(c.shipId, shipId)) ?? null);
    }),
  );
};

export default claim;
