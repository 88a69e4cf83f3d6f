import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';

vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on: vi.fn(), setOption: vi.fn(), clear: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}));

const { IndexChart } = await import('./index_chart');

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
