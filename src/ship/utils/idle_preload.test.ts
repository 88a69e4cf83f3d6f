import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAtIdle, resetIdlePreloadForTest } from './idle_preload';

afterEach(() => {
  resetIdlePreloadForTest();
  document.head.innerHTML = '';
});

// The mode a request of the link's is made in: no attribute, no CORS; an empty one is anonymous.
const mode = (l: HTMLLinkElement) => {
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
    expect(links()).toEqual([]);
    await vi.waitFor(() => expect(links()).toHaveLength(2));
    expect(links()).toEqual([
      `modulepreload - anonymous ${location.origin}/assets/detail-1.js`,
      `preload style anonymous ${location.origin}/assets/detail-2.css`,
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('does nothing without the build meta', async () => {
    preloadAtIdle();
    await new Promise((r) => setTimeout(r, 300));
    expect(links()).toEqual([]);
  });
});
