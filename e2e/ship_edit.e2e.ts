import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

const SHIP = '1873462010456789100';

test.beforeEach(() => resetStandin());

test('smoke: the edit page opens', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await drive(page).navigator.toNamed('/my/shipInfo/edit', { id: SHIP });
  await expect(page.getByTestId('ship-edit-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/f18_edit.png', fullPage: false });
});
