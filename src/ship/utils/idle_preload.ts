let done = false;

/**
 * Once the tab shell has drawn, at the first idle moment: module preloads (fetched and parsed, not
 * run) of the chunks the build names in the "vq-idle-preload" meta. Once per process; nothing
 * without the meta (development server, tests).
 */
export function preloadAtIdle(doc: Document = document): void {
  if (done) return;
  const files = doc.querySelector('meta[name="vq-idle-preload"]')?.getAttribute('content')?.trim();
  if (!files) return;
  done = true;
  const run = () => {
    for (const file of files.split(/\s+/)) {
      const link = doc.createElement('link');
      if (file.endsWith('.css')) {
        link.rel = 'preload';
        link.setAttribute('as', 'style');
      } else link.rel = 'modulepreload';
      link.href = `${import.meta.env.BASE_URL ?? '/'}${file}`;
      doc.head.appendChild(link);
    }
  };
  // After the frame that drew the shell, then when the main thread has nothing else to do.
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  });
}

export function resetIdlePreloadForTest(): void {
  done = false;
}
