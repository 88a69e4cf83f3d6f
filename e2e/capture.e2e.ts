/*
 * Tests the request recorder of the dev build from two sides: that it keeps exchanges which can be
 * searched, opened, copied and found again after a reload, and that a production page doesn't load
 * it. The first test sends its own requests from a harness page. The second opens a dev page as
 * the control and a production page in the same context, each with its own request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness, resetStandin, useEnv } from './support';

test.beforeEach(() => resetStandin());

/**
 * Opens the list and returns its dialog. A reload closes the sheet, so it has to be opened again
 * afterwards.
 */
async function openList(page: Page) {
  await page.getByRole('button', { name: '网络请求' }).click();
  return page.getByRole('dialog', { name: '网络请求' });
}

test('an exchange is found, inspected, copied as cURL and kept over a reload', async ({ page, context }) => {
  await openHarness(page, 'capture_tool');
  // The grant is tied to an origin, so the page must be open before its URL can supply one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await page.getByRole('button', { name: '发送请求' }).click();
  await expect(page.getByRole('status')).toHaveText('已发送');

  let sheet = await openList(page);
  // One press leaves three exchanges, and the reload further down must bring back the same number.
  await expect(sheet.getByRole('article')).toHaveCount(3);
  await sheet.getByRole('button', { name: '搜索' }).click();
  const field = sheet.getByPlaceholder('Input host、uri、path、params');
  await field.fill('ship-require');
  await field.press('Enter');
  await expect(sheet.getByRole('article')).toHaveCount(1);
  const card = sheet.getByRole('article', { name: '/custom/ship-require/paging' });
  await expect(card.getByText('404')).toBeVisible();

  await card.getByText('GET', { exact: true }).click();
  const viewer = page.getByRole('main', { name: '/custom/ship-require/paging' });
  await expect(viewer).toBeVisible();
  const request = viewer.getByRole('tablist', { name: 'Request' });
  const reply = viewer.getByRole('tablist', { name: 'Response' });
  await expect(
    viewer.getByText(/^GET \/custom\/ship-require\/paging\?page=1&size=10&keyword=/),
  ).toBeVisible();
  await expect(viewer.getByText('3.1.2')).toBeVisible();
  await expect(viewer.getByText('HTTP/1.1 404 Not Found')).toBeVisible();

  await reply.getByRole('tab', { name: 'JSON Text' }).click();
  const json = viewer.getByTestId('json-text');
  await expect(json).toContainText('"code": "404"');
  // Highlighted: keys carry the theme's colour.
  await expect(json.locator('span', { hasText: '"code"' }).first()).toHaveCSS('color', 'rgb(102, 0, 102)');

  await request.getByRole('tab', { name: 'Hex' }).click();
  await expect(viewer.getByTestId('request-pane').getByTestId('hex-dump')).toContainText('00000000');

  await viewer.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: 'Copy cURL Request' }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  const curl = await page.evaluate(() => navigator.clipboard.readText());
  expect(curl).toMatch(/^curl -H 'accept: [^']*' /);
  expect(curl).toContain("-H 'authorization: ");
  // The port is matched as digits, and the address is in single quotes so that a shell doesn't
  // take the `&` signs for its own.
  expect(curl).toMatch(
    /--compressed 'http:\/\/127\.0\.0\.1:\d+\/custom\/ship-require\/paging\?page=1&size=10&keyword=/,
  );

  await page.reload();
  sheet = await openList(page);
  await expect(sheet.getByRole('article')).toHaveCount(3);
  await expect(sheet.getByRole('article', { name: '/custom/quote/add' })).toBeVisible();

  // Clean up for the next run: the database persists in the origin's storage.
  await sheet.getByRole('button', { name: '清空' }).click();
});

test('the production build never fetches the capture chunk', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await useEnv(page, 'dev');
  await page.goto('/');
  await expect(page.getByRole('button', { name: '网络请求' })).toBeVisible();
  // Shows that the pattern matches real file names; without it the empty result for production
  // could come from a mistyped pattern.
  expect(fetched.some((u) => /network_capture|history_worker/.test(u))).toBe(true);

  // The dev page's tool may still be fetching: only what the production page asks counts.
  const prodFetched: string[] = [];
  const prod = await page.context().newPage();
  prod.on('request', (r) => prodFetched.push(r.url()));
  await useEnv(prod, 'prod');
  await prod.goto('/');
  // The root was chosen and its first page has started: the consent sheet is up.
  await expect(prod.getByText('个人信息保护指引')).toBeVisible();
  await prod.waitForLoadState('networkidle');
  // Read after the network has gone idle, so that a chunk fetched late would be caught; the
  // pattern also takes in the compute worker and the SQLite files.
  expect(prodFetched.filter((u) => /network_capture|history_worker|compute_worker|sqlite3/.test(u))).toEqual(
    [],
  );
  await expect(prod.getByRole('button', { name: '网络请求' })).toHaveCount(0);
});
