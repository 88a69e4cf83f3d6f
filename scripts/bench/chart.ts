// Chart benchmark: on the sand and gravel tab of the built app, at 4x CPU slowdown, a period switch from
// the tap to echarts' first "rendered" event after setOption for the new period's reply (the stand-in
// answers at once). Median and max over 20 switches. Not part of `npm test` as a measure: the figures are
// goals, not gates. `--quick`: three switches, nothing judged on time, nothing installed (run by `npm test`).
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildStandin, defaultSettings } from '../../standin/server';
import { findChromium } from '../chromium.mjs';
import { buildAndServe, PAST_FIRST_FRAME_PROMPTS } from './built_app';

const quick = process.argv.includes('--quick');
const SWITCHES = quick ? 3 : 20;
const PERIODS = ['近一周', '近一月', '近一年'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  const { app } = await buildStandin({ ...defaultSettings(), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const standin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  process.env.VITE_API_ORIGIN_DEV = standin;
  const built = await buildAndServe('chart');
  const url = built.url;

  const session = (await (
    await fetch(`${standin}/__standin/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001' }),
    })
  ).json()) as { token: string; userInfo: unknown };

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.route('**/assets/env.json', (r) =>
      r.fulfill({ contentType: 'application/json', body: '{"env":"dev"}' }),
    );
    await page.addInitScript(
      (s: { token: string; userInfo: string; quiet: Record<string, string> }) => {
        localStorage.setItem('CapacitorStorage.agreeProtocol', 'b:true');
        localStorage.setItem('CapacitorStorage.token', `s:${s.token}`);
        localStorage.setItem('CapacitorStorage.userInfo', `s:${s.userInfo}`);
        for (const [k, v] of Object.entries(s.quiet)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      },
      { token: session.token, userInfo: JSON.stringify(session.userInfo), quiet: PAST_FIRST_FRAME_PROMPTS },
    );
    await page.goto(url);
    await page.locator('.vq-tabbar-bar').getByText('指数').click();
    const chart = page.getByTestId('gravel-chart');
    await chart.and(page.locator('[data-rendered-seq]')).waitFor();
    // The first load's own renders settle before the switches start.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    let current = 2; // 近一年
    for (let i = 0; i < SWITCHES; i++) {
      current = (current + 1) % PERIODS.length;
      const before = Number(await chart.getAttribute('data-rendered-seq'));
      const caption = PERIODS[current];
      const t0 = (await page.evaluate(`(() => {
        const b = [...document.querySelectorAll('[data-testid="exponent-gravel"] button')]
          .find((e) => e.textContent === ${JSON.stringify(caption)});
        const t = performance.now();
        b.click();
        return t;
      })()`)) as number;
      await page.waitForFunction(
        (n) =>
          Number(document.querySelector('[data-testid="gravel-chart"]')?.getAttribute('data-rendered-seq')) >
          n,
        before,
      );
      const t1 = Number(await chart.getAttribute('data-rendered-at'));
      times.push(t1 - t0);
      await page.waitForTimeout(quick ? 100 : 1200);
    }
    await context.close();
  } finally {
    await browser.close();
    await built.close();
    await app.close();
  }
  console.log(`chart bench: ${times.length} period switches on the sand and gravel chart, CPU slowdown 4x`);
  console.log(
    `  tap to first render of the new period  median ${ms(median(times))}  max ${ms(Math.max(...times))}`,
  );
  if (quick) console.log('  (quick mode: nothing judged on time)');
}

await main();
