import type { Page } from '@playwright/test';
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
