/*
 * Builds the echarts option objects for the index charts, with the axis, colour and label helpers
 * they share. A builder walks its records, gathers labels and values, derives the axis bounds from
 * the values that are present and returns a new object; period decides the label format. Absent
 * and zero prices become null on the way, so they count neither as points nor towards the bounds.
 * No function keeps state, but dataZoom and plainTooltip are the same objects in several options,
 * so changing one in place would reach the other charts.
 */
import type { CompositeIndexStatisticVo, ProductTypeIndexAnalyzeVo } from '@model/vo/product_type_index';
import type { ShippingCompositeIndex, ShippingPriceIndexMonthStatVo } from '@model/vo/shipping_price_index';
import { toCss } from '@config/color';
import { CHART_COLORS } from '@config/theme';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { tooltipHtml, tooltipPosition } from '@widgets/chart/chart_tooltip';

/*
 * Option objects for the index charts. Every value from the platform (labels, series names, numbers)
 * is plain data in the object; nothing is ever spliced into code, and the tooltip escapes names.
 */

export type ChartOption = Record<string, unknown>;

// Canvas colours: echarts draws them itself, where the sheet's CSS variables do not reach.
const c = toCss;
const AXIS_LABEL = c(CHART_COLORS.axisLabel);
const AXIS_LINE = c(CHART_COLORS.axisLine);
const ORANGE = c(CHART_COLORS.indexOrange);
/**
 * The literals carry alpha in the top byte: 0xff023985 is opaque and comes out as #023985.
 */
const NAVY = c(0xff023985);
const RED = c(0xffff0000);
/** A bar with no previous value to compare with. */
const UNCOMPARED = c(0xff00ff00);

/** 1 a week, 2 a month, 3 a year. */
export type Period = number;

export const RISE = c(CHART_COLORS.rise);
export const FALL = c(CHART_COLORS.fall);

/**
 * Keyed by the names in GRAVEL_SERIES; a series renamed there has to be renamed here too, or its
 * line has no colour.
 */
const GRAVEL_COLORS: Record<string, string> = {
  综合指数: ORANGE,
  天然砂: NAVY,
  机制砂: c(0xff30c0b4),
  碎石: c(0xffc10303),
};
/**
 * The order matters: gravelTabOption pairs these names with its value lists by index.
 */
export const GRAVEL_SERIES = ['综合指数', '天然砂', '机制砂', '碎石'] as const;
/**
 * The order matches the lists given to routeFreightOption, and the same texts are the keys in
 * getRouteColorForSeries.
 */
export const TONNAGE_CLASSES = ['0.6-0.9万吨位', '1万吨位', '1.5万+吨位'] as const;
const PRICE_TYPE_CAPTIONS: Record<number, string> = { 1: '上船价', 2: '靠港价' };

/** The colour of a product price series. */
export function getColorForSeries(name: string): string {
  // The keys are whole series names as productPriceOption joins them, place plus price-kind
  // caption. Another place, or a record without one, falls back to red.
  return (
    ({ 产地上船价: RED, 江阴靠港价: FALL, 芜湖靠港价: c(0xffffce6a) } as Record<string, string>)[name] ?? RED
  );
}

/** The colour of a route freight series. */
export function getRouteColorForSeries(name: string): string {
  return (
    ({ '0.6-0.9万吨位': NAVY, '1万吨位': ORANGE, '1.5万+吨位': c(0xffff9f59) } as Record<string, string>)[
      name
    ] ?? RED
  );
}

/** A price-kind caption; codes without one read as "". */
export function priceTypeCaption(code: number | undefined): string {
  // A missing code is read as 1 and gives "上船价"; an unlisted code such as 5 gives an empty
  // caption, so the series name is then just the place.
  return PRICE_TYPE_CAPTIONS[code ?? 1] ?? '';
}

/** 2024/05/12 shows as 24/05 on the year chart's axis. */
export const yearAxisLabel = (label: string): string => label.substring(2, 7);

// ---- labels

const slashed = (text: string) => text.replace(/-/g, '/');

/**
 * The cut is applied after the dashes are replaced: "2024-05" becomes "2024/05", and a cut of 2
 * leaves "24/05".
 */
