/*
 * Renders IndexChart against a fake echarts instance and checks two behaviours: a finger on the
 * chart sets and clears the shared chartTouching flag, and the chart resizes when the reported
 * size differs from the drawn one. The single fake serves both suites, and the component is
 * imported after the mock is registered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';

const chart = vi.hoisted(() => ({
  on: vi.fn(),
  setOption: vi.fn(),
  clear: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  // The size the fake claims to be drawn at; the observer callback compares its rounded reports
  // with these two numbers.
  getWidth: () => 300,
  getHeight: () => 200,
}));
vi.mock('@widgets/chart/echarts_core', () => ({ init: () => chart }));

const { IndexChart } = await import('./index_chart');

// The flag lives in a singleton, so it would otherwise carry over into the next case.
afterEach(() => ExponentPageSingleton.reset());

describe('IndexChart touch', () => {
  it.each(['pointerUp', 'pointerCancel'] as const)('a finger down holds the tabs until %s', (end) => {
    render(<IndexChart option={undefined} height={200} testId="chart" />);
    const chart = screen.getByTestId('chart');
    fireEvent.pointerDown(chart);
    expect(ExponentPageSingleton.instance.chartTouching).toBe(true);
    fireEvent[end](chart);
    expect(ExponentPageSingleton.instance.chartTouching).toBe(false);
  });
});

describe('IndexChart size', () => {
  it('redraws on a change of size, not on the first report of the size it was drawn at', async () => {
    let report: ResizeObserverCallback | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<IndexChart option={{}} height={200} testId="chart" />);
      // The observer is created after echarts has loaded, so its callback does not exist right
      // after render.
      await waitFor(() => expect(report).toBeDefined());
      const size = (width: number, height: number) =>
        report!([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
      size(300, 200);
      expect(chart.resize).not.toHaveBeenCalled();
      // 320.4 rounds to 320, which is not 300, so this report gets through.
      size(320.4, 200);
      expect(chart.resize).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
