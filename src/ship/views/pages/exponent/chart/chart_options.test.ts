/*
 * Pins down the numbers, colours, labels and series that the chart option builders produce. The
 * first groups test the small helpers with tables of input and expected output; the later groups
 * build whole options from JSON records and read single parts back through seriesOf and axis.
 * Dates that depend on today are tested with a fixed now, so the results do not change with the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { CompositeIndexStatisticVo, ProductTypeIndexAnalyzeVo } from '@model/vo/product_type_index';
import { ShippingCompositeIndex, ShippingPriceIndexMonthStatVo } from '@model/vo/shipping_price_index';
import { tooltipHtml, tooltipPosition } from '@widgets/chart/chart_tooltip';
import {
  compositeHalfStepAxis,
  freightTabOption,
  getColorForSeries,
  getRouteColorForSeries,
  gravelTabOption,
  madeUpLabels,
  productPriceOption,
  productShipmentOption,
  routeFreightOption,
  routeHalfStepAxis,
  shipmentAxisMax,
  shipmentBars,
  wholeNumberAxis,
  yearAxisLabel,
} from './chart_options';

type Series = { name: string; data: unknown[]; itemStyle?: { color: string } };
/**
 * Options are untyped records, so these two helpers cast the parts that the tests read.
 */
const seriesOf = (o: Record<string, unknown>) => o.series as Series[];
const axis = (o: Record<string, unknown>, k: 'xAxis' | 'yAxis') => o[k] as Record<string, unknown>;

describe('axis bounds', () => {
  // In the first row 123.4 and 131.9 are cut to 123 and 131, which widen to 120 and 135, and 15 /
  // 5 gives steps of 3. In the second row 125 is already a multiple of 5 and still gets a full
  // step of room below.
  it.each([
    [[123.4, 131.9, 127.0], 120, 135, 3],
    [[125, 130], 120, 135, 3],
    [[100], 95, 105, 2],
    [[3.2, 4.1], 0, 5, 1],
    [[], 0, 5, 1],
  ])('whole-number axis of %j: %i to %i by %i', (values, min, max, interval) => {
    expect(wholeNumberAxis(values)).toEqual({ min, max, interval });
  });

  // First row: half a unit of room gives 949.8 to 1013.3, a quarter of that is 15.875, and the
  // nearest half-unit step is 16; the ends then snap outward to 59 × 16 = 944 and 64 × 16 = 1024.
  // The row 0.2, 0.3 would round to a step of 0 and shows the floor of 0.5, with the minimum held
  // at 0.
  it.each([
    [[950.3, 1012.8], 944, 1024, 16],
    [[1000], 999, 1001, 0.5],
    [[100.0, 100.2], 99.5, 101, 0.5],
    [[0.2, 0.3], 0, 1, 0.5],
    [[], 0, 2.5, 0.5],
  ])('composite half-step axis of %j: %d to %d by %d', (values, min, max, interval) => {
    expect(compositeHalfStepAxis(values)).toEqual({ min, max, interval });
  });

  // Second row: 29.5 to 42.5 is 13 wide, a fifth is 2.6, which rounds to a step of 2.5; the ends
  // become 11 × 2.5 = 27.5 and 17 × 2.5 = 42.5. A single 50 and seven of them give the same axis,
  // since the lowest and highest values are all that count.
  it.each([
    [[41.0, 45.5, 44.0], 40, 46, 1],
    [[30, 42], 27.5, 42.5, 2.5],
    [[50], 49.5, 50.5, 0.5],
    [[50, 50, 50, 50, 50, 50, 50], 49.5, 50.5, 0.5],
    [[], 0, 2.5, 0.5],
  ])('route half-step axis of %j: %d to %d by %d', (values, min, max, interval) => {
    expect(routeHalfStepAxis(values)).toEqual({ min, max, interval });
  });

  // 123456 is 2.47 times 50000 and rounds up to 3 times; an exact multiple such as 50000 stays,
  // with no room added.
  it.each([
    [[123456, 2], 150000],
    [[50000], 50000],
    [[], 0],
  ])('shipment axis of %j tops at %i', (values, max) => {
    expect(shipmentAxisMax(values)).toBe(max);
  });
});