function label(date: string | undefined, type: DateFormatType, cut = 0): string {
  return slashed(DateFormatter.format(date ?? '', { type })).substring(cut);
}

const detailLabel = (date: string | undefined, period: Period) =>
  period === 3 ? label(date, DateFormatType.yearMonth, 2) : label(date, DateFormatType.monthDay);

/** The made-up axis of a detail chart without data: n days up to today (UTC+8). */
export function madeUpLabels(period: Period, now: Date): string[] {
  // Any period other than 1 or 2 gets the full year of 365 days.
  const n = period === 1 ? 7 : period === 2 ? 30 : 365;
  // The time is shifted by eight hours and then read with the UTC getters, so the device's own
  // time zone plays no part. At 17:00 UTC on 12/26 the last label is already 12/27.
  const east8 = now.getTime() + 8 * 3600_000;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // The offset shrinks to 0 at the last index, so the labels run from oldest to newest and end
    // with today.
    const d = new Date(east8 - (n - i - 1) * 86_400_000);
    const y = String(d.getUTCFullYear());
    const m = String(d.getUTCMonth() + 1).padStart(2, '0');
    const day = String(d.getUTCDate()).padStart(2, '0');
    // In the year view the label has no day, so neighbouring days repeat the same text; the list
    // still has 365 entries.
    out.push(period === 3 ? `${y.substring(2)}/${m}` : `${m}/${day}`);
  }
  return out;
}

// ---- axes

const present = (v: number | null | undefined): v is number =>
  v !== null && v !== undefined && Number.isFinite(v);
/**
 * A zero stands for "no value" here. As null it leaves a gap in the line instead of a drop to the
 * bottom, and present() later keeps it out of the axis bounds.
 */
const orNull = (v: number | undefined): number | null =>
  v === undefined || v === 0 || !Number.isFinite(v) ? null : v;
// Float noise out of products such as 59 × 16.
const tidy = (v: number) => Math.round(v * 1e9) / 1e9;
/**
 * Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives -3.
 */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * min and interval are optional because the shipment chart sets just its top and leaves the rest
 * to echarts.
 */
export interface AxisBounds {
  min?: number;
  max: number;
  interval?: number;
}

/** Five equal whole-number steps around the values. */
export function wholeNumberAxis(values: readonly number[]): Required<AxisBounds> {
  const lo = values.length === 0 ? 0 : Math.trunc(Math.min(...values));
  const hi = values.length === 0 ? 0 : Math.trunc(Math.max(...values));
  const loMod = lo % 5;
  // A minimum that is already a multiple of 5 moves down a full step, so the lowest point does not
  // lie on the axis: 125 gives 120, and 123 gives 120 as well.
  let min = loMod === 0 ? lo - 5 : lo - loMod;
  if (min < 0) min = 0;
  // The top is always above hi, also when hi is a multiple of 5: 130 and 131 both give 135.
  let max = hi - (hi % 5) + 5;
  // Reached when clamping a negative minimum to 0 makes it meet the top: a lone -5 gives 0 and 0,
  // and the top becomes 5. Without this the axis would have no height.
  if (min === max) max += 5;
  // Both bounds are multiples of 5 at this point, so the division leaves no fraction: (135 - 120)
  // / 5 = 3.
  return { min, max, interval: Math.trunc((max - min) / 5) };
}

function halfStep(min: number, max: number, steps: number): Required<AxisBounds> {
  // Rounds the ideal step to the nearest multiple of 0.5: a range of 63.5 in 4 steps is 15.875, or
  // 31.75 halves, which becomes 32 halves, a step of 16.
  let step = roundHalfAway((max - min) / steps / 0.5) * 0.5;
  // Narrow ranges can round to 0, and the divisions below need a step above zero.
  if (step < 0.5) step = 0.5;
  // Both ends snap outward to multiples of the step, so the values stay inside, but the number of
  // steps can exceed the one asked for: 944 to 1024 by 16 is five steps where four were aimed at.
  return {
    min: tidy(Math.floor(min / step) * step),
    max: tidy(Math.ceil(max / step) * step),
    interval: step,
  };
}

