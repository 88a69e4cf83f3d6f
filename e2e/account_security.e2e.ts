/*
 * Covers what a user can do to the ways of signing in: unbinding and binding WeChat, registering a
 * number through a WeChat login, and changing the password. Each test attaches its request
 * recorder before the app loads, drives the pages, then compares the recorded bodies with what was
 * typed or clicked. The WeChat answers and the route stack come through the driver, the SMS codes
 * from `lastSms`. Two tests also ask the platform directly, to show that the change was stored and
 * not just displayed.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { freshApp, lastSms } from './login_support';
import { seedStore, signedInStore } from './shell_support';

/** The stand-in holds this account as bound to the WeChat user "江上行". */
const WECHAT_BOUND = '13800000005';
/** Certified, never bound to WeChat. */
const CERTIFIED = '13800138000';

/**
 * Records the parsed JSON body, or the query string when a request has no body, so a bodiless call
 * to `path?a=1` is kept as `?a=1`. Preflights are skipped, since they would add an extra entry and
 * break the exact comparisons below.
 */
function watch(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === path)
      bodies.push(r.postData() === null ? new URL(r.url()).search : (r.postDataJSON() as unknown));
  });
  return bodies;
}

async function openSecurity(page: Page, mobile: string): Promise<void> {
  await seedStore(page, await signedInStore(mobile));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/account/security');
  await expect(page.getByTestId('account-security-page')).toBeVisible();
}

/**
 * `allTextContents` reads at once without waiting, so call this after an awaited expectation has
 * shown that the rows are up to date.
 */
const rowTitles = (page: Page) =>
  page.getByTestId('account-security-page').locator('[data-row-title]').allTextContents();

test.beforeEach(() => resetStandin());

test('unbind WeChat: "取消" sends nothing, "确认" unbinds and the row goes', async ({ page }) => {
  const unties = watch(page, '/custom/customer/wx/untie');
  await openSecurity(page, WECHAT_BOUND);
  const security = page.getByTestId('account-security-page');
  await expect(security.getByText('已绑定')).toBeVisible();
  expect(await rowTitles(page)).toEqual(['修改密码', '微信绑定', '注销账号']);

  await security.getByText('微信绑定').click();
  await expect(page.getByText('解除与微信账号的绑定？')).toBeVisible();
  await expect(page.getByText('解除绑定后，将无法使用微信快捷登录。')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('解除与微信账号的绑定？')).toBeHidden();

  await security.getByText('微信绑定').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(security.getByText('微信绑定')).toHaveCount(0);
  expect(await rowTitles(page)).toEqual(['修改密码', '注销账号']);
  // One entry in total also proves that "取消" sent nothing. The id must stay a string:
  // 1930555566667777005 is above 2^53 and would lose its last digits as a number.
  expect(unties).toEqual([{ customerId: '1930555566667777005' }]);

  // The platform holds the account as unbound: the view it serves has no binding left.
  const { token } = (await (
    await fetch(`${standinUrl}/__standin/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: WECHAT_BOUND }),
    })
  ).json()) as { token: string };
  const me = (await (
    await fetch(`${standinUrl}/custom/login/me`, { headers: { Authorization: token } })
  ).json()) as {
    data: { nickName: unknown; bindTime: unknown };
  };
  // `toEqual` tells null from undefined inside an array, so the fields must be present and null; a
  // missing one fails.
  expect([me.data.nickName, me.data.bindTime]).toEqual([null, null]);
});

test('a WeChat login without a number binds a phone, signs in, and the security page shows the binding', async ({
  page,
}) => {
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const binds = watch(page, '/custom/login/client');
  await freshApp(page, { isFillCommonRun: true });
  await drive(page).wechat.setInstalled(true);
  // A login page opened after the install shows the WeChat icon.
  await drive(page).navigator.toNamed('/login', { route: null });
  // Two login pages are stacked by now, and the icon is expected on the newer one, hence `last()`.
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-agree').click();
  await login.getByRole('button', { name: '微信登录' }).click();
  // The app must have asked WeChat for authorisation before the answer is given, so the test waits
  // for the recorded request.
  await expect.poll(async () => (await drive(page).wechat.authRequests()).length).toBe(1);
  await drive(page).wechat.respondAuth({ errCode: 0, code: 'wx-new-boatman' });

  await expect(page.getByTestId('bind-phone-page')).toBeVisible();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  // The bind page is on top of the stack, and the id it was opened with is what the bind request
  // must carry later.
  const bindPage = (await drive(page).navigator.stack()).at(-1)!;
  const wechatId = (bindPage.arguments as { id: string }).id;
  expect(wechatId).toMatch(/^\d+$/);

  const bind = page.getByTestId('bind-phone-page');
  await bind.getByPlaceholder('请输入手机号').fill(CERTIFIED);
  await bind.getByText('发送验证码').click();
  await expect(bind.getByText('59秒后重试')).toBeVisible();
  const code = await lastSms(CERTIFIED);
  await bind.getByPlaceholder('请输入验证码').fill(code);
  await bind.getByText('确认').click();

  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // Signing in clears both login pages and the bind page from the stack, so back can't return to
  // them.
  expect(await routeNames(page)).toEqual(['/main']);
  expect(binds).toEqual([
    expect.objectContaining({ mobile: CERTIFIED, captcha: code, id: wechatId, appType: 2, origin: 7 }),
  ]);

  await drive(page).navigator.toNamed('/account/security');
  await expect(page.getByTestId('account-security-page').getByText('已绑定')).toBeVisible();
  expect(consoleText.filter((t) => t.includes(code))).toEqual([]);
});

test('change the password from "修改密码" with a code to the own phone', async ({ page }) => {
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const resets = watch(page, '/custom/customer/client/password');
  await openSecurity(page, CERTIFIED);
  await page.getByText('修改密码').click();
  const form = page.getByTestId('set-password-page');
  await expect(form.getByText('设置新密码')).toBeVisible();
  await expect(form.getByText('138 0013 8000')).toBeVisible();

  await form.getByText('获取验证码').click();
  await expect(form.getByText('59秒后重试')).toBeVisible();
  const code = await lastSms(CERTIFIED);
  await form.getByPlaceholder('请输入验证码').fill(code);
  await form.getByPlaceholder('请输入新密码', { exact: true }).fill('Gravel2026');
  await form.getByPlaceholder('请再次输入新密码').fill('Gravel2027');
  // The focus leaves the repeat field before the mismatch hint is expected; the two entries differ
  // in their last digit.
  await form.getByPlaceholder('请输入新密码', { exact: true }).focus();
  await expect(form.getByText('两次密码不一致')).toBeVisible();
  await form.getByPlaceholder('请再次输入新密码').fill('Gravel2026');
  await form.getByText('完成').click();

  await expect(page.getByText('设置成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/account/security']);
  // An exact list: one request, with the corrected repeat, and none while the two entries
  // differed.
  expect(resets).toEqual([
    { account: CERTIFIED, captcha: code, newPassword: 'Gravel2026', repeatPassword: 'Gravel2026' },
  ]);
  // The platform takes the new password.
  const login = await fetch(`${standinUrl}/custom/login/client/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: CERTIFIED, password: 'Gravel2026' }),
  });
  expect(((await login.json()) as { code: string }).code).toBe('0');
  // Neither the code nor the new password may reach the console.
  expect(consoleText.filter((t) => t.includes(code) || t.includes('Gravel2026'))).toEqual([]);
});

