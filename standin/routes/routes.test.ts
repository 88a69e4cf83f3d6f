import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ecb } from '@noble/ciphers/aes.js';
import type { FastifyInstance } from 'fastify';
import { parseJson } from '../../src/utils/json/lossless_json';
import { buildStandin, UNKNOWN_ROUTE_HEADER } from '../server';

/**
 * Sixteen ASCII characters make the 16 bytes of an AES-128 key. The server gets it as payloadKey
 * and decipher uses the same value, so the two must change together.
 */
const KEY = 'Orvane-Test-Key!';
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  ({ app } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: KEY }));
  // The token route takes just an account, which spares the tests the login journey.
  const r = await app.inject({
    method: 'POST',
    url: '/__standin/token',
    payload: { account: '13800138000' },
  });
  token = (r.json() as { token: string }).token;
});
afterAll(() => app.close());

/**
 * The token goes into the header bare, with no scheme word before it.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: token } });
/**
 * Undoes the payload in reverse order: base64 to bytes, AES-ECB to plain bytes, UTF-8 to text,
 * then the project's own JSON parser.
 */
const decipher = (text: string) =>
  parseJson(
    new TextDecoder().decode(ecb(new TextEncoder().encode(KEY)).decrypt(Buffer.from(text, 'base64'))),
  );

describe('resource routes', () => {
  it('check the token on every resource', async () => {
    // Two samples with different path prefixes, both sent without the authorization header.
    for (const url of ['/custom/banner/findList?type=4', '/shipping/custom/shipowner/empty-ship/paging']) {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(401);
    }
  });

  it('know the doubled-slash paths and not their one-slash spelling', async () => {
    // The empty segment between the slashes is part of the route. A client or router that merges
    // slashes would end up at the 404 below.
    const r = await get(
      '/custom/shipping//plat/custom/paging?page=1&size=3&sourcePortId=1930000000000001031',
    );
    const body = r.json() as { data: { list: { plat: { sourcePortName: string } }[]; total: number } };
    expect(body.data.list.map((p) => p.plat.sourcePortName)).toEqual(['马鞍山港']);
    const wrong = await get('/custom/shipping/plat/custom/paging');
    expect(wrong.statusCode).toBe(404);
    // The header tells an unregistered path from a 404 of some other cause.
    expect(wrong.headers[UNKNOWN_ROUTE_HEADER]).toBe('unknown-route');
  });

  it('serve the banner, advert and news pictures themselves', async () => {
    // An invented host: finding it in the links below shows that they are built from the request
    // and not from the configured address.
    const host = { authorization: token, host: 'standin.test:4010' };
    const banners = await app.inject({ method: 'GET', url: '/custom/banner/findList?type=4', headers: host });
    const paths = (banners.json() as { data: { file: { path: string } }[] }).data.map((b) => b.file.path);
    expect(paths[0]).toBe('http://standin.test:4010/custom/picture/banner/0.png');
    const news = await app.inject({
      method: 'GET',
      url: '/custom/information/custom-paging?page=1&size=1',
      headers: host,
    });
    expect(news.body).not.toContain('img.example.invalid');
    const files = await app.inject({
      method: 'POST',
      url: '/custom/file/ids',
      headers: { ...host, 'content-type': 'application/json' },
      // The file ids pass 2^53: written as JSON text, not as numbers.
      payload: '[1930000000000091001,1930000000000092011,1930000000000093011]',
    });
    expect((files.json() as { data: { path: string }[] }).data.map((f) => f.path)).toEqual([
      'http://standin.test:4010/custom/picture/banner/0.png',
      'http://standin.test:4010/custom/picture/advert/1930000000000092011.svg',
      'http://standin.test:4010/custom/picture/advert/1930000000000093011.svg',
    ]);
    // Banner paths are absolute and the advert one is relative; the base given to URL lets both be
    // parsed, and just the pathname is injected. No token is sent, so pictures must load without
    // one. The banner keeps its .png name though the answer is SVG.
    for (const p of [...paths, '/custom/picture/advert/1930000000000092011.svg']) {
      const picture = await app.inject({ method: 'GET', url: new URL(p, 'http://x').pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it.each([
    ['13800000001', 11, 2],
    ['13800000005', 0, 2],
    ['13800000006', 11, 0],
  ])('give %s its world: %i open waybills, %i ships without a report', async (account, open, noReport) => {
    // Each row needs a token of its own, since the shared one belongs to another account.
    const t = await app.inject({ method: 'POST', url: '/__standin/token', payload: { account } });
    const headers = { authorization: (t.json() as { token: string }).token };
    const count = async (url: string) =>
      ((await app.inject({ method: 'GET', url, headers })).json() as { data: unknown[] }).data.length;
    expect(await count('/custom/transport//order/ship/captain-id')).toBe(open);
    expect(await count('/custom/ship/carrier-no-report-file')).toBe(noReport);
    // Shows that the account has certified ships, so a count of 0 above does not come from an
    // empty fleet.
    expect(await count('/custom/ship/carrier?keyword=')).toBeGreaterThan(0);
  });

  it('write ids above 2^53 as raw digits', async () => {
    const r = await get('/custom/transport/order/ship/custom-paging?page=1&size=1');
    // Matched on the raw text, because JSON.parse would round a 19-digit id. The pattern fixes the
    // first 14 digits and leaves 5 open, and the missing quotes prove a number.
    expect(r.body).toMatch(/"srcId":18734620104567\d{5}\b/);
  });

  it('encipher the freight index with the payload key', async () => {
    const r = await get(
      '/custom/shipping/price/index/line?shipRouteId=1930000000000002001&endDate=2026-12-31&queryType=1',
    );
    const plain = decipher((r.json() as { data: string }).data) as Record<string, { price: number }[]>;
    // Integer-like keys are listed in ascending order by the language, so this checks which keys
    // exist and not the order they were sent in.
    expect(Object.keys(plain)).toEqual(['1', '2', '3']);
    expect(plain['1']).toHaveLength(13);
  });

  it('move a waybill on when its deposits are confirmed', async () => {
    const list = (await get('/custom/transport/order/ship/custom-paging?state=10')).json() as {
      data: { list: { transportOrderShip: { id: string }; ownerShippingDeposits: { id: bigint }[] }[] };
    };
    // Needs a waybill in state 10 that has at least one deposit in the account's data.
    const vo = list.data.list[0];
    const depositId = String(vo.ownerShippingDeposits[0].id);
    const put = await app.inject({
      method: 'PUT',
      url: `/custom/owner-shipping-deposit/confirm-pay/${depositId}`,
      headers: { authorization: token },
    });
    expect(put.json()).toMatchObject({ code: '0' });
    // Read again by id, as the waybill has left the state 10 list: its state goes from 10 to 1.
    const after = (await get(`/custom/transport/order/ship/vo/${vo.transportOrderShip.id}`)).json() as {
      data: { transportOrderShip: { state: number } };
    };
    expect(after.data.transportOrderShip.state).toBe(1);
  });
});