/** The freight composite chart's axis: four half-unit steps, half a unit of room. */
export function compositeHalfStepAxis(values: readonly number[]): Required<AxisBounds> {
  let max = values.length === 0 ? 2 : Math.max(...values);
  let min = values.length === 0 ? 0 : Math.min(...values);
  // Equal values get a whole unit of room on each side instead of half a unit: 1000 alone gives
  // 999 to 1001. Without values the range starts as 0 to 2 and takes the first branch.
  if (max !== min) {
    max += 0.5;
    min -= 0.5;
  } else {
    max += 1;
    min -= 1;
  }
  // The lower end is held at 0 after the room is added, so values near zero do not open a negative
  // part of the axis.
  return halfStep(Math.max(min, 0), max, 4);
}

/** The route freight chart's axis: five half-unit steps. */
export function routeHalfStepAxis(values: readonly number[]): Required<AxisBounds> {
  const max = values.length === 0 ? 2 : Math.max(...values);
  const min = values.length === 0 ? 0 : Math.min(...values);
  // Room is half a unit on both sides even when the values are equal, so 50 alone gives 49.5 to
  // 50.5.
  return halfStep(Math.max(min - 0.5, 0), max + 0.5, 5);
}

/** The shipment chart's top: the next multiple of 50000. */
export function shipmentAxisMax(values: readonly number[]): number {
  // Math.max without arguments is -Infinity, so an empty list has to be answered before the
  // division.
  if (values.length === 0) return 0;
  return Math.ceil(Math.max(...values) / 50000) * 50000;
}

// ---- common parts

const dataZoom = [{ type: 'inside', start: 0, end: 100, show: false }];
const legendBase = { bottom: 0, itemWidth: 5, itemHeight: 10, itemGap: 10 };
const plainTooltip = {
  trigger: 'axis',
  formatter: tooltipHtml,
  textStyle: { textShadowColor: 'transparent', textShadowBlur: 10 },
  shadowBlur: 3,
  confine: true,
};
/**
 * Bounds that the caller leaves out stay absent from the object, and echarts then chooses them
 * itself.
 */
const valueAxis = (b: AxisBounds) => ({
  type: 'value',
  ...b,
  axisTick: { show: false },
  axisLabel: { color: AXIS_LABEL },
  axisLine: { lineStyle: { color: AXIS_LINE } },
  splitLine: { show: false },
});
const blankName = (name: string) => ` ${name}`;
const sameName = (name: string) => name;

function line(name: string, data: (number | null)[], color: string) {
  return {
    name,
    type: 'line',
    data,
    symbol: 'circle',
    symbolSize: 2,
    showSymbol: false,
    itemStyle: { color },
  };
}

const rotatedAxis = (labels: string[]) => ({
  type: 'category',
  data: labels,
  boundaryGap: false,
  axisTick: { alignWithLabel: true },
  axisLabel: { color: AXIS_LABEL, interval: undefined, rotate: 45 },
  axisLine: { lineStyle: { color: AXIS_LINE } },
});

// ---- the five charts

