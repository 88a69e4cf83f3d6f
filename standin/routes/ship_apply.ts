/*
 * Keeps the ship applications of an account in its fleet state, with routes to page, read, create,
 * edit and delete them. Creating and editing share write, so both leave the application in state
 * 1.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  body,
  int,
  nextId,
  notFound,
  now,
  one,
  paged,
  param,
  query,
  same,
  type Json,
} from './_route_kit';
import { fleet } from './_fleet';

const P = '/custom/ship/apply';

const shipApply: StandinModule = (app, ctx) => {
  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      // A missing state counts as 0, and 0 or less turns the filter off.
      const state = int(one(q, 'state'), 0);
      const rows = fleet(ctx, account).applies.filter((a) => state <= 0 || same(a.shipApply.state, state));
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const row = fleet(ctx, account).applies.find((a) => same(a.shipApply.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );

  // Copies just these three fields, and only when present, so a partial edit keeps the rest. The
  // state returns to 1 on each write, whatever it was before.
  const write = (target: Json, b: Json) => {
    for (const k of ['shipId', 'idCardFileId', 'shipLicenseFileId']) if (b[k] !== undefined) target[k] = b[k];
    target.state = 1;
    target.updatedTime = now();
  };

  app.post(
    P,
    authed(ctx, (req, account) => {
      const b = body(req);
      const f = fleet(ctx, account);
      const s = [...f.ships, ...(f.aisShips ?? [])].find((e) => same(e.id, b.shipId));
      if (!s) return fail('400', '请选择船舶');
      // No state counts as 0. Such a ship moves to 2 at once; a ship in another state is left
      // alone.
      if (Number(s.state ?? 0) === 0) s.state = 2;
      const apply: Json = { id: nextId(), del: 0, createBy: 30001, createdTime: now(), customerId: 30001 };
      write(apply, b);
      apply.shipName = s.cnname;
      // Added at the front, so the newest application leads the first page.
      f.applies.unshift({
        shipApply: apply,
        shipVo: { ship: s },
        customer: { id: 30001, realName: '张海波' },
      });
      return ok(null);
    }),
  );

  app.put(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const row = fleet(ctx, account).applies.find((a) => same(a.shipApply.id, param(req)));
      if (!row) return notFound();
      write(row.shipApply, body(req));
      return ok(null);
    }),
  );

  app.delete(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const f = fleet(ctx, account);
      const i = f.applies.findIndex((a) => same(a.shipApply.id, param(req)));
      // Needed before the splice: with -1 it would remove the last application.
      if (i < 0) return notFound();
      f.applies.splice(i, 1);
      return ok(null);
    }),
  );
};

export default shipApply;
