/*
 * Covers the SMS form: the tick that gates the code request, the count, the checks on both fields
 * and the page a certified user lands on. The landing page turns on one store entry: a plain fresh
 * app opens the frequent routes, one seeded with isFillCommonRun opens the tab shell. Requests are
 * recorded from before the app loads, so the checks that nothing was sent cover the whole visit.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { freshApp, lastSms } from './login_support';

const CERTIFIED = '13800138000';

/**
 * Reduced to plain arrays, so a failed comparison with the empty list prints what was asked for.
 */
const unknownNavigations = async (page: Page) =>
  (await drive(page).navigator.unknownNavigations()).map((u) => [u.name, u.arguments, u.via]);
const pushAlias = (page: Page) => drive(page).push.alias();

/**
 * Returns the array at once and keeps adding to it while the page lives, so call it before the
 * action and read it afterwards. The path is compared without its query, but the full address is
 * kept so that a test can check the parameters. Preflights are left out, which makes one entry
 * equal one real request.
 */
function watch(page: Page, path: string): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === path) urls.push(r.url());
  });
  return urls;
}

test.beforeEach(() => resetStandin());

test('SMS login of a certified user: tick first, count down, then the first-run frequent routes', async ({
  page,
}) => {
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const codeRequests = watch(page, '/custom/msg/send/login');
  await page.clock.install();
  await freshApp(page);

  const phone = page.getByPlaceholder('请输入手机号');
  await phone.fill(CERTIFIED);
  // The field groups the digits 3-4-4 for display only; the request further down is expected to
  // carry them without spaces.
  await expect(phone).toHaveValue('138 0013 8000');

  // Without the tick: the toast, and no code is asked for.
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请先同意服务协议和隐私政策')).toBeVisible();
  // The label has not turned into a count, which is the visible sign that the tap was refused.
  await expect(page.getByText('获取验证码')).toBeVisible();
  expect(codeRequests).toHaveLength(0);

  // The tap focused the code field; leaving it shows its error line first, which moves the tick down.
  await page.getByPlaceholder('请输入验证码').blur();
  await page.getByTestId('login-agree').click();
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('59秒后重试')).toBeVisible();
  // The count can show before the request has left the page, hence the poll.
  await expect.poll(() => codeRequests.length).toBe(1);
  expect(new URL(codeRequests[0]).searchParams.get('mobile')).toBe(CERTIFIED);
  // Three one-second steps of the installed clock take the count from 59 to 56 without a real
  // wait.
  await page.clock.runFor(3000);
  await expect(page.getByText('56秒后重试')).toBeVisible();

  // Fetched after the request was seen, and only now known, so the console check at the end can
  // search for this very code.
  const code = await lastSms(CERTIFIED);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByText('登录', { exact: true }).click();

  // First login: the frequent-route page opens in its onboarding form, alone on the stack.
  await expect(page.getByTestId('regular_route.page')).toBeVisible();
  await expect(page.getByText('跳过', { exact: true })).toBeVisible();
  await expect(page.getByText('以后不再显示此页面')).toBeVisible();
  // The single entry also shows that the login page was replaced, so going back cannot return to
  // it.
  expect((await drive(page).navigator.stack()).map((e) => [e.name, e.arguments])).toEqual([
    ['/my/regularRoute', { isFromLogin: true, route: null }],
  ]);
  expect(await unknownNavigations(page)).toEqual([]);
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(token).toMatch(/^s:[0-9a-f]{32}$/);
  // Polled because the alias may be set after the page is already showing.
  await expect.poll(() => pushAlias(page)).toBe('dev_30101');
  // The code never reached the console.
  expect(consoleText.filter((t) => t.includes(code))).toEqual([]);
});

test('SMS login when the frequent routes are done opens the tab shell', async ({ page }) => {
  // This one entry is the difference from the test above, and it sends the same login to "/main"
  // instead of the frequent routes.
  await freshApp(page, { isFillCommonRun: true });
  await page.getByPlaceholder('请输入手机号').fill(CERTIFIED);
  await page.getByTestId('login-agree').click();
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSms(CERTIFIED));
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);
});

test('validation with the tick: ten digits and a five-character code, both errors, nothing sent', async ({
  page,
}) => {
  // The pattern takes in sign-in, registration and code requests alike, so any of them would show
  // up in the final comparison.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && /\/custom\/(login|create|msg)/.test(r.url())) sent.push(r.url());
  });
  await freshApp(page);
  await page.getByTestId('login-agree').click();
  // One digit short of the valid number used further down.
  await page.getByPlaceholder('请输入手机号').fill('1380013800');
  await page.getByPlaceholder('请输入验证码').fill('12345');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await expect(page.getByText('请输入正确的验证码')).toBeVisible();
  // The SMS button checks the phone too: no count, nothing asked.
  await page.getByText('获取验证码').click();
  // A started count would have replaced this label.
  await expect(page.getByText('获取验证码')).toBeVisible();
  // A valid number next: its code request is the first and only one, so the taps above sent nothing.
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent).toEqual([expect.stringMatching(/\/custom\/msg\/send\/login\?.*mobile=13800138000/)]);
});