describe('colours', () => {
  it.each([
    ['产地上船价', '#ff0000'],
    ['江阴靠港价', '#20ac6f'],
    ['芜湖靠港价', '#ffce6a'],
    ['--靠港价', '#ff0000'],
  ])('product series %s is %s', (name, colour) => expect(getColorForSeries(name)).toBe(colour));

  it.each([
    ['0.6-0.9万吨位', '#023985'],
    ['1万吨位', '#ffa800'],
    ['1.5万+吨位', '#ff9f59'],
    ['其他', '#ff0000'],
  ])('route series %s is %s', (name, colour) => expect(getRouteColorForSeries(name)).toBe(colour));

  it('shipment bars rise red, fall or stay green, and follow a gap with the gap colour', () => {
    // The first bar is compared with 0 and so rises. The null is drawn as 0 and falls from 8000,
    // the 9000 after it has nothing to be compared with, and the equal 9000 that follows counts as
    // not risen.
    expect(shipmentBars([8000, null, 9000, 9000, 8000])).toEqual([
      { value: 8000, itemStyle: { color: '#e85059' } },
      { value: 0, itemStyle: { color: '#20ac6f' } },
      { value: 9000, itemStyle: { color: '#00ff00' } },
      { value: 9000, itemStyle: { color: '#20ac6f' } },
      { value: 8000, itemStyle: { color: '#20ac6f' } },
    ]);
  });
});

describe('formatters', () => {
  it('the tooltip escapes names and labels from the platform and prints two decimals', () => {
    const html = tooltipHtml([
      {
        axisValue: '05/12<b>',
        marker: '<span>•</span>',
        seriesName: `<img src=x onerror="a">'&`,
        value: 12.345,
      },
      { axisValue: '05/12', marker: '', seriesName: '碎石', value: null },
      { axisValue: '05/12', marker: '', seriesName: '产地出货量', value: { value: 3 } as unknown },
    ]);
    // The heading comes from the first entry. Markers go in as raw HTML while names and labels are
    // escaped, a null value prints as "-", and a value wrapped in an object is unwrapped to 3.00.
    expect(html).toBe(
      '<div><div>05/12&lt;b&gt;</div><span>•</span> &lt;img src=x onerror=&quot;a&quot;&gt;&#39;&amp;: 12.35<br/>' +
        ' 碎石: -<br/> 产地出货量: 3.00<br/></div>',
    );
  });

  it('the centred tooltip stays inside the view', () => {
    // A box of 100 by 40 in a view of 300 by 200 can start at 200, 160 at the furthest. Centred on
    // 150, 100 it starts at 100, 80; near a corner the start is clamped, so 290 - 50 = 240 becomes
    // 200.
    const size = { contentSize: [100, 40], viewSize: [300, 200] };
    expect(tooltipPosition([150, 100], null, null, null, size)).toEqual([100, 80]);
    expect(tooltipPosition([10, 5], null, null, null, size)).toEqual([0, 0]);
    expect(tooltipPosition([290, 195], null, null, null, size)).toEqual([200, 160]);
  });

  it('the year axis shows two-digit year and month', () => expect(yearAxisLabel('2024/05/12')).toBe('24/05'));

  it.each([
    [1, 7, '12/20', '12/26'],
    [2, 30, '11/27', '12/26'],
    [3, 365, '25/12', '26/12'],
  ])('the made-up axis of period %i has %i labels from %s to %s', (period, n, first, last) => {
    // 03:00 UTC is 11:00 on the same day in UTC+8, so the last label is 12/26. Today is one of the
    // n days: seven labels start six days back, and 365 labels start 364 days back, on 2025-12-27.
    const labels = madeUpLabels(period, new Date('2026-12-26T03:00:00Z'));
    expect(labels).toHaveLength(n);
    expect([labels[0], labels[n - 1]]).toEqual([first, last]);
  });
});

const composite = (points: Record<string, unknown>[]) =>
  CompositeIndexStatisticVo.fromJson({ compositeIndexLines: points });

