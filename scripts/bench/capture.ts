// Capture tool benchmark: history inserts and search in the browser's worker store, and what recording
// adds to request time. The targets are goals, not gates; `-- --quick` (run by `npm test`) does a few
// rows and requests only, so a broken bench fails there instead of rotting.
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildStandin, defaultSettings } from '../../standin/server';
import { findChromium } from '../chromium.mjs';
import { buildAndServe } from './built_app';

const quick = process.argv.includes('--quick');
const ROWS = quick ? 200 : 10_000;
const REQUESTS = quick ? 10 : 200;
const target = (text: string) => (quick ? 'quick run: not compared' : text);

async function main(): Promise<void> {
  const { app } = await buildStandin({ ...defaultSettings(), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const built = await buildAndServe('capture', 'e2e/harness/vite.config.ts');
  const harness = built.url;

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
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
      `selective search: ${store.found} rows in ${median.toFixed(1)} ms median ` +
        `(runs ${store.searches.map((s) => s.toFixed(1)).join(', ')} ms; ${target('goal < 20 ms')})`,
    );

    const http = await page.evaluate((n) => window.__captureBench!.requests(n), REQUESTS);
    console.log(
      `${REQUESTS} requests: ${http.plainMs.toFixed(0)} ms without capture, ${http.capturedMs.toFixed(0)} ms with; ` +
        `ratio ${http.ratio.toFixed(3)} (${target('goal < 1.05, recording below 5%')})`,
    );
  } finally {
    await browser.close();
    await built.close();
    await app.close();
  }
}

await main();
