// Capture tool benchmark: history inserts and search in the browser's worker store, the heap the capture
// list holds over the history, and what recording adds to request time. The targets are goals, not
// gates: each is printed with whether this run met it. `-- --quick` (run by `npm test`) keeps the
// 10,000 records the goals are set at and times fewer requests.
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildStandin, defaultSettings } from '../../standin/server';
import { findChromium } from '../chromium.mjs';
import { buildAndServe } from './built_app';

const quick = process.argv.includes('--quick');
const ROWS = 10_000;
const REQUESTS = quick ? 40 : 200;
const SEARCH_GOAL_MS = 20;
const HEAP_GOAL_KB = 1024;
const RATIO_GOAL = 1.05;
const goal = (text: string, met: boolean) => `goal ${text}: ${met ? 'met' : 'MISSED'}`;

async function main(): Promise<void> {
  const { app } = await buildStandin({ ...defaultSettings(), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const built = await buildAndServe('capture', 'e2e/harness/vite.config.ts');
  const harness = built.url;

  // The heap figures need a collection on demand and unrounded sizes.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${harness}?page=bench_capture&api=${encodeURIComponent(api)}`);
    await page.getByTestId('bench-ready').getByText('ready').waitFor();

    const store = await page.evaluate((n) => window.__captureBench!.insertAndSearch(n), ROWS);
    const median = [...store.searches].sort((a, b) => a - b)[Math.floor(store.searches.length / 2)];
    console.log(
      `inserted ${ROWS} exchanges (${store.stored} stored) in ${store.insertMs.toFixed(0)} ms (${store.rowsPerSecond.toFixed(0)} rows/s)`,
    );
    console.log(
      `selective search of ${ROWS} records (matching ids and their first page): ${store.found} rows in ` +
        `${median.toFixed(1)} ms median (runs ${store.searches.map((s) => s.toFixed(1)).join(', ')} ms; ` +
        `${goal(`< ${SEARCH_GOAL_MS} ms`, median < SEARCH_GOAL_MS)})`,
    );
    console.log(
      `capture list over ${ROWS} records, first cards drawn: heap growth ${(store.heap / 1024).toFixed(0)} KB ` +
        `(${goal(`< ${HEAP_GOAL_KB} KB at 10,000 records`, store.heap / 1024 < HEAP_GOAL_KB)})`,
    );

    const http = await page.evaluate((n) => window.__captureBench!.requests(n), REQUESTS);
    console.log(
      `${REQUESTS} requests: ${http.plainMs.toFixed(0)} ms without capture, ${http.capturedMs.toFixed(0)} ms with; ` +
        `ratio ${http.ratio.toFixed(3)} (${goal(`< ${RATIO_GOAL}, recording below 5%`, http.ratio < RATIO_GOAL)})`,
    );
  } finally {
    await browser.close();
    await built.close();
    await app.close();
  }
}

await main();