test('a WeChat login with a number that has no account registers it for the WeChat account', async ({
  page,
}) => {
  const NEW_NUMBER = '13900000077';
  const creates = watch(page, '/custom/create');
  await freshApp(page, { isFillCommonRun: true });
  await drive(page).wechat.setInstalled(true);
  await drive(page).navigator.toNamed('/login', { route: null });
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-agree').click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect.poll(async () => (await drive(page).wechat.authRequests()).length).toBe(1);
  await drive(page).wechat.respondAuth({ errCode: 0, code: 'wx-river-new' });

  const bind = page.getByTestId('bind-phone-page');
  await expect(bind).toBeVisible();
  await bind.getByPlaceholder('请输入手机号').fill(NEW_NUMBER);
  await bind.getByText('发送验证码').click();
  await expect(bind.getByText('59秒后重试')).toBeVisible();
  const code = await lastSms(NEW_NUMBER);
  await bind.getByPlaceholder('请输入验证码').fill(code);
  await bind.getByText('确认').click();

  // The platform answered "30059003": the number is registered for the WeChat account, then the
  // new user is asked to certify; "去实名" puts the real-name page in place of this one.
  await expect(page.getByText('该手机号尚未注册')).toBeVisible();
  await expect(page.getByText('去实名')).toBeVisible();
  // Read while the bind page is still on the stack; after "去实名" it is gone and `find` would give
  // undefined.
  const wechatId = (
    (await drive(page).navigator.stack()).find((e) => e.name === '/login/bindPhone')!.arguments as {
      id: string;
    }
  ).id;
  // The SMS code that was typed travels as `tempVoucherCode` here, where the bind request calls it
  // `captcha`.
  expect(creates).toEqual([
    expect.objectContaining({ mobile: NEW_NUMBER, tempVoucherCode: code, id: wechatId }),
  ]);
  await page.getByText('去实名').click();
  // The real-name page takes the place of the bind page, and both login pages stay beneath it.
  await expect.poll(() => routeNames(page)).toEqual(['/login', '/login', '/user/realNameAuth']);
});
