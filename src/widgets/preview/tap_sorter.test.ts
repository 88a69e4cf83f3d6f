/*
 * Checks how TapSorter tells single from double taps, using fake timers for the wait and explicit
 * numbers for the tap times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapSorter } from './tap_sorter';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('TapSorter', () => {
  it('two taps within the wait are a double tap, and the first never counts as a single one', () => {
    const taps = new TapSorter(300);
    const single = vi.fn();
    expect(taps.tap(1000, true, single)).toBe(false);
    // The gap is 200 ms, below the wait of 300.
    expect(taps.tap(1200, true, single)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
    // A third tap starts over.
    expect(taps.tap(1400, true, single)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('taps further apart than the wait are single taps; without double tap one counts at once', () => {
    const taps = new TapSorter(300);
    const single = vi.fn();
    // A gap of exactly 300 is no double tap. The fake clock stands still between the two calls, so
    // the second tap replaces the first one's timer and single runs once.
    expect([taps.tap(1000, true, single), taps.tap(1300, true, single)]).toEqual([false, false]);
    vi.advanceTimersByTime(300);
    expect(single).toHaveBeenCalledTimes(1);
    const plain = new TapSorter(300);
    const now = vi.fn();
    // Only 100 ms apart, yet both count at once because canDouble is false.
    expect([plain.tap(1000, false, now), plain.tap(1100, false, now)]).toEqual([false, false]);
    expect(now).toHaveBeenCalledTimes(2);
  });

  it('a single tap still waiting when the page goes is dropped', () => {
    const taps = new TapSorter(300);
    const single = vi.fn();
    taps.tap(1000, true, single);
    taps.dispose();
    vi.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
  });
});
