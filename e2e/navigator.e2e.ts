import { expect, test, type Page } from '@playwright/test';
import { drive, driverInstalled } from './driver';
import { openHarness } from './support';

const stack = async (page: Page) => (await drive(page).navigator.stack()).map((e) => `${e.kind} ${e.name}`);

const androidBack = (page: Page) => drive(page).lifecycle.backButton();

test('a page and a sheet close one at a time on back, then back at the bottom closes the app', async ({
  page,
}) => {
  await openHarness(page, 'navigator');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await page.getByRole('button', { name: '点了0次' }).click();

  await page.getByRole('button', { name: '打开详情' }).click();
  await expect(page.getByRole('heading', { name: '详情 A1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '首页' })).toBeHidden();
  expect(await stack(page)).toEqual(['page /', 'page /detail']);

  await page.getByRole('button', { name: '打开选择' }).click();
  await expect(page.getByRole('heading', { name: '选择面板' })).toBeVisible();
  expect(await stack(page)).toEqual(['page /', 'page /detail', 'sheet pick']);

  // The Android back key closes the sheet first; the page under it stays.
  await androidBack(page);
  await expect(page.getByRole('heading', { name: '选择面板' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '详情 A1' })).toBeVisible();
  await expect(page.getByText('已选:未选择')).toBeVisible();
  expect(await stack(page)).toEqual(['page /', 'page /detail']);

  // The sheet's own button gives its value back to the page.
  await page.getByRole('button', { name: '打开选择' }).click();
  await page.getByRole('button', { name: '选甲' }).click();
  await expect(page.getByText('已选:甲')).toBeVisible();

  // The browser's back pops the page; the home page kept its state.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: '详情 A1' })).toBeHidden();
  await expect(page.getByRole('button', { name: '点了1次' })).toBeVisible();
  expect(await stack(page)).toEqual(['page /']);

  // A name with no page opens nothing and is recorded.
  await page.getByRole('button', { name: '打开不存在的页面' }).click();
  expect(await stack(page)).toEqual(['page /']);
  const unknown = (await drive(page).navigator.unknownNavigations()).map((u) => u.name);
  expect(unknown).toEqual(['/nowhere']);

  await page.evaluate(() => history.back());
  await expect(page.getByText('应用已关闭')).toBeVisible();
});
