/*
 * Checks the figures behind the price chart: the value axis, the mapping of price lines to labels
 * and points, and the tooltip's HTML and position. The functions are called directly with small
 * inputs, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { OilIndexStatisticVo } from '@model/oil/oil_records';
import { tooltipHtml, tooltipPosition } from '@widgets/chart/chart_tooltip';
import { getEchartsOption, oilAxis } from './oil_chart_option';

const statistic = (lines: Record<string, unknown>[]) =>
  OilIndexStatisticVo.fromJson({ oilIndexLines: lines });

describe('oil chart value axis', () => {
  // For 7200 to 7350 the span of 150 gives a quarter of 37, rounded to the step 35; the bounds
  // then widen to multiples of it, 7175 and 7350. Equal points of 7300 are first spread to 7290
  // and 7310, and points of 1 would reach -9, which is cut to 0.
  it.each([
    ['no point at all', [], { min: 6000, max: 7000, interval: 250 }],
    ['7200 to 7350', [7200, 7300, 7350], { min: 7175, max: 7350, interval: 35 }],
    ['6980 to 7420', [6980, 7420], { min: 6930, max: 7480, interval: 110 }],
    ['all 7300', [7300, 7300], { min: 7290, max: 7310, interval: 5 }],
    ['7300 and 7301', [7300, 7301], { min: 7290, max: 7310, interval: 5 }],
    ['points of at most 1', [1, 1], { min: 0, max: 15, interval: 5 }],
    ['gaps are not points', [null, 7200, null, 7350], { min: 7175, max: 7350, interval: 35 }],
  ])('%s', (_name, points, axis) => {
    expect(oilAxis(points)).toEqual(axis);
  });
});

describe('getEchartsOption', () => {
  it('an empty statistic draws no line over the default axis', () => {
    const o = getEchartsOption(new OilIndexStatisticVo()) as {
      xAxis: { data: string[] };
      yAxis: { min: number; max: number; interval: number };
      series: { data: unknown[] }[];
    };
    expect(o.xAxis.data).toEqual([]);
    // Both series stay in the option even when they have no data.
    expect(o.series.map((s) => s.data)).toEqual([[], []]);
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.interval]).toEqual([6000, 7000, 250]);
  });

  it('keeps the order received, labels MM/dd in UTC+8 and leaves a gap for 0 or absent prices', () => {
    const o = getEchartsOption(
      statistic([
        { versionDate: '2024-05-15T00:00:00', zeroDieselListingPrice: 7350, lightFuelListingPrice: 0 },
        { versionDate: '2024-05-07T16:30:00Z', zeroDieselListingPrice: 7300 },
        { zeroDieselListingPrice: 7200, lightFuelListingPrice: 6900 },
      ]),
    ) as { xAxis: { data: string[] }; series: { name: string; data: unknown[] }[] };
    // 16:30 UTC on 7 May is already 00:30 on 8 May in UTC+8, hence 05/08. The dates arrive in
    // descending order and are not sorted.
    expect(o.xAxis.data).toEqual(['05/15', '05/08', '']);
    expect(o.series.map((s) => [s.name, s.data])).toEqual([
      ['0号柴油', [7350, 7300, 7200]],
      ['轻质燃油', [null, null, 6900]],
    ]);
  });
});

describe('tooltip', () => {
  it('shows the label and each value with two decimals, "-" for a gap, escaping text', () => {
    // The marker goes in as HTML, while the series name is escaped.
    expect(
      tooltipHtml([
        { axisValue: '05/08', marker: '<i></i>', seriesName: '0号柴油', value: 7350 },
        { axisValue: '05/08', marker: '<i></i>', seriesName: '<b>x</b>', value: null },
      ]),
    ).toBe('<div><div>05/08</div><i></i> 0号柴油: 7350.00<br/><i></i> &lt;b&gt;x&lt;/b&gt;: -<br/></div>');
  });

  it.each([
    ['centred on the point', [100, 100], [40, 80]],
    ['pushed back from the top left', [10, 5], [0, 0]],
    ['pushed back from the bottom right', [350, 210], [255, 180]],
  ])('position %s', (_name, point, expected) => {
    // The box is 120 by 40, so centring on (100, 100) gives (40, 80). At (350, 210) centring would
    // give (290, 190), which is held to 375 - 120 = 255 and 220 - 40 = 180.
    const size = { contentSize: [120, 40], viewSize: [375, 220] };
    expect(tooltipPosition(point, null, null, null, size)).toEqual(expected);
  });
});
