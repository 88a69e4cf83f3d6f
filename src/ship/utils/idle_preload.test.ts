import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAtIdle, resetIdlePreloadForTest } from './idle_preload';

afterEach(() => {
  resetIdlePreloadForTest();
  document.head.innerHTML = '';
});

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as') ?? '-'} ${l.href}`);

describe('preloadAtIdle', () => {
  it('preloads the named chunks and sheets after the frame, once, without running them', async () => {
    document.head.innerHTML =
      '<meta name="vq-idle-preload" content="assets/detail-1.js assets/detail-2.css">';
    preloadAtIdle();
    preloadAtIdle();
    expect(links()).toEqual([]);
    await vi.waitFor(() => expect(links()).toHaveLength(2));
    expect(links()).toEqual([
      `modulepreload - ${location.origin}/assets/detail-1.js`,
      `preload style ${location.origin}/assets/detail-2.css`,
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('does nothing without the build meta', async () => {
    preloadAtIdle();
    await new Promise((r) => setTimeout(r, 300));
    expect(links()).toEqual([]);
  });
});
