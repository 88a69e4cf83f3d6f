/*
 * Checks how the detail view models and tiles turn service answers into what the pages show. The
 * first groups feed rows straight into pure functions or one rendered component; the later ones
 * build a view model over stub services, await start, show or toggleTop, and then read its fields.
 * The stubs carry only the methods a test reaches, hence the "as never" casts. Several tests count
 * or inspect stub calls as well, because which requests are left out after a failure matters as
 * much as the final state.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductTypeIndexDetailVo } from '@model/vo/product_type_index';
import { ShippingPriceIndexDetailVo, ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import { carouselPages } from '../rate/price_carousel';
import { ExponentGravelSandDetailViewModel, swiperPagesOf } from './exponent_gravel_sand_detail_view_model';
import { ExponentShippingDetailViewModel, routeTiles } from './exponent_shipping_detail_view_model';
import { SandDetailIndexItem } from './sand_detail_index_item';

/**
 * Builds a row with just the index fields that decide which tiles exist. Leaving out shipment
 * gives a row without a shipment tile, and the missing up/down flag gives direction 0.
 */
const row = (
  placePriceType: string | undefined,
  priceType: number | undefined,
  avgPrice: number,
  shipment?: number,
) =>
  ProductTypeIndexDetailVo.fromJson({ productTypeIndex: { placePriceType, priceType, avgPrice, shipment } });
/**
 * Reduces pages to their titles, so one comparison covers the tile order and the split into pages.
 */
const titles = (pages: { title: string }[][]) => pages.map((p) => p.map((t) => t.title));

describe('product tiles', () => {
  it.each([
    [
      'three rows: origin, 芜湖, 江阴, then the shipment alone',
      [row('产地', 1, 85, 120000), row('江阴', 2, 112), row('芜湖', 2, 118)],
      [['产地上船价', '芜湖靠港价', '江阴靠港价'], ['产地出货量']],
    ],
    [
      'two rows: one page, the shipment last',
      [row('产地', 1, 85, 120000), row('江阴', 2, 112)],
      [['产地上船价', '江阴靠港价', '产地出货量']],
    ],
    ['an origin without price: neither tile', [row('产地', 1, 0, 120000)], [[]]],
    ['a port price of 0 still has its tile', [row(undefined, 2, 0)], [['--靠港价']]],
  ])('%s', (_name, rows, expected) => {
    // With three rows the last two swap places, so 产地, 江阴, 芜湖 in the input comes out as 产地, 芜湖,
    // 江阴. Three price tiles are more than two, which pushes the shipment to a second page; two
    // price tiles leave room for it on the first. The origin priced 0 is skipped entirely, yet one
    // empty page remains, hence [[]] and not [].
    expect(titles(swiperPagesOf(rows))).toEqual(expected);
  });

  it('the shipment tile is in ten thousand tonnes', () => {
    // 120000 / 10000 = 12. The shipment is at index 1 because the single price tile comes before
    // it.
    expect(swiperPagesOf([row('产地', 1, 85, 120000)])[0][1]).toMatchObject({ value: 12, unit: '万吨' });
  });
});

describe('route tiles and carousel', () => {
  it('leaves out a class priced 0', () => {
    const d = ShippingPriceIndexDetailVo.fromJson({
      shippingPriceIndex: {
        prices: { sixToNineThousandPrice: 40, tenThousandPrice: 38, fifteenUpThousandPrice: 0 },
      },
      tenThousandPriceUpDownFlag: 1,
    });
    // Only tenThousandPriceUpDownFlag is given, so the first tile falls back to direction 0 while
    // the second takes 1 from its own flag.
    expect(routeTiles(d).map((t) => [t.title, t.direction])).toEqual([
      ['0.6-0.9万吨位', 0],
      ['1万吨位', 1],
    ]);
  });

  // Pages hold two slots. One or three priced classes leave the last page half full, and its free
  // slot is undefined rather than absent; no prices at all give no pages.
  it.each([
    [{}, []],
    [{ tenThousandPrice: 38 }, [['1万吨位', undefined]]],
    [
      { sixToNineThousandPrice: 40, tenThousandPrice: 38, fifteenUpThousandPrice: 36 },
      [
        ['0.6-0.9万吨位', '1万吨位'],
        ['1.5万+吨位', undefined],
      ],
    ],
  ])('prices %j give pages %j', (prices, pages) => {
    const vo = ShippingPriceIndexVo.fromJson({ shippingPriceIndex: { prices } });
    // The optional chaining lets an empty slot show up as undefined in the expected captions.
    expect(carouselPages(vo).map((p) => p.map((c) => c?.caption))).toEqual(pages);
  });
});

