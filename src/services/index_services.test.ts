import { describe, expect, it, vi } from 'vitest';
import { encipher } from '@standin/routes/_route_kit';
import { CompositeIndexService } from './composite_index_service';
import { IndexService } from './index_service';
import { ProductTypeIndexService } from './product_type_index_service';
import { rateCompositeIndexService } from './rate_composite_index_service';
import { fixture, ok, serviceStandinForFile } from '@test/service_test_kit';
import { indexFreighteService } from './shipping_price_index_service';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { answerOf } from '@test/read_answer';
import { Read } from '@utils/read';

type J = Record<string, unknown>;
const standin = serviceStandinForFile();
const indices = fixture<{ productTypes: J[]; productTypeIndex: J[][]; shipRoutes: J[] }>('indices');
/**
 * Fixture values are typed unknown, so the ids are turned into text once and can then serve both
 * as arguments and inside expected URLs.
 */
const typeId = String(indices.productTypes[0].id);
const routeId = String(indices.shipRoutes[0].id);

/**
 * A function and not a value, so that each call sees the newest exchange; call it only after the
 * request has been awaited.
 */
const last = () => standin.exchanges.at(-1)!;

describe('IndexService', () => {
  it('asks for the latest index without a query when no type is given', async () => {
    const latest = answerOf(await IndexService.instance.readProductTypeIndex());
    expect(last().url).toBe('/custom/product-type-index/latest');
    // With no type given, the expected answer is the last entry of the first product's series, so
    // the order of that fixture matters here.
    const series = indices.productTypeIndex[0];
    expect(latest?.avgPrice).toBe(series[series.length - 1].avgPrice);
  });

  it('deciphers the detail rows into records, one per place and price kind', async () => {
    const list = answerOf(await IndexService.instance.getProductTypeIndexDetail(typeId));
    // Compares the rows in order, so a change in the sequence of places fails as surely as a wrong
    // value.
    expect(list?.map((r) => [r.productTypeIndex?.placePriceType, r.productTypeIndex?.priceType])).toEqual([
      ['产地', 1],
      ['江阴', 2],
      ['芜湖', 2],
    ]);
    expect(list?.[0].productType?.name).toBe('河砂');
    expect(list?.[0].productTypeIndex?.date).toBe('2026-12-21');
  });

  it('gives none for a detail without payload, an empty list for analysis without payload', async () => {
    // Overrides are keyed by the path alone; the request itself also carries a productTypeId
    // query.
    standin.overrides.set('/custom/product-type-index/detail', { body: ok(null) });
    // The two methods read a null payload differently: the detail gives a successful undefined,
    // the analysis a successful empty list. Callers can tell "no series" apart only in the first.
    expect(await IndexService.instance.getProductTypeIndexDetail(typeId)).toEqual(Read.ok(undefined));
    standin.overrides.set('/custom/product-type-index/custom-shipment-analysis', { body: ok(null) });
    expect(await IndexService.instance.getShipmentChatLastOrFail(typeId, 1)).toEqual({ ok: true, value: [] });
  });

  it('reads the shipment analysis of a query mode', async () => {
    const [analysis] = answerOf(await IndexService.instance.getShipmentChatLastOrFail(typeId, 2));
    expect(last().url).toBe(
      `/custom/product-type-index/custom-shipment-analysis?productTypeId=${typeId}&queryMode=2`,
    );
    expect(analysis.productTypeIndices).toHaveLength(13);
  });
});

describe('ProductTypeIndexService', () => {
  it('keeps the total of a successful hot list and nothing of a failed one', async () => {
    const service = new ProductTypeIndexService();
    const rows = answerOf(
      await service.getHotIndexStatisticDataOrFail('2026-12-21', 1, 0, 10, { keyword: '砂' }),
    );
    // The URL is compared as one string, so the order of the parameters counts, and so does the
    // blank "name=" that goes out when only a keyword is set.
    expect(last().url).toBe(
      `/custom/product-type-index/custom-paging?page=1&size=10&name=&queryType=0&date=2026-12-21&keyword=${encodeURIComponent('砂')}`,
    );
    expect(rows.map((r) => r.productType?.name)).toEqual(['河砂', '机制砂', '中粗砂']);
    // The total is stored in the shared preferences and not in the service, so it outlives this
    // instance and can be read from elsewhere.
    expect(SharedPreferencesUtil.instance.getInt(PrefKeys.gravel_sand_detail_total)).toBe(3);
    await standin.failNext('/custom/product-type-index/custom-paging', 'status');
    expect(await service.getHotIndexStatisticDataOrFail('2026-12-21', 1, 0, 10)).toMatchObject({ ok: false });
    // Still the 3 of the first call: a failed request must not clear or overwrite the stored
    // total.
    expect(SharedPreferencesUtil.instance.getInt(PrefKeys.gravel_sand_detail_total)).toBe(3);
  });
});

