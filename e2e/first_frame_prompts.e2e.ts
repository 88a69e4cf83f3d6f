import { expect, test, type Page } from '@playwright/test';
import { PUBLISHED_VERSION } from './home_support';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

/**
 * Writes down, in order, each prompt as it comes onto the screen ("+") and leaves it ("-"), so a
 * journey can tell which stood over which.
 */
async function recordPrompts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kinds: [string, string][] = [
      ['toast', '.vq-toast-entry'],
      ['update', '.vq-check-update-dialog'],
      ['advert', '.vq-advert-dialog'],
      ['loading', '.vq-loading'],
    ];
    const log: string[] = [];
    (window as unknown as { __prompts: string[] }).__prompts = log;
    const shown = new Set<string>();
    const mark = (name: string, now: boolean) => {
      if (now === shown.has(name)) return;
      if (now) shown.add(name);
      else shown.delete(name);
      log.push(`${name}${now ? '+' : '-'}`);
    };
    const look = () => {
      for (const [name, selector] of kinds) mark(name, document.querySelector(selector) !== null);
      mark(
        'location',
        [...document.querySelectorAll('.vq-dialog')].some((d) => d.textContent?.includes('定位权限未开启')),
      );
      mark('permission', document.body?.textContent?.includes('定位权限使用说明') ?? false);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const prompts = (page: Page) => page.evaluate(() => (window as unknown as { __prompts: string[] }).__prompts);

test("the home tab's first frame: the location with its toast, then the whole update text, then the advert", async ({
  page,
}) => {
  await resetStandin('first_frame_prompts');
  await seedStore(page, await signedInStore('13800000001'));
  // A device that has neither answered the location request nor seen the published version.
  await page.addInitScript((version: string) => {
    if (sessionStorage.getItem('__fresh')) return;
    sessionStorage.setItem('__fresh', '1');
    for (const k of ['requestLocation', 'lastVersion', `declinedVersion:${version}`])
      localStorage.removeItem(`CapacitorStorage.${k}`);
  }, PUBLISHED_VERSION);
  await recordPrompts(page);
  await page.goto('/');

  // The browser turns the location down: its toast, and the update dialog only once that has gone.
  await expect(page.getByText('请先授予定位权限')).toBeVisible();
  const update = page.locator('.vq-check-update-dialog');
  await expect(update.getByText('发现新版本啦！')).toBeVisible();
  await expect(page.getByText('请先授予定位权限')).toHaveCount(0);

  // The whole message shows on the 375-wide screen: nothing is cut at two lines.
  const body = update.locator('.vq-check-update-dialog-body');
  await expect(body).toHaveText('Orvane船务又有新版本了，优化更多功\n能，快来体验吧');
  const fits = await body.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
  expect(fits).toBe(true);
  await expect(body).toHaveCSS('-webkit-line-clamp', 'none');
  await page.screenshot({ path: test.info().outputPath('update.png') });

  await update.getByRole('button', { name: '下次再说' }).click();
  await expect(page.locator('.vq-advert-dialog')).toBeVisible();
  // Each comes onto the screen after the one before it has gone (or, for a page, while it leaves).
  expect(
    (await prompts(page)).filter((p) => !p.startsWith('loading') && (p.endsWith('+') || p === 'toast-')),
  ).toEqual(['permission+', 'toast+', 'toast-', 'update+', 'advert+']);
});

test('the oil-index tab asks for the location first and shows its loading overlay after', async ({
  page,
}) => {
  await resetStandin();
  // The system no longer shows its own location prompt here: the tab leads to the settings with a dialog.
  await seedStore(page, {
    ...(await signedInStore('13800000001')),
    autoCloseRequestLocationPermission: true,
  });
  await recordPrompts(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  // What the first index tab showed on its own load is not this tab's.
  await expect(
    page.getByTestId('exponent-gravel').locator('[data-testid^="hot-product."]').first(),
  ).toBeVisible();
  await expect(page.locator('.vq-loading')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __prompts: string[] }).__prompts.splice(0));
  // The overlay waits for a frame, and a reply inside it leaves none at all: the stations' first
  // page is held back long enough for the overlay to show.
  await page.route('**/oil-index/custom-paging*', async (route) => {
    const response = await route.fetch();
    await new Promise((r) => setTimeout(r, 400));
    await route.fulfill({ response });
  });
  await page.getByRole('tab', { name: '油品指数' }).click();

  const dialog = page.locator('.vq-dialog').filter({ hasText: '定位权限未开启' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('.vq-loading')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __prompts: string[] }).__prompts.push('cancelled'));
  await dialog.getByText('取消').click();
  await expect(page.getByTestId('exponent-oil-index').getByTestId('oil-index-row').first()).toBeVisible();
  // The overlay of the first load comes only once the dialog has been answered.
  const seen = (await prompts(page)).filter((p) => ['location+', 'cancelled', 'loading+'].includes(p));
  expect(seen.slice(0, 3)).toEqual(['location+', 'cancelled', 'loading+']);
});
