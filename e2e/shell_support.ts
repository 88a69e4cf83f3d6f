import type { Page } from '@playwright/test';
import { standinUrl } from './support';

/** The store's web form: localStorage keys with the plugin's prefix, values with a type tag. */
export function storeEntries(entries: Record<string, string | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([k, v]) => [
      `CapacitorStorage.${k}`,
      typeof v === 'boolean' ? `b:${String(v)}` : `s:${v}`,
    ]),
  );
}

/** Puts entries in the store before the app's first script runs, on every load of the page. */
export async function seedStore(page: Page, entries: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storeEntries(entries));
}

/** A signed-in token and session record from the stand-in, stored the way the session writes them. */
export async function signedInStore(mobile: string): Promise<Record<string, string | boolean>> {
  const r = await fetch(`${standinUrl}/__standin/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { token, userInfo } = (await r.json()) as { token: string; userInfo: unknown };
  return { agreeProtocol: true, token, userInfo: JSON.stringify(userInfo) };
}

/**
 * The device stands at "longitude,latitude": the browser grants the location and reports it. A cached
 * position would not do, since the home tab drops it on its first frame.
 */
export async function standAt(page: Page, position: string): Promise<void> {
  const [longitude, latitude] = position.split(',').map(Number);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ longitude, latitude });
}
