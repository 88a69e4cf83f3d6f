/*
 * Registers the routes that publish, change, revoke and look up empty-ship notices, which sit in
 * one list per account. Creating and changing share a single save step: it takes the ship from the
 * account's fleet, builds a whole new notice, and puts it at the front of the list or in the old
 * one's place. That order is what lets the find-last route simply read index 0. The overlap check
 * is answered by its own validator route and is not part of saving.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  body,
  data,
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

// Empty-ship notices live on the shipping API, not the main one.
const P = '/shipping/custom/shipowner/empty-ship';

interface Notice extends Json {
  emptyShip: Json;
  originPorts: Json[];
  destPorts: Json[];
}

const NORMAL = 1;
const REVOKED = 3;

const emptyShip: StandinModule = (app, ctx) => {
  const notices = (account: string) => data<Notice[]>(ctx, account, 'empty_ships');
  // Must return the stored object itself: cancelling writes to it in place, and save locates it in
  // the list by identity.
  const find = (account: string, id: string) => notices(account).find((n) => same(n.emptyShip.id, id));

  app.get(
    `${P}/paging`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const shipId = one(q, 'shipId');
      const start = one(q, 'startReleaseTime');
      const end = one(q, 'endReleaseTime');
      const rows = notices(account).filter(({ emptyShip: e }) => {
        if (shipId && !same(e.shipId, shipId)) return false;
        const t = String(e.publishTime);
        if (start && t < start) return false;
        // Times compare as text, so the end day is stretched to its last second. With an end of
        // 2024-05-01, a notice published at 2024-05-01 10:00:00 sorts after the bare date but
        // before 2024-05-01 23:59:59, and is kept.
        if (end && t > `${end} 23:59:59`) return false;
        return true;
      });
      return ok(paged(rows, q));
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const n = find(account, param(req));
      return n ? ok(n) : notFound();
    }),
  );

  app.get(
    `${P}/find-last-vo`,
    authed(ctx, (_req, account) => ok(notices(account)[0] ?? null)),
  );

  app.put(
    `${P}/cancel/:id`,
    authed(ctx, (req, account) => {
      const n = find(account, param(req));
      if (!n) return notFound();
      // A second cancel of the same notice finds REVOKED and fails here. Saving a change sets the
      // state to NORMAL again.
      if (!same(n.emptyShip.state, NORMAL)) return fail('500', '当前空船状态不可撤回');
      n.emptyShip.state = REVOKED;
      return ok(null);
    }),
  );

  // Both ends count as occupied: a notice ending 2024-05-05 clashes with a request starting
  // 2024-05-05, but not with one starting 2024-05-06. Skipping the request's own id keeps a notice
  // under change from clashing with itself.
  const overlaps = (account: string, b: Json) =>
    notices(account).some(
      ({ emptyShip: e }) =>
        same(e.state, NORMAL) &&
        same(e.shipId, b.shipId) &&
        !same(e.id, b.id) &&
        String(e.emptyStartTime) <= String(b.emptyEndTime) &&
        String(b.emptyStartTime) <= String(e.emptyEndTime),
    );

  // True means the period is free.
  app.post(
    `${P}/validator`,
    authed(ctx, (req, account) => ok(!overlaps(account, body(req)))),
  );

  // Takes a port either as a plain id and name or in the stored shape. portId is tried first
  // because a stored row's own id identifies the row, not the port. Anything but an array gives an
  // empty list.
  const ports = (list: unknown, id: unknown, portType: number) =>
    (Array.isArray(list) ? (list as Json[]) : []).map((p) => ({
      id: nextId(),
      del: 0,
      emptyShipId: id,
      portType,
      portId: p.portId ?? p.id ?? null,
      portName: p.portName ?? p.name ?? null,
      routeType: portType,
    }));

  // An undefined target means a new notice. Both checks come before any write, so a refused
  // request leaves the list as it was.
  const save = (account: string, b: Json, target: Notice | undefined) => {
    const s = fleet(ctx, account).ships.find((e) => same(e.id, b.shipId));
    if (!s) return fail('400', '请选择船舶');
    if (!b.emptyStartTime || !b.emptyEndTime) return fail('400', '请选择空船时间');
    const time = now();
    const id = target?.emptyShip.id ?? String(nextId());
    // The old values are spread first and the fields below override them, so a change keeps the
    // id, createdTime and publishTime.
    const emptyShip: Json = {
      ...(target?.emptyShip ?? { id, del: 0, createBy: 30001, createdTime: time, publishTime: time }),
      shipId: s.id,
      name: s.name,
      cnname: s.cnname,
      carrier: 30001,
      captain: '张海波',
      mobile: '13800138000',
      // The form sends the tonnage as text; the platform keeps a number. A key left out of a change
      // keeps the notice's old value, as the platform does.
      tonCapacity:
        b.tonCapacity === undefined
          ? target
            ? target.emptyShip.tonCapacity
            : s.tonCapacity
          : Number(b.tonCapacity),
      publisher: 30001,
      publisherName: '张海波',
      publisherMobile: '13800138000',
      publisherRole: 4,
      state: NORMAL,
      emptyStartTime: b.emptyStartTime,
      emptyEndTime: b.emptyEndTime,
      remark: b.remark ?? target?.emptyShip.remark ?? '',
      updatedTime: time,
    };
    // On a change, leaving out a port list keeps the old one, while sending an empty array clears
    // it.
    const notice: Notice = {
      emptyShip,
      carrier: { id: 30001, realName: '张海波', mobile: '13800138000' },
      originPorts: b.originPorts === undefined && target ? target.originPorts : ports(b.originPorts, id, 1),
      destPorts: b.destPorts === undefined && target ? target.destPorts : ports(b.destPorts, id, 2),
      ship: s,
    };
    const list = notices(account);
    if (target) list.splice(list.indexOf(target), 1, notice);
    else list.unshift(notice);
    return ok(null);
  };

  app.post(
    P,
    authed(ctx, (req, account) => save(account, body(req), undefined)),
  );

  app.put(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const n = find(account, param(req));
      return n ? save(account, body(req), n) : notFound();
    }),
  );
};

export default emptyShip;
