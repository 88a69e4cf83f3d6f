/*
 * Opens the map route inside a signed-in app and checks both sides of the frame: the app's title,
 * sandbox and back button, and the text of the page within. Listeners set before the load gather
 * the console output and the advert queries for the checks at the end.
 */
import { expect, test } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { ports } from '../scripts/ports.mjs';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

test('the map page loads in a sandboxed frame, shows its title without quotes, never logs its address', async ({
  page,
}) => {
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const adPages: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/custom/pop-up-advert/validate-display')
      adPages.push(u.searchParams.get('displayPage') ?? '');
  });
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // The map site the build names; the page's policy lets frames show no other.
  const url = `http://127.0.0.1:${ports.e2eStandin}/truckLocation?token=map-secret-token&theme=FFDB5C`;
  // The address carries an easily recognised token, which the console check below searches for.
  await drive(page).navigator.toNamed('/map', { type: 'carHome', url });

  const map = page.getByTestId('map-page');
  await expect(map.getByText('查车 货车 地图')).toBeVisible();
  const frame = map.locator('iframe');
  // With scripts as the only permission the framed page runs in an opaque origin, cut off from the
  // app's storage and unable to navigate the app away.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe[title="map"]').getByText('地图已加载')).toBeVisible();
  // The advert query does not depend on the frame, so it may come later than the map's text.
  await expect.poll(() => adPages).toContain('6');
  expect(consoleText.filter((t) => t.includes('map-secret-token'))).toEqual([]);

  await map.getByRole('button', { name: '返回' }).click();
  await expect(map).toHaveCount(0);
});
