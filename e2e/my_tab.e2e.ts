import { expect, test, type Page } from '@playwright/test';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { pathOf, recordRequests, toast } from './ship_support';
import { replyTo, resetStandin, standinUrl } from './support';

/**
 * Picture bytes kept in the source, so the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYAAAfBAIB1pG1zQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(() => resetStandin());

/**
 * Waits for the driver and then for "/main" before touching the page. The tap is limited to the
 * bottom navigation because other labels, such as "我的运单", contain the same word.
 */
async function openMyTab(page: Page, mobile: string): Promise<void> {
  await seedStore(page, await signedInStore(mobile));
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

test('the My tab of a certified carrier: profile card, ships and both menus', async ({ page }) => {
  // Set before the page opens, so the requests made while the tab first loads are included.
  const seen = recordRequests(page);
  await openMyTab(page, '13800000001');
  const my = page.getByTestId('my-page');
  await expect(my.getByTestId('my-username')).toHaveText('张船东');
  // The badges are separate labels whose texts run together without a space when read as one
  // element.
  await expect(my.getByTestId('my-badges')).toHaveText('已个人实名申请机构认证');
  await expect(my.getByTestId('my-personal-cert')).toHaveCount(0);
  await expect(my.getByTestId('my-ships-title')).toHaveText('船舶（4）');
  const ships = my.getByTestId('my-ships');
  await expect(ships.getByText('皖芜湖货1688/WANWUHU HUO1688')).toBeVisible();
  await expect(ships.getByText('MMSI 413789100  类型 飞翼船')).toBeVisible();
  // A ship that is not certified yet is not listed.
  await expect(ships.getByText('赣九江货3399/GANJIUJIANG HUO3399')).toHaveCount(0);
  // Looked up inside the menu and matched exactly, so a title elsewhere on the page or within a
  // longer label does not count.
  for (const title of [
    '我的运单',
    '船运需求',
    '船务信息服务费',
    '查看船舶监控',
    '关注的船',
    '报空船',
    '查车',
  ])
    await expect(my.getByTestId('my-logistics-menu').getByText(title, { exact: true })).toBeVisible();
  for (const title of ['油品订单', '水尺计算器', '帮助与反馈'])
    await expect(my.getByTestId('my-more-menu').getByText(title, { exact: true })).toBeVisible();
  // What the stand-in received: the unread count, the session refresh and the certified ships.
  const paths = seen.map(pathOf);
  for (const p of ['/custom/user/message/getUnreadMessage', '/custom/login/me', '/custom/ship/carrier'])
    expect(paths).toContain(p);

  // The fee entry opens the fee list.
  await my.getByText('船务信息服务费', { exact: true }).click();
  await expect(page.getByTestId('service-fee-page')).toBeVisible();
  // Only the top of the stack matters here, and only its name; toMatchObject ignores its other
  // fields.
  expect((await drive(page).navigator.stack()).at(-1)).toMatchObject({ name: '/my/shippingServiceFee' });
  await page.goBack();
  await expect(page.getByTestId('service-fee-page')).toHaveCount(0);

  // A ship row opens its detail, and coming back reloads the list.
  const before = seen.filter((r) => pathOf(r) === '/custom/ship/carrier').length;
  await ships.getByText('皖芜湖货1688/WANWUHU HUO1688').click();
  await expect(page.getByTestId('ship-detail-page')).toBeVisible();
  // The detail is opened with the same number the row shows as its MMSI.
  expect((await drive(page).navigator.stack()).at(-1)).toMatchObject({
    name: '/my/shipInfo/detail',
    arguments: { id: '413789100' },
  });
  await page.goBack();
  await expect
    .poll(() => seen.filter((r) => pathOf(r) === '/custom/ship/carrier').length)
    .toBeGreaterThan(before);

  // "我的运单" switches the shell to the waybill tab.
  await my.getByText('我的运单', { exact: true }).click();
  await expect(page.getByTestId('waybill-page')).toBeVisible();
});

test('account information: a new avatar is uploaded, saved and shown on the My tab', async ({ page }) => {
  const store = await signedInStore('13800000001');
  await seedStore(page, store);
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').click();
  await page.getByTestId('my-profile-card').getByRole('img', { name: '头像' }).click();
  const info = page.getByTestId('account-info-page');
  await expect(info.getByText('账户信息')).toBeVisible();
  await expect(info.locator('[data-row="手机号"]')).toContainText('13800000001');
  await expect(info.locator('[data-row="邮箱"]')).toContainText('--');

  // Both waits start before the taps that cause them, since an event or a reply that came first
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  const saved = replyTo(page, 'POST', '/custom/customer/headImg');
  await info.getByRole('img', { name: '头像' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The file's number is given out at upload and cannot be known here, so only the form of the
  // path is checked.
  const picture = /\/custom\/file\/raw\/\d+\//;
  await expect(info.getByRole('img', { name: '头像' })).toHaveAttribute('src', picture);
  // Answered, so the stand-in holds the save.
  const body = (await saved).request().postDataJSON() as Record<string, unknown>;
  // Lists all the keys, so the save must send the avatar and no other customer field.
  expect(Object.keys(body)).toEqual(['avatarFileId']);
  expect(body.avatarFileId).toMatch(/^\d+$/);
  // The platform now names that file as the account's avatar (polled: the request may still be on its way).
  const avatarOnPlatform = async () => {
    const me = await fetch(`${standinUrl}/custom/login/me`, {
      headers: { Authorization: String(store.token) },
    });
    const view = (await me.json()) as { data: { actualAccount: { avatarFileId: unknown } } };
    return String(view.data.actualAccount.avatarFileId);
  };
  await expect.poll(avatarOnPlatform).toBe(body.avatarFileId);

  // Back on the tab, the session refreshed from "/login/me" keeps the saved picture.
  await page.goBack();
  // Has to retry, as the tab refreshes its session after the account page closes.
  await expect(page.getByTestId('my-profile-card').getByRole('img', { name: '头像' })).toHaveAttribute(
    'src',
    picture,
  );
});

test('an avatar whose save fails says so and the old picture comes back', async ({ page }) => {
  await openMyTab(page, '13800000001');
  await page.getByTestId('my-profile-card').getByRole('img', { name: '头像' }).click();
  const info = page.getByTestId('account-info-page');
  const avatar = info.getByRole('img', { name: '头像' });
  // Read before anything is chosen, since this is the picture that has to return.
  const old = await avatar.getAttribute('src');
  // The failure is set for the save's path alone and does not touch the upload, so what is tested
  // is a picture that was chosen but could not be saved.
  await fetch(`${standinUrl}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/custom/customer/headImg', mode: 'status', status: 500 }),
  });
  const chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(toast(page, '头像保存失败，请重试')).toBeVisible();
  // The assertion retries, so the old picture may come back a moment after the message. The
  // fallback is there because getAttribute can give null, which the assertion does not take.
  await expect(avatar).toHaveAttribute('src', old ?? '');
});
