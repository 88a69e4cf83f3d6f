/*
 * Walks a signed-in user through deleting the account in the browser, then asks the platform over
 * plain HTTP whether a deletion without that walk is refused. The walk goes from the notice
 * through the confirm dialog and the SMS check back to the main page. Request and console
 * recorders are attached before the page loads, so the closing assertions cover the whole journey.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { lastSms } from './login_support';
import { seedStore, signedInStore } from './shell_support';

const ACCOUNT = '13800000001';

/**
 * The array is live: the listener keeps filling it after the return, so call this before the
 * requests and read it later. Matching the method leaves out a CORS preflight to the same path.
 */
function watch(page: Page, method: string, path: string): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) urls.push(r.url());
  });
  return urls;
}

async function openNotice(page: Page): Promise<void> {
  await seedStore(page, await signedInStore(ACCOUNT));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/account/security');
  await page.getByText('注销账号').click();
  await expect(page.getByTestId('account-delete-page')).toBeVisible();
}

test.beforeEach(() => resetStandin());

test('delete the account after the SMS check: "注销成功" and the app on "/main", still signed in', async ({
  page,
}) => {
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const logOffs = watch(page, 'PUT', '/custom/customer/log-off');
  // Installed before the page loads so that the resend countdown runs on the fake clock and
  // `runFor` can skip a minute.
  await page.clock.install();
  await openNotice(page);
  const notice = page.getByTestId('account-delete-page');
  await expect(notice.getByText(`将${ACCOUNT}账号注销`)).toBeVisible();
  await expect(
    notice.getByText(
      '如身份信息、账户信息、交易记录、船舶信息、已发布的找船信息以及您在Orvane平台留存的其它一切信息将被删除；',
    ),
  ).toBeVisible();

  // "我再想想" keeps the user on the notice.
  await notice.getByText('我已阅读并申请注销').click();
  await expect(page.getByText('确定注销吗？')).toBeVisible();
  await page.getByText('我再想想').click();
  await expect(page.getByText('确定注销吗？')).toBeHidden();
  expect(await routeNames(page)).toEqual(['/main', '/account/security', '/my/delete/account']);

  await notice.getByText('我已阅读并申请注销').click();
  await page.getByText('确认注销', { exact: true }).click();
  const check = page.getByTestId('verification-phone-page');
  await expect(check.getByText('注销当前账号')).toBeVisible();
  await expect(check.getByText(ACCOUNT)).toBeVisible();

  // An empty code: only the hint.
  await check.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('请输入验证码', { exact: true }).last()).toBeVisible();

  await check.getByText('获取验证码').click();
  await page.clock.runFor(1000);
  await expect(check.getByText('59秒后重试')).toBeVisible();
  const code = await lastSms(ACCOUNT);
  // Must differ from the code just sent: a sent 000000 gives 111111, any other gives 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await check.getByPlaceholder('请输入验证码').fill(wrong);
  await check.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The wrong code fails at the check, before a log-off request goes out.
  expect(logOffs).toHaveLength(0);

  // Once the count is over a fresh code can be asked for.
  await page.clock.runFor(60_000);
  await expect(check.getByText('获取验证码')).toBeVisible();
  await check.getByText('获取验证码').click();
  await page.clock.runFor(1000);
  await expect(check.getByText('59秒后重试')).toBeVisible();
  const second = await lastSms(ACCOUNT);
  await check.getByPlaceholder('请输入验证码').fill(second);
  await page.clock.runFor(500);
  await check.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  expect(logOffs).toHaveLength(1);

  // Still signed in: the token still works at the platform until it completes the deletion.
  const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token')))!.replace(
    /^s:/,
    '',
  );
  // The stored value loses its leading `s:` first, because the header takes the bare token.
  const me = await fetch(`${standinUrl}/custom/login/me`, { headers: { Authorization: token } });
  expect(me.status).toBe(200);
  expect(consoleText.filter((t) => t.includes(code) || t.includes(second))).toEqual([]);
});

// The session endpoint hands out a token for the mobile alone, so this request is signed in but
// has no SMS check behind it.
test('the platform refuses a deletion that no check of this account preceded', async () => {
  const { token } = (await (
    await fetch(`${standinUrl}/__standin/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: ACCOUNT }),
    })
  ).json()) as { token: string };
  const bare = token.replace(/^s:/, '');
  const r = await fetch(`${standinUrl}/custom/customer/log-off`, {
    method: 'PUT',
    headers: { Authorization: bare },
  });
  // The refusal is read from the body's `code`, where `0` means success, and not from the HTTP
  // status.
  expect(((await r.json()) as { code: string }).code).not.toBe('0');
});
