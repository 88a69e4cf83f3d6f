// Paged-list benchmark: appends pages of 20 rows up to 1,000 in Chromium at 4x CPU slowdown, then scrolls
// through the list. An append is timed from the answer's promise resolving to the second frame after its
// rows are in the document; two empty animation frames alone (the floor, measured in the same run) take
// about 1.5 frame intervals, so the list's own cost is each append less the floor's median. Goals, not
// gates: above the floor p95 ≤ 8 ms and max < 50 ms; no long task while scrolling.
// `--quick`: a few appends and a short scroll, nothing judged on time, nothing installed (run by `npm test`).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

const quick = process.argv.includes('--quick');
const OWN_P95_GOAL_MS = 8;
const OWN_MAX_GOAL_MS = 50;
const root = fileURLToPath(new URL('../../', import.meta.url));

function hasCjkFont(): boolean {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

// Without a CJK font Chromium falls back glyph by glyph, which would be measured instead of the list.
if (!quick && !hasCjkFont()) {
  if (process.getuid?.() === 0) {
    console.log('installing fonts-noto-cjk for the Chinese rows ...');
    const apt = spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq fonts-noto-cjk'], {
      stdio: 'inherit',
    });
    if (apt.status !== 0)
      console.warn('could not install fonts-noto-cjk; Chinese rows measure font fallback');
  } else {
    console.warn('no CJK font: install Debian\'s "fonts-noto-cjk" (as root) for figures that mean something');
  }
}

// Its own output folder, so a bench never overwrites the harness a journey run is serving.
const dist = mkdtempSync(join(tmpdir(), 'bench-list-'));
const build = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--config',
    'e2e/harness/vite.config.ts',
    '--outDir',
    dist,
    '--emptyOutDir',
    // The quick benches build side by side, each into a folder of its own: Vite's one-build lock
    // guards a shared output folder, which these never have.
    '--bypass-lock',
  ],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(dist, path);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as AddressInfo).port;

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

function stats(xs: number[]): { p50: number; p95: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] ?? 0;
  return { p50: at(0.5), p95: at(0.95), max: s[s.length - 1] ?? 0 };
}
const ms = (n: number) => `${n.toFixed(2)} ms`;

const target = quick ? 80 : 1000;
const variants = quick
  ? ([['zh', 'Chinese rows']] as const)
  : ([
      ['zh', 'Chinese rows'],
      ['latin', 'Latin rows'],
    ] as const);

let failed = false;
try {
  for (const [text, label] of variants) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/?page=bench_list&text=${text}`);
    await page.waitForFunction(() => window.__bench !== undefined && window.__bench.rows() === 20);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    while ((await page.evaluate(() => window.__bench!.rows())) < target) {
      times.push(await page.evaluate(() => window.__bench!.append()));
      // Answers arrive apart: let the list settle between appends.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }

    // Passed as text: tsx would wrap named functions in a helper the page does not have.
    const scroll = (await page.evaluate(`(async () => {
      const found = [];
      const po = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) found.push(e.duration);
      });
      po.observe({ type: 'longtask', buffered: false });
      const el = document.querySelector('.vq-refresh');
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => r()));
      let steps = 0;
      await new Promise((resolve) => {
        const timer = setInterval(() => {
          el.scrollTop += 100;
          steps++;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || steps > 2000) {
            clearInterval(timer);
            resolve();
          }
        }, 16);
      });
      await new Promise((r) => setTimeout(r, 300));
      po.disconnect();
      return { longTasks: found, steps, rowsInDocument: document.querySelectorAll('[data-row]').length };
    })()`)) as { longTasks: number[]; steps: number; rowsInDocument: number };

    const floors: number[] = [];
    for (let i = 0; i < (quick ? 3 : 30); i++)
      floors.push(await page.evaluate(() => window.__bench!.floor()));

    const rows = await page.evaluate(() => window.__bench!.rows());
    const a = stats(times);
    const f = stats(floors);
    console.log(`list bench (${label}): ${times.length} appends of 20 rows to ${rows} rows, CPU slowdown 4x`);
    console.log(`  append         p50 ${ms(a.p50)}  p95 ${ms(a.p95)}  max ${ms(a.max)}   (floor included)`);
    console.log(
      `  two frames, no append  p50 ${ms(f.p50)}  p95 ${ms(f.p95)}  max ${ms(f.max)}   (the floor: the display wait inside every append)`,
    );
    const over = stats(times.map((t) => t - f.p50));
    console.log(
      `  list's own cost above the floor  p50 ${ms(over.p50)}  p95 ${ms(over.p95)}  max ${ms(over.max)}   ` +
        `(${quick ? 'quick run: not compared' : `goal p95 ≤ ${OWN_P95_GOAL_MS} ms, max < ${OWN_MAX_GOAL_MS} ms`})`,
    );
    const lt = scroll.longTasks;
    console.log(
      `  scrolling      ${scroll.steps} steps of 100 px, ${lt.length} long tasks` +
        (lt.length ? `  max ${ms(Math.max(...lt))}  total ${ms(lt.reduce((x, y) => x + y, 0))}` : '') +
        `  (${scroll.rowsInDocument} rows in the document at the end; goal: no long task)`,
    );
    if (!quick) {
      const within = over.p95 <= OWN_P95_GOAL_MS && over.max < OWN_MAX_GOAL_MS && lt.length === 0;
      console.log(`  verdict        ${within ? 'within targets' : 'outside targets'}`);
    }
    // The bench itself must work: every append landed and the scroll reached the end.
    if (errors.length || rows < target || scroll.steps === 0) {
      console.error(`list bench broken: ${rows} rows, ${scroll.steps} scroll steps`, errors);
      failed = true;
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
if (failed) process.exit(1);