describe('SandDetailIndexItem', () => {
  // The direction of -1 and the rising day change of 2.5 contradict each other on purpose: the
  // change must take its colour from its own sign, and only the arrow image follows direction.
  it('shows "--" for a zero value and for no change, signs by the change itself', () => {
    render(
      <SandDetailIndexItem
        direction={-1}
        title="t"
        value="0.00"
        dayChange={2.5}
        weekChange={0}
        loading={false}
      />,
    );
    expect(screen.getByTestId('detail-tile-value').textContent).toBe('--');
    expect(screen.getByText('2.5%').classList).toContain('vq-exp-rise');
    // No change takes the change line's flat colour (the regular text colour of its sheet).
    expect(screen.getByText('--', { selector: 'span.vq-exp-tile-change-value.vq-exp-flat' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '下跌' })).toBeTruthy();
  });

  // A whole number gains one decimal, -3 becoming -3.0%, while 1.25 keeps both of its decimals.
  // Direction 0 draws no arrow, so no image is found.
  it('writes whole changes with ".0"', () => {
    render(
      <SandDetailIndexItem
        direction={0}
        title="t"
        value="12.00"
        dayChange={-3}
        weekChange={1.25}
        loading={false}
      />,
    );
    expect(screen.getByText('-3.0%')).toBeTruthy();
    expect(screen.getByText('1.25%')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('pin', () => {
  it.each([
    [true, true, ['置顶成功']],
    [false, false, []],
  ])('a reply of %s flips the pin: %s', async (accepted, flipped, toasts) => {
    // Collects the toast texts in place of showing them, so a refused pin can be checked for
    // having shown none.
    const shown: string[] = [];
    vi.spyOn(Toast, 'showText').mockImplementation((m) => void shown.push(m));
    const top = { setProductTypeIndexTop: vi.fn(() => Promise.resolve(accepted)) };
    const product = new ExponentGravelSandDetailViewModel('7', undefined, top as never);
    await product.toggleTop();
    // isTop starts out false, so an accepted tap pins and the text is 置顶成功 rather than the one for
    // unpinning.
    expect([product.isTop, shown]).toEqual([flipped, toasts]);
    expect(top.setProductTypeIndexTop).toHaveBeenLastCalledWith('7', 1);
    const route = new ExponentShippingDetailViewModel('201', undefined, top as never);
    await route.toggleTop();
    expect(route.isTop).toBe(flipped);
    // The second argument tells the two kinds of index apart in the shared pin service: 1 for a
    // product, 2 for a route.
    expect(top.setProductTypeIndexTop).toHaveBeenLastCalledWith('201', 2);
    vi.restoreAllMocks();
  });
});

describe('stepping to a neighbour', () => {
  it('keeps the arrows of the product shown until the new neighbours answer', async () => {
    // Receives the resolver of the pending neighbour request, which lets the test look at the view
    // model between the product's answer and that of its neighbours.
    let answerPreNext: (v: Read<ProductTypeIndexDetailVo>) => void = () => {};
    const index = {
      getProductTypeIndexDetail: vi.fn(() => Promise.resolve(Read.ok([row('产地', 1, 85)]))),
      getProductTypeIndexPreNext: vi.fn(
        () => new Promise<Read<ProductTypeIndexDetailVo>>((r) => (answerPreNext = r)),
      ),
      getGravelPriceIndexChatOrFail: vi.fn(() => Promise.resolve(Read.ok([]))),
      getShipmentChatLastOrFail: vi.fn(() => Promise.resolve(Read.ok([]))),
    };
    // An unsuccessful news reply ends the news step before its data is read, so the stub needs no
    // payload.
    const news = { getExponentDetailNewsList: vi.fn(() => Promise.resolve({ isSuc: false })) };
    const vm = new ExponentGravelSandDetailViewModel('7', index as never, undefined, news as never);
    // Stands in for an earlier load of product 7, whose neighbours are 6 and 8.
    vm.detail = ProductTypeIndexDetailVo.fromJson({ previousProductTypeId: '6', nextProductTypeId: '8' });
    // Not awaited here: show cannot finish until answerPreNext is called further down, so awaiting
    // it now would hang the test.
    const stepping = vm.show('8');
    // The neighbours are requested only after the detail read has answered and the new product is
    // in place, so this call marks the moment to inspect.
    await vi.waitFor(() => expect(index.getProductTypeIndexPreNext).toHaveBeenCalledWith('8'));
    // The id has already moved to 8, but both arrows still hold the neighbours of 7, so the next
    // id equals the product now shown.
    expect([vm.productTypeId, vm.detail.previousProductTypeId, vm.detail.nextProductTypeId]).toEqual([
      '8',
      '6',
      '8',
    ]);
    answerPreNext(
      Read.ok(ProductTypeIndexDetailVo.fromJson({ previousProductTypeId: '7', nextProductTypeId: '' })),
    );
    await stepping;
    // An empty id is stored as it came; the page treats it as having no neighbour on that side.
    expect([vm.detail.previousProductTypeId, vm.detail.nextProductTypeId]).toEqual(['7', '']);
  });
});

describe('the product shown', () => {
  it('has two placeholder tiles until its rows answer; then its tiles, band and share card', async () => {
    // The detail stub echoes the requested id into productType, so the share title proves which
    // product was loaded last.
    const index = {
      getProductTypeIndexDetail: vi.fn(async (id: string) =>
        Read.ok([
          ProductTypeIndexDetailVo.fromJson({
            productType: { name: '机制砂', id },
            productTypeIndex: { placePriceType: '江阴', priceType: 2, avgPrice: 112, date: '2026-12-21' },
            lastTimeUpDown: 1,
          }),
        ]),
      ),
      getProductTypeIndexPreNext: vi.fn(async () => Read.ok(ProductTypeIndexDetailVo.fromJson({}))),
      getGravelPriceIndexChatOrFail: vi.fn(async () => Read.ok([])),
      getShipmentChatLastOrFail: vi.fn(async () => Read.ok([])),
    };
    const news = { getExponentDetailNewsList: vi.fn(async () => ({ isSuc: false })) };
    const vm = new ExponentGravelSandDetailViewModel('7', index as never, undefined, news as never);
    // Before any answer there is one page with two placeholder tiles, and a missing up/down flag
    // counts as no rise.
    expect([vm.tilesLoading, vm.tilePages.map((p) => p.length), vm.rise]).toEqual([true, [2], false]);
    await vm.start();
    // The copies turn the readonly pages into the mutable arrays that titles accepts.
    expect([vm.tilesLoading, titles([...vm.tilePages].map((p) => [...p])), vm.rise]).toEqual([
      false,
      [['江阴靠港价']],
      true,
    ]);
    await vm.show('8');
    expect(vm.shareCard()).toEqual({
      title: '机制砂8',
      path: '/pages/index/indexDetail/index?productTypeId=8',
    });
  });
});

describe('failed reads', () => {
  // Every call returns fresh stubs that succeed, with over spread last so that a test can replace
  // single methods. The spelled-out return types leave room for a failed read to be substituted
  // later.
  const productIndex = (over: Record<string, unknown> = {}) => ({
    getProductTypeIndexDetail: vi.fn(async (): Promise<Read<ProductTypeIndexDetailVo[] | undefined>> =>
      Read.ok([row('产地', 1, 85)]),
    ),
    getProductTypeIndexPreNext: vi.fn(async (): Promise<Read<ProductTypeIndexDetailVo>> =>
      Read.ok(ProductTypeIndexDetailVo.fromJson({ previousProductTypeId: '6' })),
    ),
    getGravelPriceIndexChatOrFail: vi.fn(async () => Read.ok([])),
    getShipmentChatLastOrFail: vi.fn(async () => Read.ok([])),
    ...over,
  });
  // The list sits inside a nested data object, the reply shape used here for a readable page
  // without rows.
  const news = (isSuc: boolean) => ({
    getExponentDetailNewsList: vi.fn(async () => ({ isSuc, data: { code: '0', data: { list: [] } } })),
  });

  it.each([
    ['the detail', { getProductTypeIndexDetail: vi.fn(async () => Read.failed()) }],
    ['the neighbours', { getProductTypeIndexPreNext: vi.fn(async () => Read.failed()) }],
  ])(
    'a product whose %s fail on the first load fails the page, asks no chart, and reloads',
    async (_n, over) => {
      const index = productIndex(over);
      const vm = new ExponentGravelSandDetailViewModel('7', index as never, undefined, news(true) as never);
      await vm.start();
      // A failed first read makes show return before it reaches the charts, hence zero chart
      // calls.
      expect([vm.failed, index.getGravelPriceIndexChatOrFail.mock.calls.length]).toEqual([true, 0]);
      // The view model keeps its reference to this same object, so swapping the methods in place
      // changes what the next start gets. The chart stub is new too, so the count of 1 below
      // belongs to the reload alone.
      Object.assign(index, productIndex());
      await vm.start();
      expect([vm.failed, index.getGravelPriceIndexChatOrFail.mock.calls.length]).toEqual([false, 1]);
    },
  );

  it('a neighbour that fails to load keeps the product shown; failed cards say so each', async () => {
    const index = productIndex({
      getGravelPriceIndexChatOrFail: vi.fn(async () => Read.failed()),
      getShipmentChatLastOrFail: vi.fn(async () => Read.failed()),
    });
    const vm = new ExponentGravelSandDetailViewModel('7', index as never, undefined, news(false) as never);
    await vm.start();
    // The product and its neighbours did load, so the page itself stands while each of the three
    // cards carries its own failure flag.
    expect([vm.failed, vm.priceFailed, vm.shipmentFailed, vm.newsFailed]).toEqual([false, true, true, true]);
    index.getProductTypeIndexDetail.mockImplementationOnce(async () => Read.failed());
    await vm.show('6');
    // Once a product has been shown, a failed detail read no longer touches failed, and the id
    // moves only when rows arrive, so 7 stays.
    expect([vm.failed, vm.productTypeId]).toEqual([false, '7']);
  });

  it('a product or a route page opened without its id asks nothing and fails', async () => {
    const index = productIndex();
    const product = new ExponentGravelSandDetailViewModel('', index as never, undefined, news(true) as never);
    const service = {
      readDetail: vi.fn(async () => Read.ok(ShippingPriceIndexDetailVo.fromJson({}))),
      getShippingPriceIndexChatDetailOrFail: vi.fn(async () => []),
    };
    const route = new ExponentShippingDetailViewModel('', service as never);
    await Promise.all([product.start(), route.start()]);
    expect([product.failed, route.failed, route.loading]).toEqual([true, true, false]);
    // Gathers the call counts of all product and route index stubs, so a request through any of
    // them breaks the test.
    const asked = [...Object.values(index), ...Object.values(service)].map((f) => f.mock.calls.length);
    expect(asked.every((n) => n === 0)).toBe(true);
  });

  it('a route without an index date asks its chart with the end date "null"', async () => {
    const service = {
      readDetail: vi.fn(async () => Read.ok(ShippingPriceIndexDetailVo.fromJson({}))),
      getShippingPriceIndexChatDetailOrFail: vi.fn(async () => []),
    };
    await new ExponentShippingDetailViewModel('201', service as never).start();
    // The period is passed as the text '1' here, whereas the product charts are asked with a
    // number.
    expect(service.getShippingPriceIndexChatDetailOrFail).toHaveBeenCalledWith('201', '1', 'null');
  });

  it('a route whose detail fails fails the page without asking its chart; a failed chart is its own', async () => {
    const detail = ShippingPriceIndexDetailVo.fromJson({ shippingPriceIndex: { date: '2026-12-21' } });
    const service = {
      readDetail: vi.fn(async (): Promise<Read<ShippingPriceIndexDetailVo | undefined>> => Read.failed()),
      getShippingPriceIndexChatDetailOrFail: vi.fn(async () => Read.failed()),
    };
    const vm = new ExponentShippingDetailViewModel('201', service as never);
    await vm.start();
    expect([vm.failed, service.getShippingPriceIndexChatDetailOrFail.mock.calls.length]).toEqual([true, 0]);
    // Replaces the failing read for all later calls, so the second start gets past the detail and
    // reaches the chart, which still fails.
    service.readDetail.mockImplementation(async () => Read.ok(detail));
    await vm.start();
    expect([vm.failed, vm.chartFailed]).toEqual([false, true]);
    expect(service.getShippingPriceIndexChatDetailOrFail).toHaveBeenCalledWith('201', '1', '2026-12-21');
  });
});
