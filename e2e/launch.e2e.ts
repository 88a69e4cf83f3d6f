import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';

test.beforeEach(() => resetStandin());

test('first run: the launch picture, then the consent sheet that only an answer closes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByAltText('启动图')).toBeVisible();
  const shownAt = Date.now();
  const sheet = page.getByText('个人信息保护指引');
  await expect(sheet).toBeVisible();
  // About 500 ms after the first frame, not at once.
  expect(await page.evaluate(() => performance.getEntriesByName('vq-consent-shown').length)).toBe(1);
  const gap = await page.evaluate(() => {
    const painted = performance.getEntriesByName('vq-launch-painted')[0]?.startTime ?? 0;
    const shown = performance.getEntriesByName('vq-consent-shown')[0]?.startTime ?? 0;
    return shown - painted;
  });
  expect(gap).toBeGreaterThanOrEqual(400);
  expect(Date.now() - shownAt).toBeLessThan(5000);
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();

  // A tap outside and the back key leave it open.
  await page.mouse.click(187, 80);
  await drive(page).navigator.back();
  // Both are handled by the time the driver answers: the sheet is still the top entry.
  expect((await drive(page).navigator.stack()).at(-1)).toMatchObject({
    name: 'privacyPolicy',
    kind: 'sheet',
  });
  await expect(sheet).toBeVisible();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreeProtocol'))).toBe('b:true');
  // Signed out: the host is asked for its one-click page and the login entry is requested.
  await expect.poll(() => drive(page).hostChannel.methods()).toEqual(expect.arrayContaining(['initATAuth']));
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  expect(await drive(page).push.auth()).toBe(true);

  // Consent is remembered: the next run goes from the launch page to login without asking.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect(page.getByText('个人信息保护指引')).toHaveCount(0);
});

test('"不同意" closes the app, and the next run asks again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('app-closed')).toHaveText('应用已关闭');
  await page.goto('/');
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  // The capture tool's floating button sits over the icon in dev builds.
  await page.getByRole('button', { name: '关闭' }).dispatchEvent('click');
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
