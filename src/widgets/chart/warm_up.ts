// echarts' first draw in a process costs several times the ones after it: its code runs for the first
// time and is compiled on the way. A throwaway chart drawn off screen at idle pays that before the first
// chart a page shows, which then draws as fast as the later ones. Nothing of it reaches the screen.

interface WarmChart {
  setOption(option: Record<string, unknown>, opts?: { notMerge?: boolean }): void;
  dispose(): void;
}
export type WarmInit = (dom: HTMLElement, theme: null, opts: { width: number; height: number }) => WarmChart;

/** An idle period with this much left has no frame or task waiting. */
const AT_REST_MS = 40;
/** Idle periods looked at for one at rest before giving up: a page that stays busy draws its own. */
const AT_REST_TRIES = 50;

const NAMES = ['综合指数', '天然砂', '机制砂', '碎石'];
const LABELS = Array.from(
  { length: 60 },
  (_, i) => `2026/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`,
);

/** The kind of chart the app draws: a category axis of dates, a value axis, lines, legend, tooltip, zoom. */
export function warmUpOption(withData: boolean): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: '5%', right: '5%', left: '8%', bottom: '25%' },
    legend: { bottom: 0, itemWidth: 5, itemHeight: 10, data: NAMES },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: withData ? LABELS : [],
      axisLabel: { formatter: (l: string) => l.substring(2, 7) },
    },
    yAxis: { type: 'value', min: 95, max: 150, interval: 11, splitLine: { show: false } },
    series: NAMES.map((name, k) => ({
      name,
      type: 'line',
      showSymbol: false,
      data: withData ? LABELS.map((_, i) => 100 + k * 10 + ((i * 7) % 13)) : [],
    })),
    dataZoom: [{ type: 'inside', start: 0, end: 100 }],
  };
}

let pending = true;

/** A chart of the app's own is being drawn: it pays the first draw itself, no warm-up is left to do. */
export function chartDrawn(): void {
  pending = false;
}

/**
 * At the first idle period at rest, draws a chart empty and then with data, the way the pages do, on an
 * element that is never attached, and drops it. Not once a chart of the app's is drawn or the user has
 * tapped or typed; once per process.
 */
export function warmUpAtIdle(init: WarmInit): void {
  if (typeof requestIdleCallback !== 'function') return;
  // A tap or key press first drops it: the page that opens must not wait behind a draw of nothing.
  const input = ['pointerdown', 'keydown'] as const;
  const cancel = () => chartDrawn();
  for (const type of input) document.addEventListener(type, cancel, { capture: true, once: true });
  const stop = () => {
    for (const type of input) document.removeEventListener(type, cancel, { capture: true });
  };
  let tries = 0;
  const step = (deadline: IdleDeadline) => {
    if (!pending) return stop();
    if (deadline.timeRemaining() < AT_REST_MS && ++tries < AT_REST_TRIES)
      return void requestIdleCallback(step);
    stop();
    if (tries >= AT_REST_TRIES) return;
    pending = false;
    try {
      const chart = init(document.createElement('div'), null, { width: 375, height: 200 });
      try {
        chart.setOption(warmUpOption(false));
        chart.setOption(warmUpOption(true), { notMerge: true });
      } finally {
        chart.dispose();
      }
    } catch {
      // Only time was to be gained: a page's chart that fails the same way reports it.
    }
  };
  requestIdleCallback(step);
}

export function resetWarmUpForTest(): void {
  pending = true;
}
