/*
 * Serves the ships in the account's fleet state: filtered lists, lookups by id, a save and drawn
 * pictures. The save changes the stored ship object itself. fleetFile, exported for other modules,
 * turns a file id into a record whose path leads to the picture route here, which draws an image
 * from the name alone and does not look at the fleet.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, notFound, now, one, param, query, same } from './_route_kit';
import { fleet } from './_fleet';
import type { StandinContext } from '../context';

/**
 * The save route turns these fields from text into numbers; other texts are stored as sent.
 */
const TON_KEYS = new Set(['tonTotal', 'tonCapacity', 'tonPure']);

/** Every file id the account's fleet records name. */
function fleetFileIds(ctx: StandinContext, account: string): Set<string> {
  const f = fleet(ctx, account);
  const out = new Set<string>();
  // Takes a single id or a list nested to any depth, and skips null, undefined and ''. Ids are
  // kept as strings, so a bigint and its text form count as one entry.
  const add = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(add);
    else if (v !== null && v !== undefined && v !== '') out.add(String(v));
  };
  for (const s of f.ships) {
    add(s.shipPhotoFiles);
    add(s.shipVideoFiles);
    // An object whose values are each an id or a list of ids; its keys are of no interest here.
    const certs = s.certificateFiles as Record<string, unknown> | undefined;
    if (certs) Object.values(certs).forEach(add);
  }
  for (const a of f.applies) {
    add(a.shipApply.idCardFileId);
    add(a.shipApply.shipLicenseFileId);
  }
  return out;
}

/** The file record of a picture the fleet fixture names; the picture is drawn by this module. */
export function fleetFile(ctx: StandinContext, account: string, id: string, origin: string) {
  // undefined tells the caller that this account's fleet does not name the id.
  if (!fleetFileIds(ctx, account).has(id)) return undefined;
  // An all-digit id goes out as a bigint, since Number would round one above 2^53. Any other id
  // stays text, as BigInt would throw on it.
  return {
    id: /^\d+$/.test(id) ? BigInt(id) : id,
    del: 0,
    name: `${id}.svg`,
    path: `${origin}/custom/fleet/picture/${encodeURIComponent(id)}.svg`,
    type: 'image/svg+xml',
    state: 1,
  };
}

const P = '/custom/ship';

const ship: StandinModule = (app, ctx) => {
  // A plain picture naming the file id, so screens show something recognisable.
  app.get('/custom/fleet/picture/:name', async (req, reply) => {
    // The extension has to go first: the second replace removes the dot and would leave "svg" as
    // part of the name. "12345.svg" becomes "12345", and the picture shows its last four
    // characters, "2345".
    const name = String((req.params as { name: string }).name)
      .replace(/\.svg$/, '')
      .replace(/[^0-9A-Za-z]/g, '');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#9ec5e8"/><path d="M20 140 L70 90 L110 130 L140 100 L180 140 Z" fill="#4f86b8"/><text x="100" y="180" font-size="16" text-anchor="middle" fill="#fff">${name.slice(-4)}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  // Certified ships of the carrier; the selector passes "keyword" in the path, often empty.
  app.get(
    `${P}/carrier`,
    authed(ctx, (req, account) => {
      // An empty keyword lists all ships in state 2; otherwise the Chinese name must contain it.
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
      // Unlike the carrier list, an empty name finds nothing here, and the ship's state does not
      // matter.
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
      const f = fleet(ctx, account);
      // The account's own ships come first and so win when both lists hold the id. aisShips may be
      // absent, hence the empty fallback.
      const s = [...f.ships, ...(f.aisShips ?? [])].find((e) => same(e.id, param(req)));
      return s ? ok(s) : notFound();
    }),
  );

  app.get(
    `${P}/vo/:id`,
    authed(ctx, (req, account) => {
      const f = fleet(ctx, account);
      const s = f.ships.find((e) => same(e.id, param(req)));
      if (!s) return notFound();
      // Fleet devices are stored as pairs of ship and device. Only the device half is sent, and
      // existDevice follows from the count.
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
      // Only fields present in the body change, and the id cannot be overwritten. The test for ''
      // comes before the number conversion: "1200.5" in tonTotal is stored as 1200.5, but a
      // cleared field becomes null, where Number('') would have made it 0.
      for (const [k, v] of Object.entries(b)) {
        if (k === 'id') continue;
        // The platform stores numbers and drops cleared texts, as its own records read back.
        if (v === '') s[k] = null;
        else if (TON_KEYS.has(k) && typeof v === 'string') s[k] = Number(v);
        else s[k] = v;
      }
      // Set after the loop, so an updatedTime in the body does not survive.
      s.updatedTime = now();
      return ok(null);
    }),
  );
};

export default ship;
