// Start-up benchmark: the built app with env "prod", from navigation to the first paint (index.html's
// own launch picture), to the launch page drawing it and to the consent sheet, and the JavaScript and
// CSS fetched before the launch page and by the consent sheet (gzip). In the same run, a reference page
// (bare React 19 + antd-mobile with the same two pauses) at 1x and 4x CPU (CDP's CPU throttling), and
// the ratio of the app's time to the launch page over the reference's, and the JavaScript fetched before
// the launch page by package. The targets are goals, not gates, each printed with whether it was met;
// `-- --quick` (run by `npm test`) does one run of each only, so a broken bench fails there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';
import { findChromium } from '../chromium.mjs';
import { buildAndServe, type BuiltApp } from './built_app';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 1 : 7;
// Each goal is printed with whether this run met it; a quick run's single start says so.
const target = (text: string, met: boolean) =>
  `${text}: ${met ? 'met' : 'MISSED'}${quick ? ' in a single start' : ''}`;
// The fixed pauses before each: start-up waits 500 ms, the launch page 500 ms more before the sheet.
const PAUSE_TO_LAUNCH_MS = 500;
const PAUSE_TO_SHEET_MS = 1000;
const SLACK_MS = 100;
const JS_TARGET_KB = 120;
const RATIO_TARGET_4X = 1.1;
const RATES = [1, 4];

/** Each chunk's modules and their rendered sizes, kept from the build. */
type ChunkModules = Map<string, Record<string, string>>;

function chunkModules(out: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle))
        if (c.type === 'chunk')
          out.set(
            c.fileName,
            Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [id, m.code ?? ''])),
          );
    },
  };
}

/** A module's package: the npm package it comes from, or the app's folder under src/. */
function packageOf(id: string): string {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  const npm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (npm) return npm[1];
  const app = /\/src\/([^/]+(?:\/[^/]+)?)\//.exec(path);
  return app ? `app: src/${app[1]}` : `other: ${path.split('/').slice(-2).join('/')}`;
}

/** The JavaScript fetched before the launch page by package: each package's code minified and gzipped alone. */
function contentsByPackage(files: string[], chunks: ChunkModules): string[] {
  const code = new Map<string, string[]>();
  for (const file of files)
    for (const [id, text] of Object.entries(chunks.get(file.replace(/^\//, '')) ?? {}))
      code.set(packageOf(id), [...(code.get(packageOf(id)) ?? []), text]);
  const rows = [...code].map(([p, texts]) => {
    const min = minifySync(`${p.replace(/\W/g, '_')}.js`, texts.join('\n')).code;
    return { p, min: min.length, gz: gzipSync(min).length };
  });
  return rows
    .sort((a, b) => b.gz - a.gz)
    .filter((r) => r.gz >= 200)
    .map((r) => `  ${kb(r.gz).padStart(6)} KB gzip, ${kb(r.min).padStart(6)} KB minified  ${r.p}`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => (n / 1024).toFixed(1);
const root = fileURLToPath(new URL('../../', import.meta.url));

interface Run {
  firstPaint: number;
  launch: number;
  sheet: number;
}
interface Bytes {
  jsEntry: number;
  jsLaunch: number;
  launchFiles: string[];
  js: number;
  css: number;
  files: string[];
}

/** One fresh start: no consent stored, nothing cached; the page's own marks, and what it fetched. */
async function start(
  browser: Browser,
  url: string,
  rate: number,
  isApp: boolean,
  entry: string[],
): Promise<Run & { bytes: Bytes }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const bodies: Promise<{ url: string; type: 'js' | 'css'; gz: number }>[] = [];
  let firstPageDone = false;
  page.on('response', (res) => {
    if (firstPageDone) return;
    const u = res.url();
    const type = /\.m?js(\?|$)/.test(u) ? 'js' : /\.css(\?|$)/.test(u) ? 'css' : undefined;
    if (!type) return;
    bodies.push(res.body().then((b) => ({ url: u, type, gz: gzipSync(b).length })));
  });
  // The page reports its sheet mark on its own console: Playwright's selector and polling scripts
  // (55-85 ms of evaluation at 4x) would otherwise run on the page's main thread while it starts, and
  // land inside the app's pause or outside the reference's as the pages' load events fall.
  await page.addInitScript((name) => {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName(name).length > 0) console.debug(name);
    }).observe({ type: 'mark', buffered: true });
  }, 'vq-consent-shown');
  const shown = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'vq-consent-shown',
    timeout: 60_000,
  });
  await page.goto(url);
  await shown;
  if (isApp) await page.getByText('个人信息保护指引').waitFor({ timeout: 60_000 });
  firstPageDone = true;
  const marks = await page.evaluate(() => ({
    launch: performance.getEntriesByName('vq-launch-painted')[0]?.startTime ?? NaN,
    sheet: performance.getEntriesByName('vq-consent-shown')[0]?.startTime ?? NaN,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    arrived: Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((r) => [r.name, (r as PerformanceResourceTiming).responseEnd]),
    ),
  }));
  const fetched = await Promise.all(bodies);
  await context.close();
  const scripts = fetched.filter((f) => f.type === 'js');
  const sum = (fs: { gz: number }[]) => fs.reduce((s, f) => s + f.gz, 0);
  return {
    firstPaint: marks.firstPaint,
    launch: marks.launch,
    sheet: marks.sheet,
    bytes: {
      js: sum(scripts),
      jsEntry: sum(scripts.filter((f) => entry.includes(new URL(f.url).pathname))),
      jsLaunch: sum(scripts.filter((f) => (marks.arrived[f.url] ?? Infinity) <= marks.launch)),
      launchFiles: scripts
        .filter((f) => (marks.arrived[f.url] ?? Infinity) <= marks.launch)
        .map((f) => new URL(f.url).pathname),
      css: sum(fetched.filter((f) => f.type === 'css')),
      files: fetched.map(
        (f) =>
          `${new URL(f.url).pathname} ${kb(f.gz)} KB, arrived at ${(marks.arrived[f.url] ?? NaN).toFixed(0)} ms`,
      ),
    },
  };
}

