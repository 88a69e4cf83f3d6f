/*
 * Checks the create, update and delete of BaseService against a loopback HTTP server, and the key
 * map built by ShippingQueryParams. A catch-all route records each request in a shared list and
 * answers with success, so the assertions look at what really went over the wire. The server lives
 * for the whole file, while the list and the feedback recorder are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { BaseService } from './base_service';
import { HttpLogger } from './http_logger';
import { ShippingQueryParams } from './shipping_query_params';
import { startLoopback, type Loopback } from '@test/loopback';
import { JSON_CONTENT_TYPE, VqHttp } from './vq_http';
import { recordHttpFeedback, type RecordedFeedback } from '@test/http_feedback';

let lb: Loopback;
let feedback: RecordedFeedback;
const seen: { method: string; url: string; type?: string; body: unknown }[] = [];

beforeAll(async () => {
  lb = await startLoopback((app) => {
    app.route({
      method: ['POST', 'PUT', 'DELETE'],
      url: '/*',
      handler: async (req) => {
        // A missing body is recorded as null, which lets the DELETE entry state plainly that
        // nothing was sent.
        seen.push({
          method: req.method,
          url: req.url,
          type: req.headers['content-type'],
          body: req.body ?? null,
        });
        return { code: '0', data: null };
      },
    });
  });
});
afterAll(() => lb.close());

beforeEach(() => {
  // Emptied in place, because the route handler keeps pushing to this same array.
  seen.length = 0;
  feedback = recordHttpFeedback();
});

/**
 * Without an argument the service uses the client's base, which ends in /custom. The printer that
 * does nothing keeps the request frames out of the test output.
 */
function service(baseUrl?: string): BaseService {
  const logger = new HttpLogger();
  logger.setPrinter(() => undefined);
  const http = new VqHttp({ logger });
  http.baseUrl = `${lb.origin}/custom`;
  return new BaseService('/test/echo', baseUrl, http);
}

it('creates with cleaned JSON bodies, updates with what was cleared, deletes; all with the overlay and the toast', async () => {
  const s = service();
  // All four values are dropped, so {} is sent. In the list below each map is cleaned by itself: {
  // c: '' } becomes {} but keeps its place.
  await s.create({ a: null, b: '', c: [], d: {} });
  await s.create([{ a: 1, b: null }, { c: '' }]);
  // An update sends what was cleared: only absent values stay out.
  await s.update(1234567890123456789n, { n: 0, f: false, e: '', l: [], u: null, x: 'y' });
  await s.delete(7);
  // The update's id lies above 2^53, where a number would lose digits, so the exact URL proves it
  // stayed a bigint. Of the update's values only u, the null one, is absent.
  expect(seen).toEqual([
    { method: 'POST', url: '/custom/test/echo', type: JSON_CONTENT_TYPE, body: {} },
    {
      method: 'POST',
      url: '/custom/test/echo',
      type: JSON_CONTENT_TYPE,
      body: [{ a: 1 }, {}],
    },
    {
      method: 'PUT',
      url: '/custom/test/echo/1234567890123456789',
      type: JSON_CONTENT_TYPE,
      body: { n: 0, f: false, e: '', l: [], x: 'y' },
    },
    { method: 'DELETE', url: '/custom/test/echo/7', type: JSON_CONTENT_TYPE, body: null },
  ]);
  // Two creates, one update and one delete make the four.
  expect(feedback.showLoading).toHaveBeenCalledTimes(4);
});

it("sends to the service's own base when it has one", async () => {
  await service(`${lb.origin}/shipping`).delete(3);
  expect(seen[0].url).toBe('/shipping/test/echo/3');
});

it('writes only the set list query keys, dates with a capital letter', () => {
  expect(new ShippingQueryParams({ page: 1, size: 10 }).toMap()).toEqual({ page: 1, size: 10 });
  const all = new ShippingQueryParams({
    keyword: '',
    localDateEnd: '2024-05-02',
    localDateStart: '2024-05-01',
    destinationPortId: 4,
    sourcePortId: 3,
    state: 2,
    size: 10,
    page: 1,
  }).toMap();
  // Comparing entries checks the key order too, whatever order the constructor was given. The port
  // ids come out as text, and an empty keyword counts as set.
  expect(Object.entries(all)).toEqual([
    ['page', 1],
    ['size', 10],
    ['state', 2],
    ['keyword', ''],
    ['sourcePortId', '3'],
    ['destinationPortId', '4'],
    ['LocalDateStart', '2024-05-01'],
    ['LocalDateEnd', '2024-05-02'],
  ]);
});
