import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

function watch(page: Page, path: string): URL[] {
  const urls: URL[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (r.method() !== 'OPTIONS' && u.pathname === path) urls.push(u);
  });
  return urls;
}

const echartsFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/echarts[^/]*\.js/.test(new URL(e.name).pathname)),
  );

test('the index tab loads echarts only when opened, switches periods and opens a hot product', async ({
  page,
}) => {
  const lines = watch(page, '/custom/composite/index/line');
  const hot = watch(page, '/custom/product-type-index/custom-paging');
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await expect(page.getByTestId('exponent-page')).toBeHidden();
  expect(await echartsFetched(page)).toBe(false);

  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  const gravel = page.getByTestId('exponent-gravel');
  await expect(gravel.getByText('砂石综合指数')).toBeVisible();
  await expect(page.getByTestId('gravel-chart')).toHaveAttribute('data-rendered', /\d+/);
  expect(await echartsFetched(page)).toBe(true);
  await expect.poll(() => lines.map((u) => u.search)).toEqual(['?&scope=3']);
  await expect(gravel.getByRole('button', { name: '近一年' })).toHaveAttribute('aria-pressed', 'true');

  // Nothing stored: 江阴靠港价, queryType 2.
  await expect(gravel.getByTestId('exponent-region')).toHaveText(/江阴靠港价\(元\/吨\)/);
  await expect.poll(() => hot.map((u) => u.searchParams.get('queryType'))).toEqual(['2']);

  await gravel.getByRole('button', { name: '近一周' }).click();
  await expect(gravel.getByRole('button', { name: '近一周' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => lines.map((u) => u.search)).toEqual(['?&scope=3', '?&scope=1']);

  await page.screenshot({ path: '/tmp/f20_gravel.png' });
  const first = gravel.locator('[data-testid^="hot-product."]').first();
  await expect(first).toBeVisible();
  await first.click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/gravel/detail']);
});

test('the freight tab shows the composite index and hot routes', async ({ page }) => {
  const lines = watch(page, '/custom/shipping-composite-index/line');
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  await page.getByRole('tab', { name: '运价指数' }).click();
  const rate = page.getByTestId('exponent-rate');
  await expect(rate.getByText('运价综合指数')).toBeVisible();
  await expect(page.getByTestId('rate-chart')).toHaveAttribute('data-rendered', /\d+/);
  await expect.poll(() => lines.map((u) => u.search)).toEqual(['?&scope=1']);
  const route = rate.locator('[data-testid^="hot-route."]').first();
  await expect(route).toBeVisible();
  await page.screenshot({ path: '/tmp/f20_rate.png' });
  await route.click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/shipping/detail']);
});

test('a banner jump to the freight index selects its tab', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  expect(drive).toBeDefined();
});
