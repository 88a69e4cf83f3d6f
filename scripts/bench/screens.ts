// Screens benchmark: the built app with env "prod" against the stand-in, signed in, at 4x CPU slowdown,
// with 300 ms added to every API reply (by routing here: Chromium's network emulation would also slow
// the app's own files). From the tap (its pointerdown) to the content drawn, for the cargo list's first
// page, the waybill detail, the index tab's first chart and a news detail; median of 5 fresh starts.
// Goal for each: 300 ms per API round trip its page waits for in sequence before that content (a
// fixed count per screen, read from the page's code), plus 500 ms. Goals, not gates, each printed with
// whether it was met; `--quick` (run by `npm test`): one start; `--only <words>`: only the screens whose
// name holds those words (e.g. `-- --only chart`).
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { buildAndServe } from './built_app';
import { answerNoOpenWaybills, median, signedInPage, sleep, startStandin } from './signed_in';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 1 : 5;
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? undefined : process.argv[onlyAt + 1];
const API_DELAY_MS = 300;
const GOAL_BASE_MS = 500;
const MOBILE = '13800000001';
const WAYBILL = 'YD202611211001';

interface Screen {
  name: string;
  /** Gets the app to where the tap is made. */
  before(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** In-page test that the content is there. */
  content: string;
  /** The API round trips the page waits for, one after the other, before that content. */
  trips: number;
  /** The account's open waybills answered as none, so the home tab shows the cargo requirements. */
  noOpenWaybills?: boolean;
}

const tabBar = (page: Page, caption: string) => page.locator('.vq-tabbar-bar').getByText(caption).click();

const screens: Screen[] = [
  {
    name: "cargo list's first page",
    before: async () => undefined,
    tap: (page) => page.getByText('更多', { exact: true }).first().click(),
    content: `document.querySelector('[data-testid="ship_require.list"] .vq-ship-require-card')`,
    // The first page of the platform's requirements.
    trips: 1,
    noOpenWaybills: true,
  },
  {
    name: 'waybill detail',
    before: async (page) => {
      await tabBar(page, '运单');
      await page.getByTestId(`waybill.card.${WAYBILL}`).first().waitFor({ timeout: 60_000 });
    },
    tap: (page) => page.getByTestId(`waybill.card.${WAYBILL}`).first().getByText(`编号  ${WAYBILL}`).click(),
    content: `[...document.querySelectorAll('[data-testid="waybill.header"]')].some((e) => e.textContent.includes(${JSON.stringify(WAYBILL)}))`,
    // The waybill's detail; the bank account it asks for beside it is not waited for.
    trips: 1,
  },
  {
    name: "index tab's first chart",
    before: async () => undefined,
    tap: (page) => tabBar(page, '指数'),
    // The chart draws empty at once; the content is its drawing after the line data's reply.
    content: `(() => {
      const el = document.querySelector('[data-testid="gravel-chart"][data-rendered-at]');
      const line = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/line?') && e.startTime >= window.__screens.tap);
      return !!el && !!line && Number(el.getAttribute('data-rendered-at')) >= line.responseEnd;
    })()`,
    // The composite index's detail, then its line data.
    trips: 2,
  },
  {
    name: 'news detail',
    before: async (page) => {
      await tabBar(page, '指数');
      await page.getByRole('tab', { name: '最新资讯' }).click();
      await page
        .locator('[data-testid="news-page"] [data-testid^="news."]')
        .first()
        .waitFor({ timeout: 60_000 });
    },
    tap: (page) => page.locator('[data-testid="news-page"] [data-testid^="news."]').first().click(),
    content: `[...document.querySelectorAll('.vq-news-detail-title')].some((e) => e.textContent.trim() !== '')`,
    // The article; its video, cover and pictures come after its title is drawn.
    trips: 1,
  },
];

declare global {
  interface Window {
    __screens?: {
      tap?: number;
      drawn?: number;
      api: { start: number; end: number }[];
      code: { start: number; end: number; name: string }[];
      long: { start: number; duration: number }[];
    };
  }
}

interface Measured {
  ms: number;
  /** Seen in this start, for comparison with the screen's count. */
  trips: number;
  /** From the tap to the first API request. */
  firstRequest: number;
  /** Scripts and sheets fetched after the tap, before the content. */
  codeFiles: string[];
  longTasks: number;
  longestTask: number;
  longTotal: number;
}

/** The longest chain of API exchanges in the window where each started after the one before it ended. */
function sequentialTrips(api: { start: number; end: number }[]): number {
  const sorted = [...api].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((x, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= x.start) depth[i] = Math.max(depth[i], depth[j] + 1);
  });
  return Math.max(0, ...depth);
}

