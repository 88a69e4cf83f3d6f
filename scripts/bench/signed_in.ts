// What the benches that measure the app signed in share: a stand-in on a free port that the prod build
// talks to, and a fresh page with a session of its own, at 4x CPU slowdown.
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildStandin, defaultSettings } from '../../standin/server';
import { PAST_FIRST_FRAME_PROMPTS } from './built_app';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stand-in, listening; the prod build made after this talks to it. */
export async function startStandin(): Promise<{ standin: string; close(): Promise<void> }> {
  const { app } = await buildStandin({ ...defaultSettings(), port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const standin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  process.env.VITE_API_ORIGIN_PROD = standin;
  return { standin, close: () => app.close() };
}

/**
 * A new context signed in as `mobile`, with env "prod", past the consent and the home tab's first-frame
 * prompts (which would only add dialogs over what is measured), at 4x CPU. Routes and init scripts added
 * after this come later, so theirs win.
 */
export async function signedInPage(
  browser: Browser,
  standin: string,
  mobile: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const session = (await (
    await fetch(`${standin}/__standin/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
    })
  ).json()) as { token: string; userInfo: unknown };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.route('**/assets/env.json', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"env":"prod"}' }),
  );
  await page.addInitScript(
    (s: { token: string; userInfo: string; quiet: Record<string, string> }) => {
      for (const [k, v] of Object.entries({
        agreeProtocol: 'b:true',
        token: `s:${s.token}`,
        userInfo: `s:${s.userInfo}`,
        ...s.quiet,
      }))
        localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { token: session.token, userInfo: JSON.stringify(session.userInfo), quiet: PAST_FIRST_FRAME_PROMPTS },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** The account's open waybills answered as none (after `delayMs`), so the home tab shows the cargo requirements. */
export async function answerNoOpenWaybills(page: Page, delayMs = 0): Promise<void> {
  await page.route('**/custom/transport/order/ship/custom-paging?**', async (r) => {
    if (delayMs > 0) await sleep(delayMs);
    await r.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        code: '0',
        message: 'ok',
        data: { list: [], currentPage: 1, pageSize: 10, total: 0 },
      }),
    });
  });
}
