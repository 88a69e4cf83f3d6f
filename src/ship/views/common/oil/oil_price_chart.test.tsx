/*
 * Tests the chart section with a fake echarts and a view model that answers at once, covering the
 * path from a range tap to the redrawn line and the hold a touch puts on the index tabs. The fake
 * setOption is shared by every chart the section creates, so its calls are cleared after each
 * test, as is the page singleton.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OilIndexStatisticVo } from '@model/oil/oil_records';
import { Read } from '@utils/read';
import { ScreenUtil } from '@utils/screen_util';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { OilPriceHistoryViewModel } from './oil_price_history';

const setOption = vi.fn();
// Stands in for the chart library with just the methods the chart view calls.
vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on: vi.fn(), setOption, resize: vi.fn(), dispose: vi.fn() }),
}));

ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } });
/**
 * Imported dynamically so that the section loads after ScreenUtil has its size; a static import
 * would be evaluated first.
 */
const { OilPriceChartSection } = await import('./oil_price_chart');

/**
 * Records each requested scope and puts it into the price, so the drawn value tells which request
 * it came from: scope 2 gives 7302.
 */
class Fixed extends OilPriceHistoryViewModel {
  asked: number[] = [];
  protected requestLine(scope: number) {
    this.asked.push(scope);
    return Promise.resolve(
      Read.ok(
        OilIndexStatisticVo.fromJson({
          oilIndexLines: [{ versionDate: '2024-05-08', zeroDieselListingPrice: 7300 + scope }],
        }),
      ),
    );
  }
}

afterEach(() => {
  cleanup();
  ExponentPageSingleton.reset();
  setOption.mockClear();
});

describe('OilPriceChartSection', () => {
  it('a range tap selects its button and redraws the chart with the new line', async () => {
    const vm = new Fixed();
    render(<OilPriceChartSection vm={vm} />);
    expect(screen.getByRole('button', { name: '近一周' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '近一月' })));
    // A single entry shows that rendering alone requested nothing.
    expect(vm.asked).toEqual([2]);
    expect(screen.getByRole('button', { name: '近一月' }).getAttribute('aria-pressed')).toBe('true');
    // The chart library loads asynchronously, so the drawing may come after the tap has been
    // handled.
    await vi.waitFor(() =>
      expect(setOption).toHaveBeenLastCalledWith(
        expect.objectContaining({ series: [expect.objectContaining({ data: [7302] }), expect.anything()] }),
        { notMerge: true },
      ),
    );
  });

  it.each(['pointerUp', 'pointerCancel'] as const)('a finger down holds the index tabs until %s', (end) => {
    render(<OilPriceChartSection vm={new Fixed()} />);
    const view = screen.getByTestId('oil-price-chart.view');
    fireEvent.pointerDown(view);
    expect(ExponentPageSingleton.instance.chartTouching).toBe(true);
    fireEvent[end](view);
    expect(ExponentPageSingleton.instance.chartTouching).toBe(false);
  });
});