/** The sand and gravel tab: the composite index and its three categories. */
export function gravelTabOption(
  statistic: CompositeIndexStatisticVo | undefined,
  period: Period,
): ChartOption {
  const labels: string[] = [];
  const lists: (number | null)[][] = [[], [], [], []];
  for (const p of statistic?.compositeIndexLines ?? []) {
    // Same order as GRAVEL_SERIES: composite, natural sand, mechanized sand, gravel. Index k ties
    // a value to its list, its name and its colour.
    const four = [p.compositeIndex, p.naturalSandIndex, p.mechanizedSandIndex, p.gravelIndex];
    // The year view skips a point without any value before its label is pushed, so labels and
    // lists stay equally long. The other periods keep the point as four nulls.
    if (period === 3 && four.every((v) => v === undefined || v === 0)) continue;
    four.forEach((v, k) => lists[k].push(orNull(v)));
    labels.push(
      period === 3
        ? label(p.priceDate, DateFormatType.yearMonthDay)
        : label(p.priceDate, DateFormatType.monthDay),
    );
  }
  // One axis serves the four lines, so the bounds come from all lists together.
  const axis = wholeNumberAxis(lists.flat().filter(present));
  // In the year view the data holds full dates such as 2024/05/12, and the axis formatter alone
  // shortens them to 24/05, so the days of a month remain distinct categories.
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', axis: 'x', label: { backgroundColor: c(CHART_COLORS.pointerLabel) } },
      formatter: tooltipHtml,
      textStyle: { color: c(CHART_COLORS.tooltipText) },
      position: tooltipPosition,
      backgroundColor: c(CHART_COLORS.tooltipBackground),
      borderColor: c(CHART_COLORS.tooltipBorder),
      borderWidth: 0,
      padding: 10,
    },
    grid: { top: '5%', right: '5%', left: '8%', bottom: '25%' },
    legend: { ...legendBase, data: [...GRAVEL_SERIES], formatter: blankName },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: false,
      animation: false,
      axisTick: { show: true },
      axisLabel: {
        color: AXIS_LABEL,
        formatter: period === 3 && labels.length > 0 ? yearAxisLabel : null,
      },
      axisLine: { lineStyle: { color: AXIS_LINE } },
    },
    yAxis: valueAxis(axis),
    series: GRAVEL_SERIES.map((name, k) => line(name, lists[k], GRAVEL_COLORS[name])),
    gestureEnable: false,
    dataZoom,
  };
}

/** The freight tab: the freight composite index. */
export function freightTabOption(points: readonly ShippingCompositeIndex[], period: Period): ChartOption {
  const labels: string[] = [];
  const values: (number | null)[] = [];
  for (const p of points) {
    // A missing index and a zero both end as null. The label is still pushed, so values and labels
    // keep the same length.
    values.push(orNull(p.compositeIndex ?? 0));
    labels.push(
      period === 3
        ? label(p.priceDate, DateFormatType.yearMonth)
        : label(p.priceDate, DateFormatType.monthDay),
    );
  }
  return {
    tooltip: plainTooltip,
    grid: { top: '5%', right: '5%', bottom: '15%' },
    legend: { ...legendBase, show: false, data: ['综合指数'], formatter: blankName },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: false,
      axisTick: { show: true },
      axisLabel: { color: AXIS_LABEL },
      axisLine: { lineStyle: { color: AXIS_LINE } },
    },
    yAxis: valueAxis(compositeHalfStepAxis(values.filter(present))),
    series: [line('综合指数', values, ORANGE)],
    gestureEnable: false,
    dataZoom,
  };
}

/** Labels met across series, each once; each series keeps its own order. */
function collect<K>(
  records: readonly ProductTypeIndexAnalyzeVo[],
  period: Period,
  keyOf: (r: ProductTypeIndexAnalyzeVo) => K & string,
  valueOf: (p: NonNullable<ProductTypeIndexAnalyzeVo['productTypeIndices']>[number]) => number | null,
) {
  const labels: string[] = [];
  const series = new Map<string, (number | null)[]>();
  for (const r of records) {
    const key = keyOf(r);
    for (const p of r.productTypeIndices ?? []) {
      const l = detailLabel(p.date, period);
      if (!labels.includes(l)) labels.push(l);
      // A series comes into being with its first point, so a record without points adds no name to
      // the chart. Records with the same key append to one list.
      let s = series.get(key);
      if (!s) series.set(key, (s = []));
      s.push(valueOf(p));
    }
  }
  return { labels, series };
}

/** The product price chart: one line per place and price kind. */
export function productPriceOption(
  records: readonly ProductTypeIndexAnalyzeVo[],
  period: Period,
  now: Date = new Date(),
): ChartOption {
  // The key doubles as the legend text, the line's name and the lookup for its colour, so a change
  // of its form has to be carried over to getColorForSeries.
  const { labels, series } = collect(
    records,
    period,
    (r) => `${r.placePriceType ?? '--'}${priceTypeCaption(r.priceType)}`,
    (p) => orNull(p.avgPrice),
  );
  // A Map hands out its keys in the order of insertion, so legend and lines follow the order of
  // the records.
  const names = labels.length === 0 ? [] : [...series.keys()];
  const axis = wholeNumberAxis(names.flatMap((n) => series.get(n) ?? []).filter(present));
  return {
    tooltip: plainTooltip,
    grid: { top: '5%', right: '5%', bottom: '25%' },
    legend: { ...legendBase, data: names, formatter: sameName },
    xAxis: rotatedAxis(labels.length === 0 ? madeUpLabels(period, now) : labels),
    yAxis: valueAxis(axis),
    series: names.map((n) => line(n, series.get(n) ?? [], getColorForSeries(n))),
    gestureEnable: false,
    dataZoom,
  };
}

