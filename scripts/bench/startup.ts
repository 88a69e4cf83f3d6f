// Start-up benchmark: the built app with env "prod", from navigation to the first paint (index.html's
// own launch picture), to the launch page drawing it and to the consent sheet, and the JavaScript and
// CSS fetched before the launch page and by the consent sheet (gzip). The targets are
// goals, not gates; `-- --quick` (run by `npm test`) does one run only, so a broken bench fails there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { buildAndServe } from './built_app';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 1 : 7;
const target = (text: string) => (quick ? 'quick run: not compared' : text);
// The fixed pauses before each: start-up waits 500 ms, the launch page 500 ms more before the sheet.
const PAUSE_TO_LAUNCH_MS = 500;
const PAUSE_TO_SHEET_MS = 1000;
const SLACK_MS = 100;
const JS_TARGET_KB = 120;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => (n / 1024).toFixed(1);

async function main(): Promise<void> {
  const built = await buildAndServe('startup');
  const { url, outDir } = built;
  // What the page itself names: its entry script and the chunks it preloads.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="([^"]+\.m?js)"/g)].map((m) => m[1]);

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const firstPaint: number[] = [];
  const launch: number[] = [];
  const sheet: number[] = [];
  let jsEntry = 0;
  let jsLaunch = 0;
  let js = 0;
  let css = 0;
  let files: string[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      // A fresh profile each run: no consent stored, nothing cached.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.route('**/assets/env.json', (r) =>
        r.fulfill({ contentType: 'application/json', body: '{"env":"prod"}' }),
      );
      const bodies: Promise<{ url: string; type: 'js' | 'css'; gz: number }>[] = [];
      let firstPageDone = false;
      page.on('response', (res) => {
        if (firstPageDone) return;
        const u = res.url();
        const type = /\.m?js(\?|$)/.test(u) ? 'js' : /\.css(\?|$)/.test(u) ? 'css' : undefined;
        if (!type) return;
        bodies.push(res.body().then((b) => ({ url: u, type, gz: gzipSync(b).length })));
      });
      await page.goto(url);
      await page.getByText('个人信息保护指引').waitFor();
      await page.waitForFunction(() => performance.getEntriesByName('vq-consent-shown').length > 0);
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
      const scripts = fetched.filter((f) => f.type === 'js');
      const sum = (fs: { gz: number }[]) => fs.reduce((s, f) => s + f.gz, 0);
      js = sum(scripts);
      jsEntry = sum(scripts.filter((f) => entry.includes(new URL(f.url).pathname)));
      jsLaunch = sum(scripts.filter((f) => (marks.arrived[f.url] ?? Infinity) <= marks.launch));
      css = sum(fetched.filter((f) => f.type === 'css'));
      files = fetched.map(
        (f) =>
          `${new URL(f.url).pathname} ${kb(f.gz)} KB, arrived at ${(marks.arrived[f.url] ?? NaN).toFixed(0)} ms`,
      );
      firstPaint.push(marks.firstPaint);
      launch.push(marks.launch);
      sheet.push(marks.sheet);
      console.log(
        `run ${run}: first paint ${marks.firstPaint.toFixed(0)} ms, launch page ${marks.launch.toFixed(0)} ms, ` +
          `consent sheet ${marks.sheet.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await built.close();
  }
  const mf = median(firstPaint);
  const ml = median(launch);
  const ms = median(sheet);
  console.log(`median: first paint (index.html's launch picture) ${mf.toFixed(0)} ms`);
  console.log(
    `median: launch picture ${ml.toFixed(0)} ms (${(ml - PAUSE_TO_LAUNCH_MS).toFixed(0)} ms beyond the ` +
      `${PAUSE_TO_LAUNCH_MS} ms pause; ${target(`target ≤ ${SLACK_MS}`)}), consent sheet ${ms.toFixed(0)} ms ` +
      `(${(ms - PAUSE_TO_SHEET_MS).toFixed(0)} ms beyond the ${PAUSE_TO_SHEET_MS} ms of pauses; ${target(`target ≤ ${SLACK_MS}`)})`,
  );
  console.log(
    `JavaScript (gzip): the entry, fetched before the pause starts, ${kb(jsEntry)} KB; ` +
      `${kb(jsLaunch)} KB by the time the root draws the launch page, fetched during the pause ` +
      `(${target(`target < ${JS_TARGET_KB}`)}); ${kb(js)} KB by the consent sheet. CSS ${kb(css)} KB gzip`,
  );
  for (const f of files) console.log(`  ${f}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
