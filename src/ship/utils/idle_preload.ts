let done = false;

/** Idle time left over after a link is added; below it, the rest wait for the next idle period. */
const IDLE_MARGIN_MS = 20;
/** Each link starts a fetch and a parse of its own: a few per idle period keep the page responsive. */
const LINKS_PER_IDLE = 4;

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
  const queue = files.split(/\s+/);
  const add = (file: string) => {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // The page's import asks for its sheets in CORS mode (crossorigin=""): a preload in another mode is
    // not reused, and the sheet is fetched again after the tap.
    link.crossOrigin = '';
    link.href = `${import.meta.env.BASE_URL ?? '/'}${file}`;
    doc.head.appendChild(link);
  };
  // A few links per idle period, so the first page's own replies and frames are never held up.
  const step = (deadline?: IdleDeadline) => {
    let n = 0;
    do add(queue.shift()!);
    while (
      queue.length > 0 &&
      ++n < LINKS_PER_IDLE &&
      deadline !== undefined &&
      deadline.timeRemaining() > IDLE_MARGIN_MS
    );
    if (queue.length > 0) later(step);
  };
  const later = (run: (deadline?: IdleDeadline) => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    else setTimeout(run, 50);
  };
  // After the frame that drew the shell, then when the main thread has nothing else to do.
  requestAnimationFrame(() => later(step));
}

export function resetIdlePreloadForTest(): void {
  done = false;
}
