import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';

const chromium = findChromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // The stand-in keeps state per account, but one worker keeps resets simple while the suite is small.
  workers: 1,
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
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      cwd: '..',
      port: ports.e2eStandin,
      env: { STANDIN_PORT: String(ports.e2eStandin) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${ports.e2eApp} --strictPort`,
      cwd: '..',
      port: ports.e2eApp,
      env: { APP_PORT: String(ports.e2eApp) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --config e2e/harness/vite.config.ts --port ${ports.e2eHarness} --strictPort`,
      cwd: '..',
      port: ports.e2eHarness,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
