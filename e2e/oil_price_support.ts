import type { Page, Request } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore, standAt } from './shell_support';

/** The first station of the fuel fixture (Wuhu), and the position of a user near it. */
export const WUHU_ID = '1873462010456797707';
export const NEAR_WUHU = '118.3621,31.3412';

export async function signedInNearWuhu(page: Page): Promise<void> {
  await standAt(page, NEAR_WUHU);
  await seedStore(page, await signedInStore('13800000001'));
}

/** GET requests to a stand-in path, as the app sent them. */
export function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

export const params = (rs: Request[], ...keys: string[]) =>
  rs.map((r) => keys.map((k) => new URL(r.url()).searchParams.get(k)));

/** A route opened, whether its page has landed in this build (the stack) or not (the driver's log). */
export async function opened(page: Page, name: string): Promise<unknown[]> {
  const d = drive(page).navigator;
  const landed = (await d.stack()).filter((e) => e.name === name).map((e) => e.arguments);
  const unknown = (await d.unknownNavigations()).filter((u) => u.name === name).map((u) => u.arguments);
  return [...landed, ...unknown];
}
