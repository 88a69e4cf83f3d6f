import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parseJson } from '../../src/utils/json/lossless_json';
import { buildStandin } from '../server';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  ({ app } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'Orvane-Test-Key!' }));
  const r = await app.inject({
    method: 'POST',
    url: '/__standin/token',
    payload: { account: '13800138000' },
  });
  token = (r.json() as { token: string }).token;
});
afterAll(() => app.close());

// Ids beyond 2^53 come back exact, to be sent again.
const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
  const r = await app.inject({ method, url, payload: payload as object, headers: { authorization: token } });
  return parseJson(r.body) as { data: unknown };
};

describe('message routes', () => {
  it.each([
    ['a waybill that exists', '1873462010456795025', 1],
    ['a waybill that is gone', '1873462010456795001', 0],
    ['an oil order', '1873462010456795002', 1],
    ['a feedback reply (nothing to look up)', '1873462010456795003', 1],
    ['a quotation', '1873462010456795004', 1],
    ['an unknown message', '42', 0],
  ])('tell whether the record behind a message id exists: %s', async (_, id, exists) => {
    // The ids stay strings up to the URL, since a 19-digit id written as a JavaScript number would
    // be rounded to a neighbouring value.
    expect((await call('GET', `/custom/user/message/entity/exist?id=${id}`)).data).toBe(exists);
  });

  it('drop a deleted notification from the list, its count and its detail', async () => {
    const page = async () =>
      (await call('GET', '/custom/notification/paging?page=1&size=20')).data as {
        list: { notification: { id: bigint | number } }[];
        total: number;
      };
    const unread = async () => (await call('POST', '/custom/notification/getUnreadNotificationCount')).data;
    const before = await page();
    const first = String(before.list[0].notification.id);
    // The drop from 3 to 2 further down only works if the first row is itself unread, so the order
    // and read states of the fixture matter here.
    expect(await unread()).toEqual({ unread: 3 });
    await call('POST', '/custom/notification/customReadOrDelete', { notificationIds: [first], readState: 3 });
    const after = await page();
    expect(after.total).toBe(before.total - 1);
    expect(after.list.map((r) => String(r.notification.id))).not.toContain(first);
    expect(await unread()).toEqual({ unread: 2 });
    // Only the body is parsed, so the failure shows in its code field and not in an HTTP status.
    const detail = (await call('GET', `/custom/notification/${first}`)) as { code?: string };
    expect(detail.code).toBe('500');
  });
});
