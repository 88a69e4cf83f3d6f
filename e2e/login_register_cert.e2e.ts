import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { freshApp, lastSms } from './login_support';

const UNKNOWN = '13912345678';

/**
 * Reads the tick before touching it, because it may still be set from an earlier login on the same
 * page and another click would clear it. The running count shows that the tap was accepted;
 * lastSms then waits for the code itself.
 */
async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  const agree = page.getByTestId('login-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSms(mobile));
  await page.getByText('登录', { exact: true }).click();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.beforeEach(() => resetStandin());

test('an unknown number is registered and signed in; the uncertified user certifies on the real-name page', async ({
  page,
  context,
}) => {
  const creates: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/custom/create')) creates.push(r.postDataJSON());
  });
  // Has to come before the page loads so that the app's timers run on this clock and the
  // one-minute wait can be skipped later.
  await page.clock.install();
  await freshApp(page);
  await smsLogin(page, UNKNOWN);

  const dialog = page.getByRole('alertdialog', { name: /^为了更好的体验Orvane船务\s+请先完成实名认证$/ });
  await expect(dialog).toBeVisible();
  expect(creates).toHaveLength(1);
  expect(creates[0]).toMatchObject({ mobile: UNKNOWN, appType: 2, origin: 7, id: '' });

  // "取消": signed out, still on the login page.
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => storedToken(page)).toBe('s:');
  expect(await routeNames(page)).toEqual(['/login']);

  // The number is known now: a plain SMS login once the count is over, and this time "去实名".
  await page.clock.runFor(61_000);
  await smsLogin(page, UNKNOWN);
  // Still one, so the second login used the account made by the first instead of registering
  // again.
  expect(creates).toHaveLength(1);
  await dialog.getByText('去实名').click();
  const realName = page.getByTestId('real-name-page');
  await expect(realName.getByText('为了更好的体验Orvane船务，请先完成身份实名认证')).toBeVisible();
  // The login page stays underneath: the real-name page is opened on top of it, not in its place.
  expect(await routeNames(page)).toEqual(['/login', '/user/realNameAuth']);

  await realName.getByPlaceholder('请输入您的真实姓名').fill('张三');
  await realName.getByPlaceholder('请输入您的身份证号码').fill('42010019900101123X');
  // The wait starts before the tap, as a page that opened first would be missed.
  const popup = context.waitForEvent('page');
  await realName.getByText('认证', { exact: true }).click();

  // The certification page of the platform, outside the app.
  const certPage = await popup;
  await certPage.getByRole('button', { name: '确认认证' }).click();
  await expect(certPage.getByText('认证成功，请返回APP')).toBeVisible();
  await certPage.close();

  // Back in the foreground the page reloads, shows the result, and leads into the app.
  await drive(page).lifecycle.resume();
  await expect(realName.getByText('您已通过个人实名认证')).toBeVisible();
  // Polled because the app moves on by itself after showing the result.
  await expect.poll(() => drive(page).navigator.routeNames()).toContain('/my/regularRoute');
  expect(await storedToken(page)).toMatch(/^s:[0-9a-f]{32}$/);
});
