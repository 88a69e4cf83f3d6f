import { expect, test, type Page } from '@playwright/test';
import { drive, driverInstalled } from './driver';
import { NEWER_VERSION, NEWER_VERSION_SCENARIO, PUBLISHED_VERSION } from './home_support';
import { seedStore, signedInStore, storeEntries } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A device that has never seen the published version: no decline, nothing remembered. */
async function openFresh(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.addInitScript((version: string) => {
    if (sessionStorage.getItem('__versionFresh')) return;
    sessionStorage.setItem('__versionFresh', '1');
    localStorage.removeItem('CapacitorStorage.lastVersion');
    localStorage.removeItem(`CapacitorStorage.declinedVersion:${version}`);
  }, PUBLISHED_VERSION);
  await load(page);
}

/**
 * Loads the app once the version record has been answered. Resolves to the home page's request for
 * its pop-up advert, which follows the version check only once that has settled.
 */
async function load(page: Page, reload = false): Promise<{ advertAsked: Promise<unknown> }> {
  const advertAsked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/custom/pop-up-advert/validate-display',
  );
  advertAsked.catch(() => undefined);
  const versionAsked = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/custom/app-config/version',
  );
  if (reload) await page.reload();
  else await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await versionAsked;
  return { advertAsked };
}

const dialog = (page: Page) => page.locator('.vq-check-update-dialog');

test('a newer version offers its dialog; declining it once remembers that version', async ({ page }) => {
  await openFresh(page);
  await expect(dialog(page).getByText('发现新版本啦！')).toBeVisible();
  await expect(dialog(page).getByText('Orvane船务又有新版本了，优化更多功')).toBeVisible();
  await dialog(page).getByRole('button', { name: '下次再说' }).click();
  await expect(dialog(page)).toBeHidden();
  expect(await stored(page, 'lastVersion')).toBe(`s:${PUBLISHED_VERSION}`);
  expect(await stored(page, `declinedVersion:${PUBLISHED_VERSION}`)).toBe('b:true');
  // The version text never becomes a key of its own beside the app's keys.
  expect(await stored(page, PUBLISHED_VERSION)).toBeNull();

  // Next start: the check runs, finds the version declined, and the advert check follows at once.
  const { advertAsked } = await load(page, true);
  await advertAsked;
  await expect(dialog(page)).toHaveCount(0);

  // A newer release is offered again and the old decline is forgotten; 立即更新 opens the download.
  await resetStandin(NEWER_VERSION_SCENARIO);
  // The reset ended the stand-in's sessions: the device signs in again.
  const session = storeEntries(await signedInStore('13800000001'));
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, session);
  await load(page, true);
  await expect(dialog(page).getByText('发现新版本啦！')).toBeVisible();
  expect(await stored(page, 'lastVersion')).toBe(`s:${NEWER_VERSION}`);
  expect(await stored(page, `declinedVersion:${PUBLISHED_VERSION}`)).toBeNull();
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect
    .poll(() => drive(page).launcher.opened())
    .toEqual([`https://download.example.invalid/ship-${NEWER_VERSION}.apk`]);
  expect(await stored(page, `declinedVersion:${NEWER_VERSION}`)).toBeNull();
});
