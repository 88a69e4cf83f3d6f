/*
 * Drives `preloadAtIdle` through metas written into `document.head` and reads back the links it
 * adds. The adding waits for a frame and an idle period, so the tests poll for the links before
 * they go on. The evaluation tests then fire `load` and `error` on those links by hand and watch a
 * fake `run`, which stands where the real import would be.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAtIdle, resetIdlePreloadForTest } from './idle_preload';

afterEach(() => {
  // The once-per-process flag lives in the module; left set, it would make the next test's call
  // return at once.
  resetIdlePreloadForTest();
  document.head.innerHTML = '';
  vi.unstubAllGlobals();
});

// The mode a request of the link's is made in: no attribute, no CORS; an empty one is anonymous.
const mode = (l: HTMLLinkElement) => {
  // `null` (no attribute) and '' (an empty one) are different request modes, so a plain truthiness
  // test would not do here.
  const c = l.getAttribute('crossorigin');
  return c === null ? 'no-cors' : c === 'use-credentials' ? c : 'anonymous';
};

const links = () =>
  [...document.head.querySelectorAll('link')].map(
    (l) => `${l.rel} ${l.getAttribute('as') ?? '-'} ${mode(l)} ${l.href}`,
  );

describe('preloadAtIdle', () => {
  // Both in the mode the import's own requests use (anonymous CORS), or the import fetches them again.
  it('preloads the named chunks and sheets after the frame, once, without running them', async () => {
    document.head.innerHTML =
      '<meta name="vq-idle-preload" content="assets/detail-1.js assets/detail-2.css">';
    preloadAtIdle();
    preloadAtIdle();
    // Nothing is added synchronously: the first link waits for an animation frame and then an idle
    // callback.
    expect(links()).toEqual([]);
    await vi.waitFor(() => expect(links()).toHaveLength(2));
    expect(links()).toEqual([
      `modulepreload - anonymous ${location.origin}/assets/detail-1.js`,
      `prefetch style anonymous ${location.origin}/assets/detail-2.css`,
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('does nothing without the build meta', async () => {
    preloadAtIdle();
    // Longer than a frame plus the 50 ms timer used when there is no `requestIdleCallback`, so a
    // scheduled link would have shown by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(links()).toEqual([]);
  });

  describe('the chunks to evaluate', () => {
    const meta =
      '<meta name="vq-idle-preload" content="assets/a.js assets/b.css">' +
      '<meta name="vq-idle-evaluate" content="assets/a.js">';
    // Matches the end of the address because the link holds the absolute URL; the link must
    // already be in the head.
    const arrive = (href: string, type = 'load') =>
      document.head.querySelector(`link[href$="${href}"]`)!.dispatchEvent(new Event(type));

    it('runs them once every preload has arrived or failed, not before', async () => {
      document.head.innerHTML = meta;
      const run = vi.fn(() => Promise.resolve());
      preloadAtIdle(document, run);
      await vi.waitFor(() => expect(links()).toHaveLength(2));
      arrive('a.js');
      await new Promise((r) => setTimeout(r, 150));
      expect(run).not.toHaveBeenCalled();
      // A failed link counts as settled too: two links, one loaded and one failed, bring the count
      // from 2 to 0.
      arrive('b.css', 'error');
      await vi.waitFor(() => expect(run).toHaveBeenCalledWith(`${location.origin}/assets/a.js`));
      expect(run).toHaveBeenCalledTimes(1);
    });

    // A busy idle period (a frame due soon) is passed over; a run that fails is left to the page's own import.
    it('waits for an idle period with nothing else waiting', async () => {
      // Idle periods give 49 ms unless scripted otherwise.
      let script: number[] = [];
      const seen: number[] = [];
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) =>
        setTimeout(() => {
          const ms = script.shift() ?? 49;
          seen.push(ms);
          cb({ didTimeout: false, timeRemaining: () => ms });
        }, 5),
      );
      document.head.innerHTML = meta;
      // The rejection has to be swallowed by the code under test, or it would surface as an
      // unhandled one.
      const run = vi.fn(() => Promise.reject(new Error('offline')));
      preloadAtIdle(document, run);
      await vi.waitFor(() => expect(links()).toHaveLength(2));
      arrive('a.js');
      // Set only once the links are in, since adding them uses up idle periods as well. Both 5 ms
      // periods are below the 40 ms limit and are passed over; the 49 ms one runs the chunk.
      script = [5, 5, 49];
      seen.length = 0;
      arrive('b.css');
      await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
      expect(seen).toEqual([5, 5, 49]);
    });

    it('runs nothing without its meta', async () => {
      document.head.innerHTML = '<meta name="vq-idle-preload" content="assets/a.js">';
      const run = vi.fn(() => Promise.resolve());
      preloadAtIdle(document, run);
      await vi.waitFor(() => expect(links()).toHaveLength(1));
      arrive('a.js');
      await new Promise((r) => setTimeout(r, 150));
      expect(run).not.toHaveBeenCalled();
    });
  });
});
