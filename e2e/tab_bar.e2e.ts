/*
 * Measures the bottom tab bar as the browser lays it out, then switches tabs to check the icons.
 * The positions come from bounding boxes in viewport pixels, so they can be compared with each
 * other directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

const bar = (page: Page) => page.locator('.vq-tabbar-bar');

/**
 * Playwright returns null for an element that is not visible; throwing here names the selector
 * instead of failing later on a missing property.
 */
async function box(page: Page, selector: string) {
  const b = await bar(page).locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} not laid out`);
  return b;
}

test('the home picture sits whole inside the bar, in line with the other tabs', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  const home = bar(page).getByAltText('首页');
  await expect(home).toBeVisible();
  const viewport = page.viewportSize()!;
  const picture = await box(page, '.vq-tabbar-home img');
  const barBox = await bar(page).boundingBox();
  // The picture is 46 units wide in a layout 375 units across and scales with the viewport: at 390
  // pixels that is 47.84, so 48 after rounding.
  expect(Math.round(picture.width)).toBe(Math.round((46 * viewport.width) / 375));
  expect(picture.y).toBeGreaterThanOrEqual(barBox!.y);
  expect(picture.y + picture.height).toBeLessThanOrEqual(viewport.height);
  expect(picture.x).toBeGreaterThanOrEqual(0);
  // Centred on the same line as the other items.
  const other = await box(page, '.vq-tabbar-tab');
  // Compares vertical centres, which allows different heights. A difference below 3 pixels passes.
  expect(Math.abs(picture.y + picture.height / 2 - (other.y + other.height / 2))).toBeLessThan(3);

  // Selecting "我的" fills its icon and brings the home icon and caption back.
  await bar(page).getByText('我的').click();
  await expect(bar(page).locator('[data-icon="my-filled"]')).toBeVisible();
  await expect(bar(page).locator('[data-icon="home-outlined"]')).toBeVisible();
  await expect(bar(page).getByText('首页')).toBeVisible();
  await expect(bar(page).locator('[data-icon="index-outlined"]')).toBeVisible();
});
