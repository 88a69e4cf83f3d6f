/*
 * Drives a guard through press, release, blur and click in different orders on fake timers, and
 * notes when the handed-in check runs compared with the click handler. Each case builds its own
 * guard, so no tap state carries over. Time moves only through advanceTimersByTime, so the order
 * of calls inside a case is what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap_guard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapGuard', () => {
  it('runs at once when no tap is under way (a keyboard blur)', () => {
    const g = new TapGuard();
    const check = vi.fn();
    g.run(check);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mouse: down, blur, up, click', ['down', 'run', 'up', 'click']],
    ['touch: down, up, blur, click', ['down', 'up', 'run', 'click']],
  ])('%s: the check waits until the click has been handled', (_label, steps) => {
    const g = new TapGuard();
    const order: string[] = [];
    for (const step of steps) {
      if (step === 'down') g.pointerDown();
      if (step === 'up') g.pointerUp();
      if (step === 'run') g.run(() => order.push('check'));
      if (step === 'click') {
        g.tapEnded();
        order.push('click handler');
      }
    }
    // tapEnded has only set a zero-delay timer, so the check is still queued here.
    expect(order).toEqual(['click handler']);
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['click handler', 'check']);
  });

  it.each([
    ['a release without a click (a drag)', (g: TapGuard) => g.pointerUp(), 300],
    ['a press whose release never comes', () => undefined, 1000],
  ])('%s still runs the check, late', (_label, after, ms) => {
    const g = new TapGuard();
    const check = vi.fn();
    g.pointerDown();
    g.run(check);
    after(g);
    // The 300 ms count from pointerUp, the 1000 ms from run: at 299 or 999 nothing may have fired.
    vi.advanceTimersByTime(ms - 1);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Long enough for the 1000 ms timer to fire as well, had the 300 ms one left it set.
    vi.advanceTimersByTime(5000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('after dispose nothing queued runs', () => {
    const g = new TapGuard();
    const check = vi.fn();
    g.pointerDown();
    g.run(check);
    g.dispose();
    vi.advanceTimersByTime(5000);
    expect(check).not.toHaveBeenCalled();
  });
});
