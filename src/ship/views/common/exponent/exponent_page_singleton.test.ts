/*
 * Checks the shared tab and chart state of the index screen, first directly and then through a
 * banner jump that changes it from elsewhere. The tests work on one process-wide instance, so each
 * must leave it reset for the next.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Banner } from '@model/ad/advert';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { ExponentPageSingleton } from './exponent_page_singleton';

// Without this the tab and the chart count would carry over between tests, and the exact count of
// 2 below would depend on their order.
afterEach(() => ExponentPageSingleton.reset());

describe('ExponentPageSingleton', () => {
  it('keeps one instance and its tab choice across readers', () => {
    ExponentPageSingleton.instance.setIndex(3);
    expect(ExponentPageSingleton.instance.tabIndex).toBe(3);
  });

  it('notifies only on a changed value and ignores tabs that do not exist', () => {
    const s = ExponentPageSingleton.instance;
    const seen: number[] = [];
    // A MobX reaction does not report the starting value, so `seen` stays empty until the tab
    // first changes.
    const off = reaction(
      () => s.tabIndex,
      (v) => seen.push(v),
    );
    s.setIndex(1);
    s.setIndex(1);
    // 7 and -1 lie outside 0 to 3 and leave the tab at 1, so nothing is pushed until 0 arrives.
    s.setIndex(7);
    s.setIndex(-1);
    s.setIndex(0);
    off();
    expect(seen).toEqual([1, 0]);
  });

  it('counts chart changes and follows the chart touch', () => {
    const s = ExponentPageSingleton.instance;
    s.setChartIndexChange();
    s.setChartIndexChange();
    expect(s.chartChangeCount).toBe(2);
    s.setOnTapDownChange(true);
    expect(s.chartTouching).toBe(true);
    s.setOnTapDownChange(false);
    expect(s.chartTouching).toBe(false);
  });
});

describe('banner jumps to an index screen', () => {
  // The mapping is not simply the value less one: "3" selects tab 3, skipping tab 2.
  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 3],
  ])('feature %s selects index tab %i', async (value, tab) => {
    const taps: number[][] = [];
    const banner = Object.assign(new Banner(), { type: 6, value });
    await BannerJumpManager.jumpToBanner(banner, { onIndexTap: (a: number, b: number) => taps.push([a, b]) });
    expect(ExponentPageSingleton.instance.tabIndex).toBe(tab);
    expect(taps).toEqual([[1, tab]]);
  });
});
