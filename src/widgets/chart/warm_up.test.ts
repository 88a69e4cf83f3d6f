/*
 * Drives warmUpAtIdle with hand-run idle periods and a recording init, so each test compares the
 * exact sequence of chart calls in one array. The warm-up's pending flag belongs to the module and
 * outlives a test, which is why it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartDrawn, resetWarmUpForTest, warmUpAtIdle, type WarmInit } from './warm_up';

let idle: ((d: IdleDeadline) => void)[] = [];
/** Runs the waiting idle callbacks once, each with that much time left. */
const idlePeriod = (left: number) => {
  // The queue is emptied before it runs, so a callback that asks for another period waits for the
  // next call instead of running in this one.
  const now = idle;
  idle = [];
  for (const cb of now) cb({ didTimeout: false, timeRemaining: () => left });
};

const calls: string[] = [];
const init: WarmInit = (dom, _theme, opts) => {
  calls.push(`init ${dom.isConnected ? 'attached' : 'detached'} ${opts.width}x${opts.height}`);
  return {
    setOption: (o, how) =>
      calls.push(
        `setOption ${((o.series as { data: unknown[] }[])[0].data.length > 0 ? 'data' : 'empty') + (how?.notMerge ? ' notMerge' : '')}`,
      ),
    dispose: () => calls.push('dispose'),
  };
};

beforeEach(() => {
  vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => idle.push(cb));
});
afterEach(() => {
  resetWarmUpForTest();
  idle = [];
  calls.length = 0;
  vi.unstubAllGlobals();
});

describe('warmUpAtIdle', () => {
  it('draws a detached chart empty then with data and drops it, in the first idle period at rest, once', () => {
    warmUpAtIdle(init);
    idlePeriod(10);
    // One millisecond short of the 40 that count as rest, so the warm-up only queues itself again.
    idlePeriod(39);
    expect(calls).toEqual([]);
    idlePeriod(45);
    expect(calls).toEqual(['init detached 375x200', 'setOption empty', 'setOption data notMerge', 'dispose']);
    warmUpAtIdle(init);
    // The second request still queues a callback, but it finds the flag cleared by the first draw
    // and stops.
    idlePeriod(50);
    expect(calls).toHaveLength(4);
  });

  it('is dropped once a chart of the app is drawn first', () => {
    warmUpAtIdle(init);
    chartDrawn();
    idlePeriod(50);
    expect(calls).toEqual([]);
    expect(idle).toEqual([]);
  });

  it('gives up on a page that never rests', () => {
    warmUpAtIdle(init);
    // The 50th busy period uses up the tries, so nothing is queued for the last ten.
    for (let i = 0; i < 60; i++) idlePeriod(5);
    expect(idle).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('disposes the chart and stays quiet when a draw throws', () => {
    const failing: WarmInit = (...a) => ({
      ...init(...a),
      // Replaces only setOption; the spread keeps the recording dispose, which shows that the
      // cleanup runs after the throw.
      setOption: () => {
        throw new Error('no canvas');
      },
    });
    warmUpAtIdle(failing);
    expect(() => idlePeriod(50)).not.toThrow();
    expect(calls).toEqual(['init detached 375x200', 'dispose']);
  });
});

describe('warmUpAtIdle and the user', () => {
  it.each(['pointerdown', 'keydown'])('is dropped by a %s before it ran, never after', (type) => {
    warmUpAtIdle(init);
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    idlePeriod(50);
    expect(calls).toEqual([]);
    expect(idle).toEqual([]);
  });

  it('leaves no listener behind once it has run', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    warmUpAtIdle(init);
    idlePeriod(50);
    expect(calls).toHaveLength(4);
    // No input event fired, so the once option removed neither listener; both removals come from
    // the warm-up itself.
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(['keydown', 'pointerdown']);
    remove.mockRestore();
  });
});