describe('sand and gravel tab', () => {
  // The first point is zero throughout and the second has a single zero, which separates dropping
  // a whole point from blanking one value.
  const points = [
    {
      priceDate: '2024-05-11',
      compositeIndex: 0,
      naturalSandIndex: 0,
      gravelIndex: 0,
      mechanizedSandIndex: 0,
    },
    {
      priceDate: '2024-05-12',
      compositeIndex: 123.4,
      naturalSandIndex: 131.9,
      gravelIndex: 127,
      mechanizedSandIndex: 0,
    },
  ];

  it('period 3 drops an all-zero point with its label and shortens the axis labels', () => {
    const o = gravelTabOption(composite(points), 3);
    expect(axis(o, 'xAxis').data).toEqual(['2024/05/12']);
    expect((axis(o, 'xAxis').axisLabel as { formatter: unknown }).formatter).toBe(yearAxisLabel);
    // The second point stays because three of its values are set; its zero becomes null in its own
    // series.
    expect(seriesOf(o).map((s) => [s.name, s.data])).toEqual([
      ['综合指数', [123.4]],
      ['天然砂', [131.9]],
      ['机制砂', [null]],
      ['碎石', [127]],
    ]);
    // The null is left out of the bounds; a zero would have pulled the minimum down to 0.
    expect(axis(o, 'yAxis')).toMatchObject({ min: 120, max: 135, interval: 3 });
  });

  it('period 1 keeps the zero point as nulls, with month-day labels and no label formatter', () => {
    const o = gravelTabOption(composite(points), 1);
    expect(axis(o, 'xAxis').data).toEqual(['05/11', '05/12']);
    expect((axis(o, 'xAxis').axisLabel as { formatter: unknown }).formatter).toBeNull();
    // In the week view the zero point keeps its place on the axis, so each list still has one
    // entry per label.
    expect(seriesOf(o)[0].data).toEqual([null, 123.4]);
    expect(seriesOf(o).map((s) => s.itemStyle?.color)).toEqual(['#ffa800', '#023985', '#30c0b4', '#c10303']);
  });

  it('an empty statistic gives no labels, four empty lines and the default axis', () => {
    const o = gravelTabOption(undefined, 3);
    expect(axis(o, 'xAxis').data).toEqual([]);
    expect(axis(o, 'yAxis')).toMatchObject({ min: 0, max: 5, interval: 1 });
    expect(seriesOf(o)).toHaveLength(4);
  });
});

describe('freight tab', () => {
  it('writes zero as null and a half-step axis', () => {
    const pts = [
      { priceDate: '2024-05-01', compositeIndex: 950.3 },
      { priceDate: '2024-05-02', compositeIndex: 0 },
      { priceDate: '2024-05-03', compositeIndex: 1012.8 },
    ].map((p) => ShippingCompositeIndex.fromJson(p));
    const o = freightTabOption(pts, 2);
    expect(axis(o, 'xAxis').data).toEqual(['05/01', '05/02', '05/03']);
    expect(seriesOf(o)[0].data).toEqual([950.3, null, 1012.8]);
    expect(axis(o, 'yAxis')).toMatchObject({ min: 944, max: 1024, interval: 16 });
    // The freight tab keeps one label per point even when they repeat, unlike the detail charts,
    // which list each label once.
    expect(freightTabOption(pts, 3).xAxis).toMatchObject({ data: ['2024/05', '2024/05', '2024/05'] });
  });
});

const analysis = (rows: Record<string, unknown>[]) => rows.map((r) => ProductTypeIndexAnalyzeVo.fromJson(r));

