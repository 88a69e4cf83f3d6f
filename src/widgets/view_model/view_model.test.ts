/*
 * Exercises the ViewModel base through a small subclass with one observable field: what dispose
 * ends, and which request answers may still land. Timers run on a fake clock, while requests are
 * promises that a test can settle by hand, so an answer can be made to arrive after dispose or
 * after a newer request.
 */
import { makeObservable, observable, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModel } from './view_model';

class Probe extends ViewModel {
  shown = '';
  constructor() {
    super();
    makeObservable(this, { shown: observable });
  }
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // Assigned inside the Promise executor, which runs synchronously, so both are set before the
  // return; the ! tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('dispose', () => {
  it('cancels timers, ends owned things once, and drops an answer still under way', async () => {
    const m = new Probe();
    const fired = vi.fn();
    const ticks = vi.fn();
    const child = { dispose: vi.fn() };
    const off = vi.fn();
    m.setTimeout(fired, 500);
    m.setInterval(ticks, 100);
    m.own(child);
    m.own(off);
    const answer = deferred<string>();
    const applied = vi.fn();
    const outcome = m.pending(() => answer.promise, applied);

    // 250 ms covers the ticks at 100 and 200 but not the 500 ms timer, so both timers are still
    // live when dispose runs.
    vi.advanceTimersByTime(250);
    expect(ticks).toHaveBeenCalledTimes(2);
    m.dispose();
    m.dispose();
    vi.advanceTimersByTime(1000);
    answer.resolve('late');

    expect(fired).not.toHaveBeenCalled();
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(child.dispose).toHaveBeenCalledTimes(1);
    expect(off).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toEqual({ landed: false });
    expect(applied).not.toHaveBeenCalled();
    expect(m.isDisposed).toBe(true);
  });

  it('a failure arriving after dispose is dropped too, not thrown', async () => {
    const m = new Probe();
    const answer = deferred<string>();
    const outcome = m.pending(() => answer.promise);
    m.dispose();
    answer.reject(new Error('gone'));
    await expect(outcome).resolves.toEqual({ landed: false });
  });

  it('ends at once what is owned after dispose, and sends no request then', async () => {
    const m = new Probe();
    m.dispose();
    const off = vi.fn();
    m.own(off);
    expect(off).toHaveBeenCalledTimes(1);
    const request = vi.fn(async () => 'x');
    // The disposed check comes before the request is called, so nothing is sent.
    await expect(m.latest('k', request)).resolves.toEqual({ landed: false });
    expect(request).not.toHaveBeenCalled();
  });

  it('a timer that fired or was cancelled early is not cancelled again', () => {
    const m = new Probe();
    const fired = vi.fn();
    const cancel = m.setTimeout(fired, 10);
    vi.advanceTimersByTime(10);
    expect(fired).toHaveBeenCalledTimes(1);
    const off = vi.fn();
    const end = m.own(off);
    // Ending early takes the disposer out of the owned set, so dispose finds nothing left to run
    // for it.
    end();
    m.dispose();
    cancel();
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('ends an owned reaction', () => {
    const m = new Probe();
    const seen: string[] = [];
    m.own(
      reaction(
        () => m.shown,
        (v) => seen.push(v),
      ),
    );
    // Not awaited: dispose follows in the same synchronous run, so 'a' is dropped before it could
    // be applied and the reaction sees no change.
    m.pending(
      async () => 'a',
      (v) => (m.shown = v),
    );
    m.dispose();
    m.shown = 'b';
    expect(seen).toEqual([]);
  });
});

describe('latest', () => {
  it('drops an older answer for the same key, whichever arrives first', async () => {
    const m = new Probe();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = m.latest(
      'list',
      () => first.promise,
      (v) => (m.shown = v),
    );
    const b = m.latest(
      'list',
      () => second.promise,
      (v) => (m.shown = v),
    );
    // The calls got numbers 1 and 2, and the key 'list' now holds 2. The second answer matches and
    // lands; the first, settled later, compares 1 with 2 and is dropped.
    second.resolve('new');
    await expect(b).resolves.toEqual({ landed: true, value: 'new' });
    first.resolve('old');
    await expect(a).resolves.toEqual({ landed: false });
    expect(m.shown).toBe('new');
  });

  it('keeps keys apart, and passes on the failure of the newest request', async () => {
    const m = new Probe();
    // Sequence numbers are shared but compared per key: 'a' holds 1 and 'b' holds 2, so the later
    // call does not supersede the first.
    const other = m.latest('a', async () => 1);
    const failing = m.latest('b', async () => {
      throw new Error('boom');
    });
    await expect(other).resolves.toEqual({ landed: true, value: 1 });
    await expect(failing).rejects.toThrow('boom');
  });

  it('a superseded request that fails resolves as dropped', async () => {
    const m = new Probe();
    const first = deferred<string>();
    const a = m.latest('k', () => first.promise);
    // The new number is recorded as soon as latest is called, so the first request is already
    // stale when it rejects.
    void m.latest('k', async () => 'n');
    first.reject(new Error('late failure'));
    await expect(a).resolves.toEqual({ landed: false });
  });
});
