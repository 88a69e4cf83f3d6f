import type { OilIndexStatisticVo } from '@model/oil/oil_records';
import { toCss } from '@config/color';
import { CHART_COLORS } from '@config/theme';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { tooltipHtml, tooltipPosition } from '@widgets/chart/chart_tooltip';

/*
 * The option of the fuel price history chart. It is handed to echarts as an object: labels and
 * prices stay data, and the tooltip escapes what it writes into its HTML.
 */

export type OilChartOption = Record<string, unknown>;

export const ZERO_DIESEL = '0号柴油';
export const LIGHT_FUEL = '轻质燃油';

// Canvas colours: echarts paints them itself, out of reach of the sheet's CSS variables.
const c = toCss;
const LIGHT_FUEL_COLOR = 0xff4e2cd7;

export interface OilAxis {
  min: number;
  max: number;
  interval: number;
}

/** A price that is absent or 0 is no point: the line has a gap there. */
export function chartPoint(price: number | undefined | null): number | null {
  return price === undefined || price === null || price === 0 || !Number.isFinite(price)
    ? null
    : Math.trunc(price);
}

/** The value axis over every point of both series; 6000 to 7000 without any point. */
export function oilAxis(points: readonly (number | null)[]): OilAxis {
  const values = points.filter((p): p is number => p !== null);
  let low = values.length === 0 ? 6000 : Math.min(...values);
  let high = values.length === 0 ? 7000 : Math.max(...values);
  if (high - low < 20) {
    const half = Math.trunc((20 - (high - low)) / 2);
    low -= half;
    high += half;
  }
  if (low < 0) low = 0;
  const raw = Math.round(Math.trunc((high - low) / 4) / 5) * 5;
  const step = Math.max(raw, 5);
  return { min: Math.floor(low / step) * step, max: Math.ceil(high / step) * step, interval: step };
}

/** "MM/dd" of a version date in UTC+8; "" when the date is absent or unreadable. */
export function categoryLabel(versionDate: string | undefined): string {
  return DateFormatter.format(versionDate, { type: DateFormatType.monthDay }).replace(/-/g, '/');
}

/** The chart's option for a price line, the lines in the order received. */
export function getEchartsOption(statistic: OilIndexStatisticVo): OilChartOption {
  const lines = statistic.oilIndexLines ?? [];
  const zero = lines.map((l) => chartPoint(l.zeroDieselListingPrice));
  const light = lines.map((l) => chartPoint(l.lightFuelListingPrice));
  const labels = lines.map((l) => categoryLabel(l.versionDate));
  const axis = oilAxis([...zero, ...light]);
  const grey = c(CHART_COLORS.axisLabel);
  const line = c(CHART_COLORS.axisLine);
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', axis: 'x', label: { backgroundColor: c(CHART_COLORS.pointerLabel) } },
      formatter: tooltipHtml,
      position: tooltipPosition,
      backgroundColor: c(CHART_COLORS.tooltipBackground),
      borderColor: c(CHART_COLORS.tooltipBorder),
      borderWidth: 0,
      padding: 10,
      textStyle: { color: c(CHART_COLORS.tooltipText) },
    },
    grid: { top: '15%', right: '5%', left: '15%', bottom: '25%' },
    legend: {
      data: [ZERO_DIESEL, LIGHT_FUEL],
      bottom: 0,
      itemWidth: 5,
      itemHeight: 10,
      itemGap: 10,
      formatter: (name: string) => ` ${name}`,
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      animation: false,
      data: labels,
      axisTick: { show: true },
      axisLabel: { color: grey },
      axisLine: { lineStyle: { color: line } },
    },
    yAxis: {
      type: 'value',
      name: '元/吨',
      nameLocation: 'end',
      nameTextStyle: { align: 'right', verticalAlign: 'bottom', padding: [0, 8, 0, 0], color: grey },
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      axisTick: { show: false },
      axisLabel: { color: grey },
      axisLine: { lineStyle: { color: line } },
      splitLine: { show: false },
    },
    series: [
      {
        name: ZERO_DIESEL,
        type: 'line',
        data: zero,
        symbol: 'circle',
        symbolSize: 2,
        showSymbol: false,
        itemStyle: { color: c(CHART_COLORS.primary) },
      },
      {
        name: LIGHT_FUEL,
        type: 'line',
        data: light,
        symbol: 'circle',
        symbolSize: 2,
        showSymbol: false,
        itemStyle: { color: c(LIGHT_FUEL_COLOR) },
      },
    ],
    gestureEnable: false,
    dataZoom: [{ type: 'inside', start: 0, end: 100, show: false }],
  };
}