describe('product detail charts', () => {
  // The records cover a zero price, a missing shipment, a missing place, a date that two records
  // share, and a quote inside a place name.
  const rows = analysis([
    {
      placePriceType: '产地',
      priceType: 1,
      productTypeIndices: [
        { date: '2024-05-01', avgPrice: 85, shipment: 8000 },
        { date: '2024-05-02', avgPrice: 0 },
        { date: '2024-05-03', avgPrice: 87, shipment: 9000 },
      ],
    },
    { priceType: 2, productTypeIndices: [{ date: '2024-05-02', avgPrice: 112 }] },
    { placePriceType: "江'阴", priceType: 2, productTypeIndices: [{ date: '2024-05-04', avgPrice: 113 }] },
  ]);

  it('price lines: labels once in the order met, names from place and price kind, a quote stays one name', () => {
    const o = productPriceOption(rows, 1);
    // 05/02 occurs in two records and is listed once; 05/04 comes last because the last record is
    // the first to bring it.
    expect(axis(o, 'xAxis').data).toEqual(['05/01', '05/02', '05/03', '05/04']);
    expect((o.legend as { data: string[] }).data).toEqual(['产地上船价', '--靠港价', "江'阴靠港价"]);
    expect(seriesOf(o).map((s) => [s.name, s.data, s.itemStyle?.color])).toEqual([
      ['产地上船价', [85, null, 87], '#ff0000'],
      ['--靠港价', [112], '#ff0000'],
      ["江'阴靠港价", [113], '#ff0000'],
    ]);
    // The prices run from 85 to 113: 85 is a multiple of 5 and drops to 80, 113 goes up to 115,
    // and 35 / 5 gives steps of 7.
    expect(axis(o, 'yAxis')).toMatchObject({ min: 80, max: 115, interval: 7 });
  });

  it('shipment bars per place, keyed "--" without a place, with a rounded top', () => {
    const o = productShipmentOption(rows, 1);
    expect(seriesOf(o).map((s) => s.name)).toEqual(['产地出货量', '--出货量', "江'阴出货量"]);
    // The second day has no shipment, so it is drawn as 0 and the third day gets the colour for
    // bars without a previous value.
    expect(seriesOf(o)[0].data).toEqual([
      { value: 8000, itemStyle: { color: '#e85059' } },
      { value: 0, itemStyle: { color: '#20ac6f' } },
      { value: 9000, itemStyle: { color: '#00ff00' } },
    ]);
    expect((o.legend as { data: string[] }).data).toEqual(['产地', '--', "江'阴"]);
    // The highest shipment is 9000, which rounds up to one full 50000.
    expect(axis(o, 'yAxis')).toMatchObject({ max: 50000, name: '吨' });
  });

  it('without records: a made-up week and a zero series "产地"', () => {
    const now = new Date('2026-12-26T03:00:00Z');
    const price = productPriceOption([], 1, now);
    expect(axis(price, 'xAxis').data).toHaveLength(7);
    // The price chart shows the made-up days without a line, whereas the shipment chart below
    // fills its own with zeros.
    expect(seriesOf(price)).toEqual([]);
    const ship = productShipmentOption([], 2, now);
    expect(axis(ship, 'xAxis').data).toHaveLength(30);
    expect(seriesOf(ship).map((s) => [s.name, s.data.length])).toEqual([['产地出货量', 30]]);
    // All thirty values are 0, and 0 rounded up to a multiple of 50000 is still 0.
    expect(axis(ship, 'yAxis')).toMatchObject({ max: 0 });
  });
});

describe('route freight chart', () => {
  const lists = (prices: number[][]) =>
    prices.map((ps) =>
      ps.map((price, i) => ShippingPriceIndexMonthStatVo.fromJson({ date: `2024-05-0${i + 1}`, price })),
    );

  it('three lines over the labels of all lists', () => {
    // The third list is empty, yet its line stays in the chart because other lists have prices.
    const o = routeFreightOption(lists([[41, 45.5], [44], []]), 1);
    expect(axis(o, 'xAxis').data).toEqual(['05/01', '05/02']);
    expect(seriesOf(o).map((s) => [s.name, s.data])).toEqual([
      ['0.6-0.9万吨位', [41, 45.5]],
      ['1万吨位', [44]],
      ['1.5万+吨位', []],
    ]);
    // 40.5 to 46 is 5.5 wide, a fifth of it is 1.1, and the nearest half-unit step is 1, so the
    // minimum snaps down to 40.
    expect(axis(o, 'yAxis')).toMatchObject({ min: 40, max: 46, interval: 1 });
  });

  it('every price 0: labels and legend stay, no series', () => {
    const o = routeFreightOption(lists([[0, 0], [0], [0]]), 3);
    // Both dates of the first list fall in May, so the year view shows a single 24/05.
    expect(axis(o, 'xAxis').data).toEqual(['24/05']);
    expect((o.legend as { data: string[] }).data).toEqual(['0.6-0.9万吨位', '1万吨位', '1.5万+吨位']);
    expect(seriesOf(o)).toEqual([]);
  });
});
