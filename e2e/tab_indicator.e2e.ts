/*
 * Measures the line drawn under a selected tab, first on a harness page with a default and a
 * customised bar, then on the real news page. Both tests use the same measuring function, so the
 * news page is held to the same numbers as the default bar.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openHarness, resetStandin } from './support';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/** What the browser draws under the selected tab: colour, thickness, length and its centre's offset. */
async function line(bar: Locator) {
  const drawn = bar.locator('.adm-tabs-tab-line');
  await expect(drawn).toBeVisible();
  const tab = await bar.locator('.adm-tabs-tab-active').boundingBox();
  const box = await drawn.boundingBox();
  const color = await drawn.evaluate((e) => getComputedStyle(e).backgroundColor);
  return {
    color,
    height: Math.round(box!.height * 10) / 10,
    width: Math.round(box!.width * 10) / 10,
    centred: Math.abs(box!.x + box!.width / 2 - (tab!.x + tab!.width / 2)) < 1,
  };
}

test('the kit strip underlines the selected tab in the app yellow, 3 thick and 20 long, or as given', async ({
  page,
}) => {
  await openHarness(page, 'tab_bar');
  await expect(line(page.getByTestId('default-bar'))).resolves.toEqual({
    color: 'rgb(255, 219, 92)',
    height: 3,
    width: 20,
    centred: true,
  });
  await expect(line(page.getByTestId('accent-bar'))).resolves.toEqual({
    color: 'rgb(255, 122, 0)',
    height: 4,
    width: 30,
    centred: true,
  });
});

test('the news page draws the same underline under its selected category', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  await page.getByRole('tab', { name: '最新资讯' }).click();
  const news = page.getByTestId('news-page');
  await news.getByText('分析报告', { exact: true }).click();
  await expect(news.getByText('机制砂产能释放，华东市场供应趋稳')).toBeVisible();
  const bar = news.locator('.vq-tabbar').first();
  await expect(bar.locator('.adm-tabs-tab-active')).toHaveText('分析报告');
  // Measured repeatedly, because right after a tab change the line may not have reached its final
  // place and a single reading could catch it on the way.
  await expect
    .poll(() => line(bar))
    .toEqual({ color: 'rgb(255, 219, 92)', height: 3, width: 20, centred: true });
  await page.screenshot({ path: '/work/shots/h44kit/item9_news_tabs.png' });
});
