/*
 * Opens the two full lists behind the index tab's "更多" buttons, hot products and hot routes, and
 * compares the paging requests they send with the rows they show. Request recorders are attached
 * only after the index tab has drawn its own rows, so the arrays hold the full list's requests
 * alone. Each test then types into the search field and follows the newest request.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/**
 * Records GET requests in the order they leave, into an array that keeps growing after it is
 * returned. The pathname must be equal, so deeper paths are left out.
 */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}
/**
 * Gives one row per request, with the values in the order of the keys. For ?page=1&keyword= the
 * keys page, keyword and date give ['1', '', null]: an empty parameter differs from an absent one.
 */
const params = (rs: Request[], ...keys: string[]) =>
  rs.map((r) => keys.map((k) => new URL(r.url()).searchParams.get(k)));

async function openIndexTab(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
}

test('the hot-product list searches by name and confirms its region', async ({ page }) => {
  await openIndexTab(page);
  await expect(
    page.getByTestId('exponent-gravel').locator('[data-testid^="hot-product."]').first(),
  ).toBeVisible();
  // The index tab asks this same path for its own rows. Its first row is visible by now, so that
  // request came before the recorder.
  const hot = watch(page, '/custom/product-type-index/custom-paging');
  await page.getByTestId('exponent-gravel').getByRole('button', { name: /更多/ }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/gravel/list']);
  const list = page.getByTestId('gravel-hot-list');
  await expect(list.getByText('砂石指数', { exact: true })).toBeVisible();
  await expect
    .poll(() => params(hot, 'page', 'size', 'queryType', 'date', 'keyword'))
    .toEqual([['1', '15', '2', '', '']]);
  await expect(list.locator('[data-testid^="hot-product."]').first()).toBeVisible();

  await page.getByPlaceholder('搜索相关指数').fill('机制');
  // Only the newest request is compared, so the number of requests the typing causes is left open.
  await expect.poll(() => params(hot, 'page', 'keyword').at(-1)).toEqual(['1', '机制']);
  await expect(list.getByText('机制', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/f20_gravel_list.png' });

  // The first opening is cancelled and must leave the region as it was; the second is confirmed
  // without moving the picker.
  await list.getByTestId('exponent-region').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(list.getByTestId('exponent-region')).toHaveText(/江阴靠港价/);
  await list.getByTestId('exponent-region').click();
  await expect(page.locator('.adm-picker-view-column')).toBeVisible();
  // Counted just before confirming, so the one extra request can be put down to the confirmation.
  const before = hot.length;
  await page.getByText('确定', { exact: true }).click();
  // Confirming stores the region and reloads page 1 with it and the keyword.
  await expect.poll(() => hot.length).toBe(before + 1);
  // The picker was not moved, so queryType stays 2, and the keyword typed earlier is still sent.
  expect(params(hot, 'page', 'queryType', 'keyword').at(-1)).toEqual(['1', '2', '机制']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.regionPriceSelectorType'))).toMatch(
    /1/,
  );
});

test('the hot-route list fetches the newest date first, searches by port and shows the empty state', async ({
  page,
}) => {
  await openIndexTab(page);
  await page.getByRole('tab', { name: '运价指数' }).click();
  await expect(
    page.getByTestId('exponent-rate').locator('[data-testid^="hot-route."]').first(),
  ).toBeVisible();
  // Holds the last path segment of each request under the index path:
  // /custom/shipping/price/index/latest becomes 'latest'. A single list for both endpoints keeps
  // their order relative to each other, which two recorders would lose.
  const order: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (r.method() === 'GET' && p.startsWith('/custom/shipping/price/index/'))
      order.push(p.split('/').pop() ?? '');
  });
  const paging = watch(page, '/custom/shipping/price/index/paging');
  await page.getByTestId('exponent-rate').getByRole('button', { name: /更多/ }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/shipping/list']);
  const list = page.getByTestId('shipping-hot-list');
  await expect(list.getByText('吨位运价(元/吨)')).toBeVisible();
  expect(order.slice(0, 2)).toEqual(['latest', 'paging']);
  // The first page already carries a date, which is why 'latest' has to come before 'paging'.
  expect(params(paging, 'page', 'size', 'date', 'shipRouteName')).toEqual([['1', '15', '2026-12-21', '']]);

  await page.getByPlaceholder('请输入航线或码头名称搜索').fill('南京');
  await expect.poll(() => params(paging, 'shipRouteName').at(-1)).toEqual(['南京']);
  await expect(list.getByTestId('hot-route.1930000000000002001')).toBeVisible();
  await page.screenshot({ path: '/tmp/f20_route_list.png' });

  // A port without matches swaps the table for the empty state, and the column heading goes with
  // it.
  await page.getByPlaceholder('请输入航线或码头名称搜索').fill('无此码头');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(list.getByText('吨位运价(元/吨)')).toBeHidden();
});
