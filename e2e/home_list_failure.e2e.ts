import { expect, test, type Locator } from '@playwright/test';
import { driverInstalled } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

/** Whether the middle of the element is what a tap there would reach, nothing drawn over it. */
const uncovered = (l: Locator) =>
  l.evaluate((e) => {
    const b = e.getBoundingClientRect();
    const top = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    return top !== null && (e === top || e.contains(top));
  });

test('a failing home list says so where it can be read and retried, clear of the certification card', async ({
  page,
}) => {
  // Every list of the home tab fails; titles, banners and the session still answer.
  await page.route(/\/custom\/.*(paging|list)/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"500","message":"error"}' }),
  );
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  const home = page.getByTestId('home-page');
  const card = home.getByTestId('home_auth.card');
  await expect(card).toBeVisible();
  const list = home.locator('[data-testid^="home.list."]:not([aria-hidden="true"])');
  const failed = list.getByText('获取数据失败');
  const retry = list.getByText('点击刷新');
  await expect(failed).toBeVisible();
  await page.screenshot({ path: '/work/shots/h44kit/item14_home_failed_list.png' });
  expect(await uncovered(failed)).toBe(true);
  expect(await uncovered(retry)).toBe(true);
  const [text, auth] = [(await failed.boundingBox())!, (await card.boundingBox())!];
  expect(text.y + text.height).toBeLessThanOrEqual(auth.y);

  // The paged lists say so in the same place.
  await home.getByRole('tab', { name: '船运需求' }).click();
  await expect(home.getByTestId('home.list.0').getByText('获取数据失败')).toBeVisible();
  expect(await uncovered(home.getByTestId('home.list.0').getByText('点击刷新'))).toBe(true);
});
