/*
 * Starts the app from a seeded signed-in session and checks its in-app sheet of recorded network
 * requests. The first test finds the login/me exchange by search, inspects both of its sides,
 * copies it as cURL, then reloads to see that the record outlives the page. The second starts with
 * env "prod" and checks that neither the button nor the code behind it is loaded. Both seed
 * storage before the first goto, so the app already finds the session when it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin, useEnv } from './support';

test.beforeEach(() => resetStandin());

async function openList(page: Page) {
  await page.getByRole('button', { name: '网络请求' }).click();
  return page.getByRole('dialog', { name: '网络请求' });
}

test('the app started from a stored session records its requests; one is found, inspected, copied and kept', async ({
  page,
  context,
}) => {
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
  // The wait is set up before goto and awaited after it, because the response can arrive while the
  // page is still loading.
  const me = page.waitForResponse((r) => r.url().includes('/custom/login/me'));
  await page.goto('/');
  await me;
  // Permissions are granted per origin, and page.url() names the app's origin only once goto has
  // run.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });

  let sheet = await openList(page);
  await sheet.getByRole('button', { name: '搜索' }).click();
  const field = sheet.getByPlaceholder('Input host、uri、path、params');
  await field.fill('login/me');
  await field.press('Enter');
  const card = sheet.getByRole('article', { name: '/custom/login/me' }).first();
  await expect(card).toBeVisible();
  await card.getByText('GET', { exact: true }).click();

  const viewer = page.getByRole('main', { name: '/custom/login/me' });
  await expect(viewer.getByText(/^GET \/custom\/login\/me/)).toBeVisible();
  await expect(viewer.getByText('3.1.2')).toBeVisible();
  await viewer.getByRole('tablist', { name: 'Response' }).getByRole('tab', { name: 'JSON Text' }).click();
  await expect(viewer.getByTestId('json-text')).toContainText('"code": "0"');
  await viewer.getByRole('tablist', { name: 'Request' }).getByRole('tab', { name: 'Hex' }).click();
  await expect(viewer.getByTestId('request-pane').getByTestId('hex-dump')).toContainText('00000000');

  await viewer.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: 'Copy cURL Request' }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  const curl = await page.evaluate(() => navigator.clipboard.readText());
  // The port may differ between runs, so any digits are accepted. The quotes are part of the
  // pattern: the URL must be quoted and end right after /me.
  expect(curl).toMatch(/'http:\/\/127\.0\.0\.1:\d+\/custom\/login\/me'/);

  await page.reload();
  // The reload closes the sheet, so it has to be opened again through its button.
  sheet = await openList(page);
  // The home tab's own requests come first in the list: look the exchange up again.
  await sheet.getByRole('button', { name: '搜索' }).click();
  const again = sheet.getByPlaceholder('Input host、uri、path、params');
  await again.fill('login/me');
  await again.press('Enter');
  await expect(sheet.getByRole('article', { name: '/custom/login/me' }).first()).toBeVisible();
  // The database persists in the origin's storage: leave it empty for the next journey.
  await sheet.getByRole('button', { name: '清空' }).click();
});

test('with env "prod" the app has no capture button', async ({ page }) => {
  await useEnv(page, 'prod');
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
  const fetched: string[] = [];
  // Listening starts before goto so that start-up requests are collected too.
  page.on('request', (r) => fetched.push(r.url()));
  await page.goto('/');
  // Waiting for the tab bar comes first: a count of 0 would also hold on a page that has not drawn
  // yet.
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await expect(page.getByRole('button', { name: '网络请求' })).toHaveCount(0);
  expect(fetched.filter((u) => /network_capture|sqlite/.test(u))).toEqual([]);
});