describe('ShippingPriceIndexService', () => {
  it('deciphers the latest freight index', async () => {
    const latest = answerOf(await indexFreighteService.readLatest(routeId));
    expect(last().url).toBe(`/custom/shipping/price/index/latest?shipRouteId=${routeId}`);
    expect(latest?.shipRouteSource).toBe('马鞍山');
    expect(latest?.prices?.tenThousandPrice).toBeGreaterThan(0);
  });

  it('reads three chart series, empty where the deciphered object lacks a band', async () => {
    const full = answerOf(
      await indexFreighteService.getShippingPriceIndexChatDetailOrFail(routeId, 1, '2026-12-21'),
    );
    expect(last().url).toBe(
      `/custom/shipping/price/index/line?shipRouteId=${routeId}&endDate=2026-12-21&queryType=1`,
    );
    // One length for each of the three series, which come back as an array in fixed order.
    expect(full.map((s) => s.length)).toEqual([13, 13, 13]);
    // Only key 2 is present in the enciphered object. Its single point lands at index 1 and the
    // other two series become empty arrays, giving lengths 0, 1, 0, so a chart can index all three
    // without a check.
    standin.overrides.set('/custom/shipping/price/index/line', {
      body: ok(encipher(standin.ctx, { 2: [{ date: '2026-12-21', price: 24.1, upDownFlag: 1 }] })),
    });
    const only = answerOf(
      await indexFreighteService.getShippingPriceIndexChatDetailOrFail(routeId, 1, '2026-12-21'),
    );
    expect(only.map((s) => s.length)).toEqual([0, 1, 0]);
    expect(only[1][0].price).toBe(24.1);
  });

  it('deciphers the hot freight list into its rows', async () => {
    const rows = answerOf(
      await indexFreighteService.getHotShippingIndexStatisticDataOrFail('2026-12-21', 1, '芜湖', 10),
    );
    expect(rows).toHaveLength(1);
    expect(rows[0].shipRoute?.destination).toBe('张家港');
    expect(rows[0].shippingPriceIndexVersion?.operateName).toBe('指数编制组');
  });

  it('gives a failed read for the detail when the payload does not decipher', async () => {
    // Mutes console.error for the failure that the next read provokes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    standin.overrides.set('/custom/shipping/price/index/detail', { body: ok('bm90IGVuY2lwaGVyZWQ=') });
    expect(await indexFreighteService.readDetail(routeId)).toEqual(Read.failed());
    // The same call succeeds the second time although the override was never removed: it answered
    // one request only. The id is compared as a bigint because the model does not keep it as text.
    expect(answerOf(await indexFreighteService.readDetail(routeId))?.shipRoute?.id).toBe(BigInt(routeId));
  });
});

describe('index query strings', () => {
  const svc = IndexService.instance;
  // Each row holds a label, a function that makes the request and the URL expected from it. The
  // functions delay the request until the test runs. The rows pin how blank ids differ: the
  // freight chart and the product analysis send an empty parameter, while the freight detail
  // leaves it out. They also show that "7&queryType=9" stays one value, its "&" sent as %26. The
  // long id must be a bigint, since a number of that size moves in steps of 256 and would lose the
  // final 1.
  it.each([
    [
      'a freight chart of no route and no date',
      () => indexFreighteService.getShippingPriceIndexChatDetailOrFail('', 1, ''),
      '/custom/shipping/price/index/line?shipRouteId=&endDate=&queryType=1',
    ],
    [
      'a freight chart of a route that is not digits',
      () => indexFreighteService.getShippingPriceIndexChatDetailOrFail('7&queryType=9', 1, '2026-12-21'),
      '/custom/shipping/price/index/line?shipRouteId=7%26queryType%3D9&endDate=2026-12-21&queryType=1',
    ],
    [
      'a freight detail of an id beyond 2^53',
      () => indexFreighteService.readDetail(1990000000000000001n),
      '/custom/shipping/price/index/detail?shipRouteId=1990000000000000001',
    ],
    [
      'a freight detail of no route',
      () => indexFreighteService.readDetail(''),
      '/custom/shipping/price/index/detail',
    ],
    [
      'a product analysis of no product',
      () => svc.getGravelPriceIndexChatOrFail('', 2),
      '/custom/product-type-index/custom-price-analysis?productTypeId=&queryMode=2',
    ],
    [
      'a product detail of a product that is not digits',
      () => svc.getProductTypeIndexPreNext('a/b'),
      '/custom/product-type-index/pre-and-next?productTypeId=a%2Fb',
    ],
  ])('%s goes out with its values encoded by the client', async (_case, ask, url) => {
    // The answer is ignored on purpose: some of these ids name nothing real, and only the outgoing
    // URL is under test.
    await ask();
    expect(last().url).toBe(url);
  });
});

describe('composite indices', () => {
  it('send the chart-line scope after an empty pair', async () => {
    const vo = answerOf(await CompositeIndexService.instance.getCompositeIndexIconData(3));
    // The "?&" is part of the expected URL: the empty pair adds nothing before the ampersand that
    // precedes scope.
    expect(last().url).toBe('/custom/composite/index/line?&scope=3');
    expect(vo.compositeIndexLines).toHaveLength(26);
    const rate = answerOf(await rateCompositeIndexService.getShippingCompositeIndexChatData(1));
    expect(last().url).toBe('/custom/shipping-composite-index/line?&scope=1');
    expect(rate.compositeIndexLines).toHaveLength(5);
  });
});
