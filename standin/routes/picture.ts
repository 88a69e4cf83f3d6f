import type { FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

// The content fixture names its pictures (banners, news covers and the pictures inside articles) on
// a host that does not exist; replies name this stand-in instead, which draws them.
const FIXTURE_HOST = 'https://img.example.invalid/';
const P = '/custom/picture';

export function originOf(ctx: StandinContext, req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;
}

/** A copy of the value whose picture addresses point at this stand-in. */
export function localPictures<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.split(FIXTURE_HOST).join(`${origin}${P}/`);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, walk(e)]));
    return v;
  };
  return walk(value) as T;
}

/** The file record of a picture the content fixture names by file id: banners, pop-ups and adverts. */
export function contentFile(ctx: StandinContext, account: string, id: string, origin: string) {
  const c = data<{
    banners: (Json & { file?: Json })[];
    popUpAdvert: { popUpAdvert: Json & { content?: Json[] } };
    adverts: { advert: Json }[];
  }>(ctx, account, 'content');
  const banner = c.banners.find((b) => String(b.fileId) === id && b.file);
  if (banner?.file) return localPictures(banner.file, origin);
  const named = [
    c.popUpAdvert.popUpAdvert.picFileId,
    ...(c.popUpAdvert.popUpAdvert.content ?? []).map((e) => e.picFileId),
    ...c.adverts.map((a) => a.advert.pictureId),
  ].map(String);
  if (!named.includes(id)) return undefined;
  return {
    id: /^\d+$/.test(id) ? BigInt(id) : id,
    del: 0,
    name: `${id}.svg`,
    path: `${origin}${P}/advert/${encodeURIComponent(id)}.svg`,
    type: 'image/svg+xml',
    state: 1,
  };
}

const COLOURS: Record<string, [string, string]> = {
  banner: ['#165dff', '#7aa7ff'],
  advert: ['#ff8a00', '#ffd08a'],
  news: ['#1f9d6b', '#9fdcc3'],
};

const picture: StandinModule = (app) => {
  // A picture that says what it stands for, sized like the slot it fills.
  app.get(`${P}/:kind/:name`, async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string };
    const [dark, light] = COLOURS[kind] ?? COLOURS.news;
    const label = `${kind} ${name.replace(/\.[a-z]+$/i, '')}`.replace(/[^0-9A-Za-z ]/g, '');
    const [w, h] = kind === 'advert' ? [546, 728] : kind === 'banner' ? [718, 200] : [480, 320];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/>` +
      `<stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<path d="M0 ${h * 0.78} Q${w * 0.25} ${h * 0.68} ${w * 0.5} ${h * 0.78} T${w} ${h * 0.78} V${h} H0 Z" fill="#ffffff" fill-opacity="0.35"/>` +
      `<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${Math.round(h / 7)}" text-anchor="middle" fill="#fff">${label}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
};

export default picture;
