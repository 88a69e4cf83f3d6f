import { expect, type Page, type Request } from '@playwright/test';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

export const SHIP_WITH_CAMERAS = '413789100';
export const SHIP_CLAIMING = '413789101';
export const SHIP_WITHOUT_CAMERA = '413789103';
export const PLAYER_TOKEN = 'at.7x3k9q2m5n8p1r4t6v0w';

/** Signs the certified carrier in and waits for the tab shell. */
export async function openSignedIn(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  // The development driver is installed after the first render.
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
}

export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await drive(page).navigator.toNamed(name, args);
}

/** Every platform request the page sends, for checking what the stand-in received. */
export function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/custom/')) seen.push(r);
  });
  return seen;
}

export const pathOf = (r: Request) => new URL(r.url()).pathname;
/** A toast's text on screen. */
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
