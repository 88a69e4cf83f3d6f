// Paged-list benchmark: appends pages of 20 rows up to 1,000 in Chromium at 4x CPU slowdown,
// then scrolls through the list. Targets (goals, not gates): append p95 < 16 ms, max < 50 ms.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const dist = join(root, 'dist-harness');

const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/harness/vite.config.ts'],
  {
    cwd: root,
    stdio: 'inherit',
  },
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

try {
  for (const [text, label] of [
    ['zh', 'Chinese rows'],
    ['latin', 'Latin rows'],
  ] as const) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/?page=bench_list&text=${text}`);
    await page.waitForFunction(() => window.__bench !== undefined && window.__bench.rows() === 20);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    const scripts: number[] = [];
    while ((await page.evaluate(() => window.__bench!.rows())) < 1000) {
      const t = await page.evaluate(() => window.__bench!.append());
      times.push(t.total);
      scripts.push(t.script);
      // Let the frame paint between appends, as answers arrive apart.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }

    // Passed as text: tsx would wrap named functions in a helper the page does not have.
    const longTasks = (await page.evaluate(`(async () => {
      const found = [];
      const po = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) found.push(e.duration);
      });
      po.observe({ type: 'longtask', buffered: false });
      const el = document.querySelector('.vq-refresh');
      el.scrollTop = 0;
      await new Promise((resolve) => {
        const step = () => {
          el.scrollTop += 120;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 300));
      po.disconnect();
      return found;
    })()`)) as number[];

    const rows = await page.evaluate(() => window.__bench!.rows());
    const a = stats(times);
    console.log(`list bench (${label}): ${times.length} appends of 20 rows to ${rows} rows, CPU slowdown 4x`);
    console.log(
      `  append render  p50 ${ms(a.p50)}  p95 ${ms(a.p95)}  max ${ms(a.max)}   (target p95 < 16 ms, max < 50 ms)`,
    );
    const sc = stats(scripts);
    console.log(
      `    of which React render and commit  p50 ${ms(sc.p50)}  p95 ${ms(sc.p95)}  max ${ms(sc.max)}`,
    );
    const lt = stats(longTasks);
    console.log(
      `  scrolling      ${longTasks.length} long tasks` +
        (longTasks.length
          ? `  p50 ${ms(lt.p50)}  max ${ms(lt.max)}  total ${ms(longTasks.reduce((x, y) => x + y, 0))}`
          : ''),
    );
    console.log(`  verdict        ${a.p95 < 16 && a.max < 50 ? 'within targets' : 'outside targets'}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
