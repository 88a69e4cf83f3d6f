import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, query } from './_route_kit';
import { fleet } from './_fleet';

const P = '/custom/device';

const device: StandinModule = (app, ctx) => {
  app.get(
    `${P}/customerId`,
    authed(ctx, (_req, account) => ok(fleet(ctx, account).devices)),
  );

  app.get(
    `${P}/capture`,
    authed(ctx, (req, account) => {
      const serial = one(query(req), 'deviceSerial') ?? '';
      const d = fleet(ctx, account).devices.find((e) => e.device.serialNo === serial);
      if (!d) return fail('500', '设备不存在');
      if (d.device.online !== 1) return fail('500', '设备不在线，抓图失败');
      return ok(`https://img.example.invalid/snap/${encodeURIComponent(serial)}-${Date.now()}.jpg`);
    }),
  );

  // The video site's player token.
  app.get(
    `${P}/account/info`,
    authed(ctx, () =>
      ok({ token: 'at.7x3k9q2m5n8p1r4t6v0w', appKey: 'standin-app-key', expireTime: 1798761600000 }),
    ),
  );
};

export default device;