/** Bar colours against the previous raw value of the same series. */
export function shipmentBars(
  values: readonly (number | null)[],
): { value: number; itemStyle: { color: string } }[] {
  return values.map((raw, i) => {
    const v = raw ?? 0;
    // Reads the raw list rather than the drawn value, so a gap before this bar is still null here
    // and not 0. The first bar is measured against 0.
    const p = i === 0 ? 0 : values[i - 1];
    // The null test has to come first, because a comparison with null would treat the gap as 0 and
    // mark the bar as a rise. An equal value counts as FALL.
    const color = p === null ? UNCOMPARED : v > p ? RISE : FALL;
    return { value: v, itemStyle: { color } };
  });
}

/** The origin shipment chart: bars per place. */
export function productShipmentOption(
  records: readonly ProductTypeIndexAnalyzeVo[],
  period: Period,
  now: Date = new Date(),
): ChartOption {
  // Shipments are keyed by place alone, without the price kind. A zero shipment stays 0 here,
  // unlike a zero price, so the next bar is compared with it instead of getting the gap colour.
  const collected = collect(
    records,
    period,
    (r) => r.placePriceType ?? '--',
    (p) => (p.shipment === undefined ? null : p.shipment),
  );
  let { labels } = collected;
  let series = collected.series;
  // Without points the chart gets made-up days and one zero series, so the axis has labels though
  // the bars have no height. Labels and series are replaced together to keep their lengths equal.
  if (labels.length === 0) {
    labels = madeUpLabels(period, now);
    series = new Map([['产地', labels.map(() => 0)]]);
  }
  const keys = [...series.keys()];
  return {
    tooltip: plainTooltip,
    grid: { top: '5%', right: '5%', left: '15%', bottom: '15%' },
    legend: { ...legendBase, show: false, data: keys, formatter: sameName },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: true,
      axisTick: { alignWithLabel: true },
      axisLabel: { interval: undefined, rotate: 45, color: AXIS_LABEL },
    },
    yAxis: {
      ...valueAxis({ max: shipmentAxisMax(keys.flatMap((k) => series.get(k) ?? []).filter(present)) }),
      name: '吨',
    },
    series: keys.map((k) => ({
      name: `${k}出货量`,
      type: 'bar',
      symbol: 'none',
      symbolSize: 0,
      showSymbol: false,
      data: shipmentBars(series.get(k) ?? []),
    })),
  };
}

/** The route freight chart: one line per tonnage class, or none without a price. */
export function routeFreightOption(
  lists: readonly (readonly ShippingPriceIndexMonthStatVo[])[],
  period: Period,
): ChartOption {
  const labels: string[] = [];
  const series: (number | null)[][] = [[], [], []];
  // Lists past the third are ignored; there are three series to fill, and a fourth index would
  // find no array to push to.
  lists.slice(0, 3).forEach((points, k) => {
    for (const p of points) {
      const l = detailLabel(p.date, period);
      if (!labels.includes(l)) labels.push(l);
      series[k].push(orNull(p.price));
    }
  });
  // Empty when no list has a usable price. The axis then falls back to 0 to 2.5 and no line is
  // drawn, while labels and legend stay.
  const values = series.flat().filter(present);
  return {
    tooltip: plainTooltip,
    grid: { top: '5%', right: '5%', bottom: '25%' },
    legend: { ...legendBase, data: [...TONNAGE_CLASSES], formatter: sameName },
    xAxis: rotatedAxis(labels),
    yAxis: valueAxis(routeHalfStepAxis(values)),
    series:
      values.length === 0 ? [] : TONNAGE_CLASSES.map((n, k) => line(n, series[k], getRouteColorForSeries(n))),
    gestureEnable: false,
    dataZoom,
  };
}