async function main(): Promise<void> {
  // The preview server answers env.json itself, as it serves every other file: routing it through
  // this process would add this process's delays to the app's start-up only.
  process.env.APP_ENV = 'prod';
  const chunks: ChunkModules = new Map();
  const built = await buildAndServe('startup', undefined, { plugins: [chunkModules(chunks)] });
  const reference: BuiltApp = await buildAndServe('startup-reference', false, {
    root: join(root, 'scripts/bench/reference'),
    publicDir: join(root, 'public'),
    plugins: [react()],
  });
  // What the page itself names: its entry script and the chunks it preloads (not those left for idle).
  const html = readFileSync(join(built.outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="([^"]+\.m?js)"/g)].map((m) => m[1]);

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const app: Record<number, Run[]> = { 1: [], 4: [] };
  const ref: Record<number, Run[]> = { 1: [], 4: [] };
  let bytes: Bytes | undefined;
  try {
    for (const rate of RATES) {
      for (let run = 1; run <= RUNS; run++) {
        // Alternating, so neither side gets the quieter moments of a busy machine.
        const a = await start(browser, built.url, rate, true, entry);
        const r = await start(browser, reference.url, rate, false, []);
        if (rate === 1) bytes ??= a.bytes;
        app[rate].push(a);
        ref[rate].push(r);
        console.log(
          `${rate}x run ${run}: app first paint ${a.firstPaint.toFixed(0)} ms, launch page ${a.launch.toFixed(0)} ms, ` +
            `consent sheet ${a.sheet.toFixed(0)} ms; reference launch ${r.launch.toFixed(0)} ms, sheet ${r.sheet.toFixed(0)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    await built.close();
    await reference.close();
  }
  for (const rate of RATES) {
    const m = (runs: Run[], k: keyof Run) => median(runs.map((r) => r[k]));
    const ml = m(app[rate], 'launch');
    const ms = m(app[rate], 'sheet');
    const rl = m(ref[rate], 'launch');
    const rs = m(ref[rate], 'sheet');
    console.log(`CPU ${rate}x, median of ${RUNS}:`);
    console.log(`  first paint (index.html's launch picture) ${m(app[rate], 'firstPaint').toFixed(0)} ms`);
    console.log(
      `  launch picture ${ml.toFixed(0)} ms (${(ml - PAUSE_TO_LAUNCH_MS).toFixed(0)} ms beyond the ` +
        `${PAUSE_TO_LAUNCH_MS} ms pause; ${target(`goal ≤ ${SLACK_MS}`, ml - PAUSE_TO_LAUNCH_MS <= SLACK_MS)}), ` +
        `consent sheet ${ms.toFixed(0)} ms (${(ms - PAUSE_TO_SHEET_MS).toFixed(0)} ms beyond the ` +
        `${PAUSE_TO_SHEET_MS} ms of pauses; ${target(`goal ≤ ${SLACK_MS}`, ms - PAUSE_TO_SHEET_MS <= SLACK_MS)})`,
    );
    console.log(`  reference page: launch picture ${rl.toFixed(0)} ms, sheet ${rs.toFixed(0)} ms`);
    console.log(
      `  ratio app / reference, navigation to launch page drawn: ${(ml / rl).toFixed(3)}` +
        (rate === 4 ? ` (${target(`goal ≤ ${RATIO_TARGET_4X}`, ml / rl <= RATIO_TARGET_4X)})` : ''),
    );
  }
  if (bytes) {
    console.log(
      `JavaScript (gzip): the entry and the start-up chunks index.html preloads, ${kb(bytes.jsEntry)} KB; ` +
        `${kb(bytes.jsLaunch)} KB by the time the root draws the launch page, fetched during the pause ` +
        `(${target(`goal < ${JS_TARGET_KB}`, bytes.jsLaunch / 1024 < JS_TARGET_KB)}); ${kb(bytes.js)} KB by the consent sheet. CSS ${kb(bytes.css)} KB gzip`,
    );
    for (const f of bytes.files) console.log(`  ${f}`);
    console.log('JavaScript before the launch page, by package (each minified and gzipped alone):');
    for (const l of contentsByPackage(bytes.launchFiles, chunks)) console.log(l);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
