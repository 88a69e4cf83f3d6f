import { expect, type Page, type Response } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { parallelIndex, workerStandinPort } from './workers';

/** This worker's own stand-in; the app's requests reach it through the router on the bundle's address. */
export const standinUrl = `http://127.0.0.1:${workerStandinPort(parallelIndex() ?? 0)}`;
export const harnessUrl = `http://127.0.0.1:${ports.e2eHarness}`;

/** Resets this worker's stand-in, optionally into a named scenario. */
export async function resetStandin(scenario?: string): Promise<void> {
  const r = await fetch(`${standinUrl}/__standin/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scenario ? { scenario } : {}),
  });
  if (!r.ok) throw new Error(`stand-in reset failed: ${r.status}`);
}

/** Serves "assets/env.json" with another environment for this page only. */
export async function useEnv(page: Page, env: string | null): Promise<void> {
  await page.route('**/assets/env.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: env === null ? '{}' : JSON.stringify({ env }) }),
  );
}

/** Opens a harness page by its file name under e2e/harness/pages/. */
export async function openHarness(page: Page, name: string): Promise<void> {
  await page.goto(`${harnessUrl}/?page=${encodeURIComponent(name)}`);
}

/**
 * The reply to the page's next request of this method on this path (a RegExp is matched against the
 * whole URL). Call it before the action, await it after: the stand-in has handled the request once the
 * page has its reply, while a request seen going out may not have reached it yet.
 */
export function replyTo(page: Page, method: string, path: string | RegExp): Promise<Response> {
  return page.waitForResponse((r) => {
    const q = r.request();
    if (q.method() !== method) return false;
    return typeof path === 'string' ? new URL(r.url()).pathname === path : path.test(r.url());
  });
}

/**
 * Waits until the top page of this route has finished sliding in: a box measured while it moves is
 * somewhere else by the time a wheel or a tap at its coordinates arrives.
 */
export async function pageInPlace(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.vq-nav-page[data-route="${route}"]`).last()).toHaveAttribute(
    'data-motion',
    'rest',
  );
}

/** The same for the top sheet or dialog of this name: it says so once its own slide or fade has ended. */
export async function sheetInPlace(page: Page, name: string): Promise<void> {
  await expect(page.locator(`.vq-nav-popup[data-route="${name}"]`).last()).toHaveAttribute(
    'data-motion',
    'rest',
  );
}
