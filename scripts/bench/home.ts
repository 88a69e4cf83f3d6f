// Home-tab benchmark: the built app with env "prod" against the stand-in, signed in, at 4x CPU slowdown.
// Measures, in the page, from the moment the tab shell ("/main") is in the document to the first cargo
// requirement row of the home tab. The account's open waybills are answered as none here, so the
// requirement list is the selected one. Median of 7 fresh starts; the figure is a goal, not a gate.
// `--quick`: one start, nothing judged on time.
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildStandin, defaultSettings } from '../../standin/server';
import { findChromium } from '../chromium.mjs';
import { buildAndServe, PAST_FIRST_FRAME_PROMPTS } from './built_app';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 1 : 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

declare global {
  interface Window {
    __homeBench?: { main?: number; row?: number };
  }
}

async function main(): Promise<void> {
  const { app } = await buildStandin({ ...defaultSettings(), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const standin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  process.env.VITE_API_ORIGIN_PROD = standin;
  const built = await buildAndServe('home');

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const session = (await (
        await fetch(`${standin}/__standin/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mobile: '13800000001' }),
        })
      ).json()) as { token: string; userInfo: unknown };
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.route('**/assets/env.json', (r) =>
        r.fulfill({ contentType: 'application/json', body: '{"env":"prod"}' }),
      );
      await page.route('**/custom/transport/order/ship/custom-paging?**', (r) =>
        r.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({
            code: '0',
            message: 'ok',
            data: { list: [], currentPage: 1, pageSize: 10, total: 0 },
          }),
        }),
      );
      await page.addInitScript(
        (s: { token: string; userInfo: string; quiet: Record<string, string> }) => {
          for (const [k, v] of Object.entries({
            agreeProtocol: 'b:true',
            token: `s:${s.token}`,
            userInfo: `s:${s.userInfo}`,
            // Past the first-frame prompts, which would only add dialogs over the list.
            ...s.quiet,
          }))
            localStorage.setItem(`CapacitorStorage.${k}`, v);
          const marks: { main?: number; row?: number } = {};
          window.__homeBench = marks;
          new MutationObserver((_m, observer) => {
            if (marks.main === undefined && document.querySelector('[data-testid="tabbar-manager"]'))
              marks.main = performance.now();
            if (
              marks.row === undefined &&
              document.querySelector('[data-testid="home.list.0"] .vq-ship-require-card')
            ) {
              marks.row = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        },
        { token: session.token, userInfo: JSON.stringify(session.userInfo), quiet: PAST_FIRST_FRAME_PROMPTS },
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(built.url);
      await page.waitForFunction(() => window.__homeBench?.row !== undefined, undefined, { timeout: 60_000 });
      const m = await page.evaluate(() => window.__homeBench!);
      const t = m.row! - m.main!;
      times.push(t);
      console.log(
        `run ${run}: "/main" at ${m.main!.toFixed(0)} ms, first requirement row ${t.toFixed(0)} ms later`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await built.close();
    await app.close();
  }
  console.log(
    `median of ${RUNS}: ${median(times).toFixed(0)} ms from "/main" to the first requirement row` +
      (quick ? ' (quick run: not compared)' : ''),
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
