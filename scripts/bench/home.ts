// Home-tab benchmark: the built app with env "prod" against the stand-in, signed in, at 4x CPU slowdown.
// Measures, in the page, from the moment the tab shell ("/main") is in the document to the first cargo
// requirement row of the home tab. The account's open waybills are answered as none here, so the
// requirement list is the selected one. Median of 7 fresh starts; the figure is a goal, not a gate.
// `--quick`: one start, nothing judged on time.
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { buildAndServe } from './built_app';
import { answerNoOpenWaybills, median, signedInPage, startStandin } from './signed_in';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 1 : 7;

declare global {
  interface Window {
    __homeBench?: { main?: number; row?: number };
  }
}

async function main(): Promise<void> {
  const { standin, close } = await startStandin();
  const built = await buildAndServe('home');

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const { context, page } = await signedInPage(browser, standin, '13800000001');
      await answerNoOpenWaybills(page);
      await page.addInitScript(() => {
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
      });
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
    await close();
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
