let done = false;

/** Idle time left over after a link is added; below it, the rest wait for the next idle period. */
const IDLE_MARGIN_MS = 20;
/** Each link starts a fetch and a parse of its own: a few per idle period keep the page responsive. */
const LINKS_PER_IDLE = 4;
/** An idle period with this much left has no frame or task waiting: the page is at rest. */
const AT_REST_MS = 40;
/** Idle periods looked at for one at rest before the work runs anyway. */
const AT_REST_TRIES = 50;

/**
 * Once the tab shell has drawn, at the first idle moment: module preloads (fetched and parsed, not
 * run) of the chunks the build names in the "vq-idle-preload" meta. Once they have all arrived, the
 * chunks its "vq-idle-evaluate" meta names are run, in an idle period with nothing else waiting. Once
 * per process; nothing without the meta (development server, tests).
 */
export function preloadAtIdle(
  doc: Document = document,
  run: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): void {
  if (done) return;
  const files = doc.querySelector('meta[name="vq-idle-preload"]')?.getAttribute('content')?.trim();
  if (!files) return;
  done = true;
  const url = (file: string) => new URL(`${import.meta.env.BASE_URL ?? '/'}${file}`, doc.baseURI).href;
  const evaluate = doc.querySelector('meta[name="vq-idle-evaluate"]')?.getAttribute('content')?.trim();
  const queue = files.split(/\s+/);
  let unsettled = queue.length;
  const settle = () => {
    if (--unsettled > 0 || !evaluate) return;
    // A chunk that fails here is imported again by its own page, which reports the failure.
    for (const file of evaluate.split(/\s+/)) atRest(() => void run(url(file)).catch(() => undefined));
  };
  const add = (file: string) => {
    const link = doc.createElement('link');
    // A sheet is prefetched, not preloaded: a preload the user does not open a page for within seconds
    // is reported on the console as unused.
    if (file.endsWith('.css')) {
      link.rel = 'prefetch';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // The page's import asks for its sheets in CORS mode (crossorigin=""): a preload in another mode is
    // not reused, and the sheet is fetched again after the tap.
    link.crossOrigin = '';
    link.href = url(file);
    link.addEventListener('load', settle, { once: true });
    link.addEventListener('error', settle, { once: true });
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
  // After the frame that drew the shell, then when the main thread has nothing else to do.
  requestAnimationFrame(() => later(step));
}

function later(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 50);
}

/** Runs `work` (a long task) in the first idle period with nothing else waiting. */
function atRest(work: () => void): void {
  let tries = 0;
  const step = (deadline?: IdleDeadline) => {
    if (deadline !== undefined && deadline.timeRemaining() < AT_REST_MS && ++tries < AT_REST_TRIES)
      later(step);
    else work();
  };
  later(step);
}

export function resetIdlePreloadForTest(): void {
  done = false;
}
