/*
 * Expects one throwaway chart at the first idle period after ./echarts_core is evaluated, and none
 * beyond the page's own when that is drawn first. The echarts packages are stubs and idle
 * callbacks wait in an array until a test runs them, so no canvas or real idle time is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before ordinary constants exist. Each result records
 * whether its element was in the document when init was called.
 */
const echarts = vi.hoisted(() => ({
  init: vi.fn((dom: HTMLElement) => ({
    attached: dom.isConnected,
    setOption: vi.fn(),
    dispose: vi.fn(),
  })),
}));
vi.mock('echarts/core', () => ({ init: echarts.init, use: () => undefined }));
vi.mock('echarts/charts', () => ({ BarChart: {}, LineChart: {} }));
vi.mock('echarts/components', () => ({
  DataZoomInsideComponent: {},
  GridComponent: {},
  LegendComponent: {},
  TooltipComponent: {},
}));
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }));

let idle: ((d: IdleDeadline) => void)[] = [];
const restingIdlePeriod = () => {
  const now = idle;
  idle = [];
  for (const cb of now) cb({ didTimeout: false, timeRemaining: () => 49 });
};

beforeEach(() => {
  // Gives each test's import a freshly evaluated module, with none of the earlier test's state.
  vi.resetModules();
  echarts.init.mockClear();
  vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => idle.push(cb));
});
afterEach(() => {
  idle = [];
  vi.unstubAllGlobals();
});

describe('echarts core', () => {
  it('warms up on its own element at the first idle period at rest once evaluated', async () => {
    await import('./echarts_core');
    expect(echarts.init).not.toHaveBeenCalled();
    restingIdlePeriod();
    expect(echarts.init).toHaveBeenCalledTimes(1);
    expect(echarts.init.mock.results[0].value).toMatchObject({ attached: false });
  });

  it('skips the warm-up once a page has drawn a chart of its own', async () => {
    const core = await import('./echarts_core');
    const box = document.body.appendChild(document.createElement('div'));
    core.init(box);
    restingIdlePeriod();
    expect(echarts.init).toHaveBeenCalledTimes(1);
    expect(echarts.init.mock.calls[0][0]).toBe(box);
    box.remove();
  });
});
