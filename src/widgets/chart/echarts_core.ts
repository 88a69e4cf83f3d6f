// The parts of echarts the app's charts draw with, and nothing else: line and bar series, the grid,
// the tooltip, the legend, zooming inside the grid and the canvas renderer.
import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import { init as echartsInit, use as register } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { chartDrawn, warmUpAtIdle } from './warm_up';

register([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

export function init(...args: Parameters<typeof echartsInit>): ReturnType<typeof echartsInit> {
  chartDrawn();
  return echartsInit(...args);
}

warmUpAtIdle(echartsInit);
