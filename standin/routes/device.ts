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
      // An unknown camera and an offline one fail with the same code, so the message is what tells
      // them apart.
      if (d.device.online !== 1) return fail('500', '设备不在线，抓图失败');
      // A picture this stand-in draws, so the camera screens show a real snapshot.
      const origin = `${req.protocol}://${req.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;
      // The changing t value gives each snapshot a new address, so a cached picture isn't shown in
      // its place.
      return ok(`${origin}/custom/fleet/picture/snap${encodeURIComponent(serial)}.svg?t=${Date.now()}`);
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

/**
 * Turns the five characters into numeric references, so < becomes &#60;. The page puts serial and
 * mode inside quoted attributes, where a bare quote would end the value early.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The video site's live player page: names the camera it plays, never the token.
export const playerPage: StandinModule = (app) => {
  app.get('/VideoPlayerEzuikit.html', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const serial = escapeHtml(q.deviceSerial ?? '');
    const mode = escapeHtml(q.mode ?? '');
    // The page reports just whether a token came. The playback link passes on a plain "x" in its
    // place, so the next page still reports yes.
    const hasToken = (q.token ?? '') !== '';
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>player</title></head>
<body style="margin:0;background:#111;color:#fff;font:14px sans-serif">
<div id="player" data-serial="${serial}" data-mode="${mode}" data-token="${hasToken ? 'yes' : 'no'}"
 style="padding:16px">正在播放 ${serial}（${mode}）</div>
<a id="playback" style="color:#ffdb5c;padding:16px;display:block"
 href="/VideoPlayerEzuikit.html?deviceSerial=${serial}&mode=playback&token=${hasToken ? 'x' : ''}">回放</a>
</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
};

const deviceModule: StandinModule = (app, ctx) => {
  device(app, ctx);
  playerPage(app, ctx);
};

export default deviceModule;