async function measure(browser: Browser, url: string, standin: string, screen: Screen): Promise<Measured> {
  const { context, page } = await signedInPage(browser, standin, MOBILE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.route(`${standin}/**`, async (route) => {
    const response = await route.fetch();
    await sleep(API_DELAY_MS);
    await route.fulfill({ response });
  });
  if (screen.noOpenWaybills) await answerNoOpenWaybills(page, API_DELAY_MS);
  await page.addInitScript(
    (s: { standin: string }) => {
      const marks: NonNullable<Window['__screens']> = { api: [], code: [], long: [] };
      window.__screens = marks;
      // The content tests read resource entries: the default buffer of 250 fills during start-up.
      performance.setResourceTimingBufferSize(10_000);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[])
          if (e.name.startsWith(s.standin)) marks.api.push({ start: e.startTime, end: e.responseEnd });
          else if (/\.(m?js|css)(\?|$)/.test(e.name))
            marks.code.push({ start: e.startTime, end: e.responseEnd, name: e.name.replace(/^.*\//, '') });
      }).observe({ type: 'resource' });
      // What the main thread spent in tasks over 50 ms: evaluation and rendering, not waiting.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.long.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    },
    { standin },
  );
  await page.goto(url);
  await page.getByTestId('tabbar-manager').waitFor({ timeout: 60_000 });
  if (screen.noOpenWaybills)
    await page
      .locator('[data-testid="home.list.0"] .vq-ship-require-card')
      .first()
      .waitFor({ timeout: 60_000 });
  await screen.before(page);
  // The user looks at the screen before tapping: the shell's idle preloads arrive, then a quiet moment
  // (shorter in the quick run, which has a time budget in the suite).
  await page.waitForFunction(
    () => {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="vq-idle-preload"]');
      const files = (meta?.content ?? '').split(' ').filter((f) => f !== '');
      const arrived = new Set(
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0)
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      );
      return files.every((f) => arrived.has(f.replace(/^\//, '')));
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  await sleep(quick ? 500 : 3000);
  // Start-up and the steps before the tap ran at 1x to save the bench's time; the tap is measured at 4x.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    const m = window.__screens;
    document.addEventListener('pointerdown', () => { m.tap = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (m.tap !== undefined && (${screen.content})) {
        requestAnimationFrame(() => { m.drawn = performance.now(); });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await screen.tap(page);
  await page.waitForFunction(() => window.__screens?.drawn !== undefined, undefined, { timeout: 60_000 });
  const m = await page.evaluate(() => window.__screens!);
  await context.close();
  const inWindow = m.api.filter((a) => a.start >= m.tap! && a.end <= m.drawn!);
  const long = m.long.filter((t) => t.start >= m.tap! && t.start < m.drawn!).map((t) => t.duration);
  const code = m.code.filter((c) => c.start >= m.tap! && c.start < m.drawn!);
  const firstApi = Math.min(...inWindow.map((a) => a.start));
  return {
    ms: m.drawn! - m.tap!,
    trips: sequentialTrips(inWindow),
    firstRequest: Number.isFinite(firstApi) ? firstApi - m.tap! : NaN,
    codeFiles: code.map((c) => c.name),
    longTasks: long.length,
    longestTask: Math.max(0, ...long),
    longTotal: long.reduce((a, b) => a + b, 0),
  };
}

async function main(): Promise<void> {
  const { standin, close } = await startStandin();
  // The browser starts while the app builds.
  const [built, browser] = await Promise.all([
    buildAndServe('screens'),
    chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] }),
  ]);
  const lines: string[] = [];
  try {
    for (const screen of screens.filter((s) => only === undefined || s.name.includes(only))) {
      const runs: Measured[] = [];
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${standin}/__standin/reset`, { method: 'POST' });
        runs.push(await measure(browser, built.url, standin, screen));
        const r = runs[i];
        console.log(
          `${screen.name} run ${i + 1}: ${r.ms.toFixed(0)} ms, ${r.trips} API round trips in sequence seen (the page's: ${screen.trips}), ` +
            `first request ${r.firstRequest.toFixed(0)} ms after the tap, code fetched after the tap: ${r.codeFiles.join(' ') || 'none'}, ` +
            `${r.longTasks} long tasks (longest ${r.longestTask.toFixed(0)} ms, ${r.longTotal.toFixed(0)} ms in all)`,
        );
      }
      const trips = screen.trips;
      const goal = trips * API_DELAY_MS + GOAL_BASE_MS;
      const ms = median(runs.map((r) => r.ms));
      lines.push(
        `  ${screen.name.padEnd(26)} median ${ms.toFixed(0)} ms (goal ≤ ${goal} ms: ${trips} round trips × ` +
          `${API_DELAY_MS} + ${GOAL_BASE_MS}: ${ms <= goal ? 'met' : 'MISSED'}${quick ? ' in a single start' : ''})`,
      );
    }
  } finally {
    await browser.close();
    await built.close();
    await close();
  }
  console.log(
    `screens bench: tap to content, CPU 4x, ${API_DELAY_MS} ms added to every API reply, median of ${RUNS}`,
  );
  for (const l of lines) console.log(l);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
