import { expect, type Page } from '@playwright/test';
import { seedStore } from './shell_support';
import { standinUrl } from './support';

/** A new user's device: consent given earlier, plus any other store entries; opens on the login page. */
export async function freshApp(page: Page, entries: Record<string, string | boolean> = {}): Promise<void> {
  await seedStore(page, { agreeProtocol: true, ...entries });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** The last SMS code the stand-in sent to a number. */
export async function lastSms(mobile: string): Promise<string> {
  const r = await fetch(`${standinUrl}/__standin/last-sms?mobile=${encodeURIComponent(mobile)}`);
  expect(r.ok).toBe(true);
  return ((await r.json()) as { code: string }).code;
}
