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
  // The count starts at the tap, before the stand-in has handled the send: poll until it holds a code.
  const url = `${standinUrl}/__standin/last-sms?mobile=${encodeURIComponent(mobile)}`;
  let code = '';
  await expect
    .poll(async () => {
      const r = await fetch(url);
      if (r.ok) code = ((await r.json()) as { code: string }).code;
      return r.status;
    })
    .toBe(200);
  return code;
}
