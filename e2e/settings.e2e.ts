import { expect, test, type Page } from '@playwright/test';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { pathOf, recordRequests, toast } from './ship_support';
import { replyTo, resetStandin, standinUrl } from './support';

async function openSettings(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').click();
  await page.getByTestId('my-profile-card').getByText('设置').click();
  await expect(page.getByTestId('setting-page').getByText('账号信息')).toBeVisible();
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('sign out from settings and land on login with nothing under it', async ({ page }) => {
  await resetStandin();
  await openSettings(page);
  // Waiting for the alias first gives the later null its meaning: sign-out removed it, and it was
  // not simply never set.
  await expect.poll(() => drive(page).push.alias()).toBe('dev_30001');
  await page.getByText('退出登录').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  // A bare s: is a stored empty string. The token is blanked, not removed, which would read as
  // null.
  expect(await stored(page, 'token')).toBe('s:');
  // slice(2) cuts the s: tag off, since JSON.parse would throw on it.
  const session = JSON.parse((await stored(page, 'userInfo'))!.slice(2)) as Record<string, unknown>;
  expect(session).toMatchObject({ token: '', username: '', phone: '', avatarUrl: '' });
  await expect.poll(() => drive(page).push.alias()).toBeNull();
  // Back from login does not return to settings: login is the bottom of the stack, so the app closes.
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
});

test('the about page: the about article, the version check when up to date, and its advert check', async ({
  page,
}) => {
  await resetStandin('version-current');
  const seen = recordRequests(page);
  await openSettings(page);
  await page.getByTestId('setting-page').getByText('关于我们').click();
  const about = page.getByTestId('about-us-page');
  await expect(about.getByText('检查更新')).toBeVisible();
  // A function, so that each poll filters seen again as requests are added.
  const adverts = () =>
    seen.filter((r) => pathOf(r) === '/custom/pop-up-advert/validate-display').map((r) => r.url());
  await expect.poll(() => adverts().some((u) => u.includes('displayPage=13&terminal=4'))).toBe(true);

  await about.getByText('检查更新').click();
  await expect(toast(page, '当前已是最新版本')).toBeVisible();
  expect(seen.map(pathOf)).toContain('/custom/app-config/version');

  await about.getByText('关于船务').click();
  await expect
    .poll(async () => (await drive(page).navigator.stack()).at(-1))
    .toMatchObject({
      name: '/my/artical',
      arguments: { app: 5, type: 1 },
    });
  await expect.poll(() => seen.find((r) => pathOf(r) === '/custom/article/find')?.url()).toContain('type=1');
});

test('on a newer published version the about page offers the update', async ({ page }) => {
  // Reset without version-current, so the check has a newer version to offer.
  await resetStandin();
  await openSettings(page);
  await page.getByTestId('setting-page').getByText('关于我们').click();
  await page.getByTestId('about-us-page').getByText('检查更新').click();
  await expect(page.getByText('下次再说')).toBeVisible();
});

test('a failed version check from the about page says it failed and keeps the stored version', async ({
  page,
}) => {
  await resetStandin('version-current');
  await openSettings(page);
  // Waits for the startup write; taken too early, last would be null and the closing comparison
  // would fail or prove nothing.
  await expect.poll(() => stored(page, 'lastVersion')).not.toBeNull();
  const last = await stored(page, 'lastVersion');
  await page.getByTestId('setting-page').getByText('关于我们').click();
  // Armed after startup and just before the click, so that a version request made while the app
  // opens does not use up the failure.
  const r = await fetch(`${standinUrl}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/custom/app-config/version', mode: 'status', status: 503 }),
  });
  expect(r.ok).toBe(true);
  // The wait starts before the click, as one begun afterwards could miss the reply.
  const reply = replyTo(page, 'GET', '/custom/app-config/version');
  await page.getByTestId('about-us-page').getByText('检查更新').click();
  expect((await reply).status()).toBe(503);
  await expect(toast(page, '服务不可用！请联系系统管理员')).toBeVisible();
  await expect(toast(page, '当前已是最新版本')).toHaveCount(0);
  expect(await stored(page, 'lastVersion')).toBe(last);
});
