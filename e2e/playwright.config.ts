import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';
import { quietHomeEntries } from './home_support';
import { parallelIndex, WORKER_COOKIE, WORKER_HEADER, workerCount, workerStandinPort } from './workers';

const chromium = findChromium();
const workers = workerCount();
const worker = parallelIndex() ?? 0;
const standinPorts = Array.from({ length: workers }, (_, i) => workerStandinPort(i));
if (standinPorts.some((p) => p === ports.e2eApp || p === ports.e2eHarness))
  throw new Error(
    `${workers} worker stand-ins from port ${ports.e2eStandin + 1} reach the app or harness port`,
  );

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Files spread over the workers; the tests of one file run in order on one of them.
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: '../test-results',
  reporter: [['list'], ['json', { outputFile: '../reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${ports.e2eApp}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // This file is loaded again in each worker, which knows its index there: its pages name its stand-in,
    // by a header on requests and by a cookie on WebSocket handshakes (which carry no extra headers).
    extraHTTPHeaders: { [WORKER_HEADER]: String(worker) },
    storageState: {
      cookies: [
        {
          name: WORKER_COOKIE,
          value: String(worker),
          domain: '127.0.0.1',
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax',
        },
      ],
      origins: [
        {
          origin: `http://127.0.0.1:${ports.e2eApp}`,
          localStorage: Object.entries(quietHomeEntries).map(([name, value]) => ({ name, value })),
        },
      ],
    },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  // Started one after another, so each is started without npx's own lookup.
  webServer: [
    ...standinPorts.map((port) => ({
      command: 'node --import tsx standin/main.ts',
      cwd: '..',
      port,
      env: { STANDIN_PORT: String(port) },
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: 'node --import tsx scripts/standin_router.ts',
      cwd: '..',
      port: ports.e2eStandin,
      env: { E2E_WORKERS: String(workers) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${ports.e2eApp} --strictPort`,
      cwd: '..',
      port: ports.e2eApp,
      env: { APP_PORT: String(ports.e2eApp) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --config e2e/harness/vite.config.ts --port ${ports.e2eHarness} --strictPort`,
      cwd: '..',
      port: ports.e2eHarness,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
