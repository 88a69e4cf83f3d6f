import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, notFound, now, one, param, query, same } from './_route_kit';
import { fleet } from './_fleet';

const P = '/custom/ship';

const ship: StandinModule = (app, ctx) => {
  // Certified ships of the carrier; the selector passes "keyword" in the path, often empty.
  app.get(
    `${P}/carrier`,
    authed(ctx, (req, account) => {
      const keyword = one(query(req), 'keyword') ?? '';
      return ok(
        fleet(ctx, account).ships.filter(
          (s) => same(s.state, 2) && (keyword === '' || String(s.cnname).includes(keyword)),
        ),
      );
    }),
  );

  app.get(
    `${P}/carrier-no-report-file`,
    authed(ctx, (_req, account) => ok(fleet(ctx, account).ships.filter((s) => Number(s.dataProgress) < 100))),
  );

  app.get(
    `${P}/cname`,
    authed(ctx, (req, account) => {
      const name = one(query(req), 'cname') ?? '';
      return ok(fleet(ctx, account).ships.filter((s) => name !== '' && String(s.cnname).includes(name)));
    }),
  );

  app.get(
    `${P}/find-create/:id`,
    authed(ctx, (req, account) => {
      const info = fleet(ctx, account).shipInfo.find((s) => same(s.id, param(req)));
      return info ? ok(info) : notFound();
    }),
  );

  app.get(
    `${P}/carrier-selector/:id`,
    authed(ctx, (req, account) => {
      const s = fleet(ctx, account).ships.find((e) => same(e.id, param(req)));
      return s ? ok(s) : notFound();
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const f = fleet(ctx, account);
      const s = f.ships.find((e) => same(e.id, param(req)));
      if (!s) return notFound();
      const devices = f.devices.filter((d) => same(d.ship.id, s.id)).map((d) => d.device);
      return ok({
        ship: s,
        devices,
        customer: { id: 30001, realName: '张海波', mobile: '13800138000' },
        exist: true,
        existWaterGauge: 1,
        existDevice: devices.length > 0 ? 1 : 0,
        existMobile: 1,
        scope: 1,
      });
    }),
  );

  app.post(
    `${P}/recognize-crew-certificate`,
    authed(ctx, (req) => {
      if (!one(query(req), 'fileId')) return fail('400', '请上传船员证书');
      return ok({ name: '张海波', certificateNo: '340202198203150000', jobQualification: '内河A级' });
    }),
  );

  app.put(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const s = fleet(ctx, account).ships.find((e) => same(e.id, param(req)));
      if (!s) return notFound();
      const b = body(req);
      for (const [k, v] of Object.entries(b)) if (k !== 'id') s[k] = v;
      s.updatedTime = now();
      return ok(null);
    }),
  );
};

export default ship;
