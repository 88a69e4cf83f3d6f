/*
 * Pins the timing of the shared tap guard and of Debouncer on a fake clock, so the 500 ms limits
 * are tested to the millisecond without real waiting. Time moves only when a test advances it, so
 * an action that waits on a timer stays running until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce, Debouncer } from '@utils/debounce';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
  // The guard outlives a test, so a tap accepted earlier must not count in the next one.
  Debounce.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Debounce.isClickable', () => {
  it('accepts one tap per 500 ms counted from the last accepted one', () => {
    const guard = Debounce.instance;
    // Exactly 500 ms is still too soon. The refused tap at 500 does not restart the wait, so 600
    // passes; 1101 is 501 ms after that.
    const taps: [number, boolean][] = [
      [0, true],
      [100, false],
      [500, false],
      [600, true],
      [1000, false],
      [1101, true],
    ];
    let now = 0;
    for (const [at, expected] of taps) {
      // Tap times are absolute but the clock moves by differences: from 500 to 600 it advances
      // 100.
      vi.advanceTimersByTime(at - now);
      now = at;
      expect([at, guard.isClickable()]).toEqual([at, expected]);
    }
  });

  it('is one guard for the whole process', () => {
    expect(Debounce.instance.isClickable()).toBe(true);
    expect(Debounce.instance.isClickable()).toBe(false);
  });
});

describe('Debouncer.call', () => {
  function slowAction(ms: number) {
    const starts: number[] = [];
    const action = vi.fn(async () => {
      starts.push(Date.now());
      await new Promise((r) => setTimeout(r, ms));
    });
    return { action, starts };
  }

  it('runs at once, then once more 500 ms after a second call within the delay', async () => {
    const d = new Debouncer();
    const { action, starts } = slowAction(50);
    const t0 = Date.now();
    // Not awaited yet: the action's 50 ms pass only when the clock advances, so awaiting here
    // would hang.
    const first = d.call(action);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    // This call, at 100 ms, resolves without running the action, which is due at 100 + 500 = 600.
    await d.call(action);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts.map((s) => s - t0)).toEqual([0, 600]);
  });

  it('drops a call while the action is still running', async () => {
    const d = new Debouncer();
    const { action } = slowAction(2000);
    void d.call(action);
    await vi.advanceTimersByTimeAsync(100);
    await d.call(action);
    await vi.advanceTimersByTimeAsync(900);
    // At 1000 ms the 500 ms delay is long over, so only the action still running until 2000 can
    // explain the drop.
    await d.call(action);
    await vi.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs only the newest of three quick calls, once, when its timer fires', async () => {
    const d = new Debouncer();
    const first = vi.fn(async () => {});
    const later = [vi.fn(async () => {}), vi.fn(async () => {}), vi.fn(async () => {})];
    await d.call(first);
    for (const action of later) {
      await vi.advanceTimersByTimeAsync(100);
      await d.call(action);
    }
    // The calls came at 100, 200 and 300 ms, so the newest is due at 800, just where this advance
    // ends.
    await vi.advanceTimersByTimeAsync(500);
    expect([first, ...later].map((a) => a.mock.calls.length)).toEqual([1, 0, 0, 1]);
  });

  it('runs nothing after dispose', async () => {
    const d = new Debouncer();
    const action = vi.fn(async () => {});
    await d.call(action);
    // Falls within the delay, so it leaves a pending run for dispose to cancel.
    await d.call(action);
    d.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to the caller and can run again afterwards', async () => {
    const d = new Debouncer();
    await expect(
      d.call(async () => {
        throw new Error('share failed');
      }),
    ).rejects.toThrow('share failed');
    // Past the delay, so the next call runs at once instead of waiting for a timer.
    await vi.advanceTimersByTimeAsync(600);
    const action = vi.fn(async () => {});
    await d.call(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
