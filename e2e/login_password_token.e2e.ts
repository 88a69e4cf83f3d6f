import { expect, test, type Page, type Route } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, inPage, routeNames } from './driver';
import { freshApp } from './login_support';

const CERTIFIED = '13800000001';
const UNCERTIFIED = '13800000002';
const PASSWORD = 'Abc12345';

/**
 * Expects the password form to be open and the agreement to be ticked already; the callers do
 * both. The exact match keeps the tap off longer labels that contain the same word, such as
 * "手机号密码登录".
 */
async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号或邮箱').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录', { exact: true }).click();
}

/**
 * Returns the raw stored string: "s:" plus 32 hex digits while signed in, "s:" alone after a
 * sign-out, null when the key was never written.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.beforeEach(() => resetStandin());

test('password login: a refused password keeps the form, the right one signs in', async ({ page }) => {
  // Collected from before the app loads, so start-up output counts in the last check too.
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  await freshApp(page);
  await page.getByText('手机号密码登录').click();
  await page.getByTestId('login-agree').click();

  await passwordLogin(page, CERTIFIED, 'Wrong9999');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
  // The fallback turns a missing entry into a string, because toMatch fails on null even when
  // negated.
  expect((await storedToken(page)) ?? '').not.toMatch(/^s:[0-9a-f]{32}$/);

  // Only the password is typed again, so this step also relies on the form keeping the account
  // after a refusal.
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  // The next tap once the message has gone.
  await expect(page.getByText('账号或密码错误')).toHaveCount(0);
  await page.getByText('登录', { exact: true }).click();
  // Waiting for the route first puts the token check after the sign-in has gone through, not in
  // the middle of it.
  await expect.poll(() => drive(page).navigator.routeNames()).toContain('/my/regularRoute');
  expect(await storedToken(page)).toMatch(/^s:[0-9a-f]{32}$/);
  // Neither password reached the console.
  expect(consoleText.filter((t) => t.includes('Wrong9999') || t.includes(PASSWORD))).toEqual([]);
});

test('a password login answered "30152001" moves to the SMS form with the account as phone', async ({
  page,
}) => {
  // The platform's answer for accounts that must sign in by SMS; the stand-in has no such account.
  await page.route('**/custom/login/client/account', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: '30152001', message: '请使用验证码登录', data: null }),
        })
      : route.continue(),
  );
  await freshApp(page);
  // Leaves a half-typed code behind on purpose: the check at the end expects this field to be
  // empty when the SMS form returns.
  await page.getByPlaceholder('请输入验证码').fill('123');
  // Leaving the field shows its error line first, so the link below does not move under the finger.
  await page.getByPlaceholder('请输入验证码').blur();
  await page.getByText('手机号密码登录').click();
  await page.getByTestId('login-agree').click();
  await passwordLogin(page, CERTIFIED, PASSWORD);
  await expect(page.getByText('请使用验证码登录')).toBeVisible();
  // The account arrives as it was typed, eleven digits without the 3-4-4 spacing that typing into
  // this field produces.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(CERTIFIED);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('');
  await expect(page.getByText('手机号密码登录')).toBeVisible();
});

test('after sign-in every request carries the raw token; two 401 replies sign out once and open login', async ({
  page,
}) => {
  // Filled in the order the requests start, so an index into it separates what was sent before
  // sign-in from what came after.
  const authorisations: { path: string; auth: string | undefined }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // CORS preflights do not carry the token and would double the counts below.
    if (r.method() === 'OPTIONS' || !url.pathname.startsWith('/custom/')) return;
    authorisations.push({ path: url.pathname, auth: r.headers()['authorization'] });
  });
  await freshApp(page);
  await page.getByText('手机号密码登录').click();
  await page.getByTestId('login-agree').click();
  await passwordLogin(page, UNCERTIFIED, PASSWORD);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('去实名').click();
  await expect(page.getByTestId('real-name-page').getByText('认证', { exact: true })).toBeVisible();

  // Cuts the two-character "s:" prefix, since the header is expected to hold the 32 digits alone.
  const token = (await storedToken(page))!.slice(2);
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  const signIn = authorisations.findIndex((a) => a.path === '/custom/login/client/account');
  // Starting one past the sign-in request leaves out that request and those before it, when there
  // was no token to send yet.
  const after = authorisations.slice(signIn + 1);
  // Keeps the next check meaningful: with an empty list it would pass without having compared a
  // single header.
  expect(after.map((a) => a.path)).toContain('/custom/customer/certification/detail');
  expect(after.filter((a) => a.auth !== token)).toEqual([]);

  // The next two summaries are refused: one sign-out, the login page.
  const r = await fetch(`${standinUrl}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/custom/customer/certification/detail',
      mode: 'status',
      status: 401,
      times: 2,
    }),
  });
  expect(r.ok).toBe(true);
  // Marks where the burst begins, so certification requests from the sign-in itself are not
  // counted.
  const before = authorisations.length;
  // Both requests leave before either reply is read: one burst.
  const held: Route[] = [];
  // Keeps each summary request waiting until the second has arrived, then lets both go together.
  // Preflights must pass at once: the browser sends the real request only after its preflight is
  // answered, so holding one would stall the burst.
  await page.route('**/custom/customer/certification/detail', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push(route);
    if (held.length === 2) await Promise.all(held.map((h) => h.continue()));
  });
  // Both calls run in one evaluation inside the page, so the second resume does not wait for the
  // result of the first.
  await inPage(page, (d) => {
    d.lifecycle.resume();
    d.lifecycle.resume();
  });
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(
    authorisations.slice(before).filter((a) => a.path === '/custom/customer/certification/detail'),
  ).toHaveLength(2);
  expect(await storedToken(page)).toBe('s:');
  // Comparing the filtered log with a one-element list fails on a second sign-out as well as on a
  // missing one.
  expect((await drive(page).push.log()).filter((l) => l === 'deleteAlias')).toEqual(['deleteAlias']);
});
