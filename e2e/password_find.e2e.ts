import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { freshApp, lastSms } from './login_support';

const ACCOUNT = '13800000001';
const NEW_PASSWORD = 'Sand2026x';

/**
 * Returns an array that keeps filling as requests go out, so it has to be called before the action
 * it observes. OPTIONS is skipped because a CORS preflight would otherwise count as a second
 * request to the same path.
 */
function watch(page: Page, path: string): { url: string; body: unknown }[] {
  const seen: { url: string; body: unknown }[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === path)
      seen.push({ url: r.url(), body: r.postDataJSON() as unknown });
  });
  return seen;
}

test.beforeEach(() => resetStandin());

test('find the password with an SMS code, then sign in with the new one', async ({ page }) => {
  const consoleText: string[] = [];
  // Collected from before the app loads until the end of the test, where the text is searched for
  // the code and the new password.
  page.on('console', (m) => consoleText.push(m.text()));
  const codeRequests = watch(page, '/custom/msg/send/captcha');
  const resets = watch(page, '/custom/customer/client/password');
  await freshApp(page, { isFillCommonRun: true });

  await page.getByText('手机号密码登录').click();
  await page.getByPlaceholder('请输入手机号或邮箱').fill(ACCOUNT);
  await page.getByText('忘记密码').click();

  // Step 1: the account typed on the login page, grouped.
  await expect(page.getByText('验证手机号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号', { exact: true })).toHaveValue('138 0000 0001');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('59秒后重试')).toBeVisible();
  await expect.poll(() => codeRequests.length).toBe(1);
  // The field shows the number grouped with spaces, but the request must carry the plain digits.
  expect(new URL(codeRequests[0].url).searchParams.get('account')).toBe(ACCOUNT);
  const code = await lastSms(ACCOUNT);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByText('下一步').click();

  // Step 2 stands over step 1.
  await expect(page.getByText('重置密码')).toBeVisible();
  // Both steps share one route name, so step 2 shows as a second, equal entry on the stack.
  await expect.poll(() => routeNames(page)).toEqual(['/login', '/login/findPassword', '/login/findPassword']);
  await page.getByPlaceholder('请输入新密码', { exact: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入新密码').fill('Sand2026y');
  await page.getByText('完成').click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  // The two passwords differ in their last letter only. The page itself refuses them, so no reset
  // has been sent yet.
  expect(resets).toHaveLength(0);

  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
  // The button takes no second tap within 400 ms of the first.
  await page.waitForTimeout(450);
  await page.getByText('完成').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // Success removes both steps at once and uncovers the login page beneath.
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  // Exactly one reset over both taps of 完成. The code travels with the passwords in this one body,
  // which is why a wrong code can only come to light here.
  expect(resets.map((r) => r.body)).toEqual([
    { account: ACCOUNT, captcha: code, newPassword: NEW_PASSWORD, repeatPassword: NEW_PASSWORD },
  ]);

  // The login page kept its texts; the new password signs in.
  await expect(page.getByPlaceholder('请输入手机号或邮箱')).toHaveValue(ACCOUNT);
  await page.getByTestId('login-agree').click();
  await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);

  expect(consoleText.filter((t) => t.includes(code) || t.includes(NEW_PASSWORD))).toEqual([]);
});

test('a wrong code is refused only by the reset: the user stays on step 2', async ({ page }) => {
  await freshApp(page);
  await page.getByText('手机号密码登录').click();
  await page.getByText('忘记密码').click();
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(ACCOUNT);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('59秒后重试')).toBeVisible();
  const code = await lastSms(ACCOUNT);
  // Always differs from the real code: normally '000000', but '111111' if the code sent happens to
  // be '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await page.getByText('下一步').click();
  await expect(page.getByText('重置密码')).toBeVisible();
  await page.getByPlaceholder('请输入新密码', { exact: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
  await page.getByText('完成').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // Both steps are still on the stack, so the refusal neither closed step 2 nor went back to step
  // 1.
  expect(await routeNames(page)).toEqual(['/login', '/login/findPassword', '/login/findPassword']);
});
