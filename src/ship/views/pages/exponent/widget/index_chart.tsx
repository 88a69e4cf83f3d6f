import { useEffect, useRef, type ReactNode } from 'react';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { loadEcharts, type EchartsChart } from '@widgets/chart/load_echarts';
import { logger } from '@utils/logger';
import { VqEmpty } from '@widgets/empty';
import type { ChartOption } from '../chart/chart_options';

type Chart = EchartsChart;

export interface IndexChartProps {
  option: ChartOption | undefined;
  height: number;
  testId?: string;
}

/**
 * One index chart. The option object goes to echarts as data; a finger on the chart holds the
 * index screen's tabs still until it lifts or the touch is cancelled.
 */
export function IndexChart({ option, height, testId }: IndexChartProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(option);
  latest.current = option;
  // The first "rendered" after each setOption is marked on the element, for journeys and the bench.
  const seq = useRef(0);
  const pending = useRef<number | undefined>(undefined);
  const apply = (c: Chart, o: ChartOption) => {
    pending.current = ++seq.current;
    c.setOption(o, { notMerge: true });
  };

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void loadEcharts()
      .then((echarts) => {
        if (disposed || !box.current) return;
        const c = echarts.init(box.current);
        chart.current = c;
        c.on('rendered', () => {
          const el = box.current;
          if (!el) return;
          el.setAttribute('data-rendered', String(Date.now()));
          if (pending.current === undefined) return;
          el.setAttribute('data-rendered-at', String(performance.now()));
          el.setAttribute('data-rendered-seq', String(pending.current));
          pending.current = undefined;
        });
        if (latest.current) apply(c, latest.current);
        // The first report is the size the chart was just drawn at: redrawing it would be a full draw for nothing.
        observer = new ResizeObserver(([e]) => {
          const r = e?.contentRect;
          if (r && Math.round(r.width) === c.getWidth() && Math.round(r.height) === c.getHeight()) return;
          c.resize();
        });
        observer.observe(box.current);
      })
      .catch((e: unknown) => logger.e('chart failed to load', e));
    return () => {
      disposed = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    if (option) apply(c, option);
    else c.clear();
  }, [option]);

  const touch = (down: boolean) => () => ExponentPageSingleton.instance.setOnTapDownChange(down);
  return (
    <div
      ref={box}
      data-testid={testId}
      className="vq-exponent-chart"
      style={{ width: '100%', height, touchAction: 'pan-y' }}
      onPointerDown={touch(true)}
      onPointerUp={touch(false)}
      onPointerCancel={touch(false)}
      onPointerLeave={touch(false)}
    />
  );
}

/** A tab's chart, or its failure with a retry where the chart would stand. */
export function IndexChartBox(p: {
  failed: boolean;
  onRetry: () => void;
  option: ChartOption | undefined;
  testId: string;
}): ReactNode {
  if (p.failed)
    return <VqEmpty status="fail" showRetry onRetry={p.onRetry} margin={{ top: 12, bottom: 12 }} />;
  return (
    <div className="vq-exp-chart-box">
      <IndexChart option={p.option} height={200} testId={p.testId} />
    </div>
  );
}
