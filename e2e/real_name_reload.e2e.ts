import { expect, test, type Page } from '@playwright/test';
import { replyTo, resetStandin, standinUrl } from './support';
import { routeNames } from './driver';
import { freshApp, lastSms } from './login_support';
import { seedStore, signedInStore } from './shell_support';
import { toast } from './ship_support';

const UNKNOWN = '13912345679';
const DETAIL = '/custom/customer/certification/detail';

async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  const agree = page.getByTestId('login-agree');
  // A tap toggles the box, so it is tapped only when not yet checked.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByText('获取验证码').click();
  // The countdown shows that the code was requested; only then is the last SMS read.
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSms(mobile));
  await page.getByText('登录', { exact: true }).click();
}

/**
 * Affects a single request: after the 500, the retry in the first test gets a 200.
 */
async function failNext(path: string): Promise<void> {
  const r = await fetch(`${standinUrl}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode: 'status', status: 500 }),
  });
  expect(r.ok).toBe(true);
}

test.beforeEach(() => resetStandin());

test('the real-name page after a failed summary shows the failure, and "点击刷新" brings the form', async ({
  page,
}) => {
  const details: number[] = [];
  page.on('response', (r) => {
    if (r.url().split('?')[0].endsWith(DETAIL)) details.push(r.status());
  });
  // Installed before the app loads, so its timers run on Playwright's clock from the start.
  await page.clock.install();
  await freshApp(page);
  await smsLogin(page, UNKNOWN);
  const dialog = page.getByRole('alertdialog', { name: /^为了更好的体验Orvane船务\s+请先完成实名认证$/ });
  await expect(dialog).toBeVisible();
  // Signing in may already have read the detail, so only the replies after this point are
  // compared.
  const before = details.length;

  // Set once the dialog is up, so the failure meets the read made by the real-name page and not
  // one made during sign-in.
  await failNext(DETAIL);
  await dialog.getByText('去实名').click();
  const realName = page.getByTestId('real-name-page');
  await expect(realName.getByText('获取数据失败')).toBeVisible();
  expect(details.slice(before)).toEqual([500]);
  await expect(realName.getByText('认证', { exact: true })).toHaveCount(0);

  await realName.getByText('点击刷新').click();
  await expect(realName.getByPlaceholder('请输入您的真实姓名')).toBeVisible();
  await expect(realName.getByText('认证', { exact: true })).toBeVisible();
  await expect(realName.getByText('获取数据失败')).toHaveCount(0);
  // One failed read and one good one: the refresh asks exactly once.
  expect(details.slice(before)).toEqual([500, 200]);
});

test('at launch, a failed certification read keeps the session and opens no real-name dialog', async ({
  page,
}) => {
  const store = await signedInStore('13800000002');
  await seedStore(page, { ...store, isFillCommonRun: true });
  await failNext(DETAIL);
  // The wait begins before the page loads and is awaited afterwards, or the reply could pass
  // unseen.
  const reply = replyTo(page, 'GET', DETAIL);
  await page.goto('/');
  expect((await reply).status()).toBe(500);
  await expect(toast(page, '服务异常！请联系系统管理员')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // Checked after the failure message has appeared, when the app has already dealt with the reply.
  // A failed read must not be taken for "not certified".
  await expect(page.getByRole('alertdialog', { name: /请先完成实名认证/ })).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  // The stored value is the text tag "s:" followed by the seeded token, unchanged by the failure.
  expect(token).toBe(`s:${String(store.token)}`);
});
