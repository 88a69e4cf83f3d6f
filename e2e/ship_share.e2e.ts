/*
 * Shares a ship's camera with friends and checks both the request that saves the list and what the
 * page shows after a reload. Requests are recorded from before sign-in, and WeChat's presence is
 * set through the driver once the app is up. One test saves and reads the result back; the other
 * checks that without WeChat the flow ends before saving.
 */
import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { drive, driverInstalled, routeNames } from './driver';
import { openRoute, openSignedIn, pathOf, recordRequests, SHIP_WITH_CAMERAS, toast } from './ship_support';

test.beforeEach(() => resetStandin());

test('share a camera with a friend for 30 days and send the WeChat card', async ({ page }) => {
  // The returned array keeps growing as the page sends requests, so it can be searched later
  // without being fetched again.
  const seen = recordRequests(page);
  await openSignedIn(page);
  await drive(page).wechat.setInstalled(true);
  await openRoute(page, '/user/view/vessel/shareSetting', { id: SHIP_WITH_CAMERAS });
  const share = page.getByTestId('share-setting-page');
  await expect(page.getByTestId('share-device-name')).toHaveText('皖芜湖货1688驾驶室');
  await expect(share.getByText('分享好友（2）')).toBeVisible();
  await expect(page.getByTestId('share-validity')).toHaveText('7天');

  await share.getByRole('button', { name: '添加好友' }).click();
  const sheet = page.getByTestId('add-user-sheet');
  const phone = sheet.getByPlaceholder('请输入11位手机号');
  // Three numbers are tried in turn: the signed-in user's own, one already on the list, and a new
  // one. The first two leave the sheet open with a message, and only the third closes it.
  await phone.fill('13800000001');
  await sheet.getByText('添加', { exact: true }).click();
  await expect(sheet.getByText('不能输入当前登录账号的手机号')).toBeVisible();
  await phone.fill('13955123401');
  await sheet.getByText('添加', { exact: true }).click();
  await expect(sheet.getByText('该手机号已添加')).toBeVisible();
  await phone.fill('13800000003');
  await sheet.getByText('添加', { exact: true }).click();
  await expect(toast(page, '已添加')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(share.getByText('分享好友（3）')).toBeVisible();
  await expect(share.getByTestId('share-friend').last()).toContainText('李经理');

  await share.getByRole('button', { name: '设置有效期' }).click();
  const wheel = page.getByTestId('wheel-picker');
  await wheel.getByRole('option', { name: '30天' }).click();
  // The choice has to be marked as selected before confirming, or the sheet could be confirmed
  // with the earlier value.
  await expect(wheel.getByRole('option', { name: '30天' })).toHaveAttribute('aria-selected', 'true');
  // The debug tool's floating button sits over the sheet's header here.
  await wheel.getByText('确认', { exact: true }).dispatchEvent('click');
  await expect(page.getByTestId('share-validity')).toHaveText('30天');

  await share.getByText('分享给好友', { exact: true }).click();
  await expect(page.getByText('是否保存，保存后设置将生效')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '已保存')).toBeVisible();
  const save = seen.find((r) => r.method() === 'POST' && pathOf(r) === '/custom/ship-monitor-share/create');
  const list = save!.postDataJSON() as { shipId: string; sharerId: number; sharingValidity: number }[];
  // The request carries the complete list and not just the addition: the two existing friends in
  // their order, then the new one at the end.
  expect(list.map((e) => e.sharerId)).toEqual([20031, 20045, 30003]);
  // The validity is sent as the value 2 for the choice labelled 30天, not as a number of days. The
  // ship id stays a string.
  expect(list.every((e) => e.shipId === SHIP_WITH_CAMERAS && e.sharingValidity === 2)).toBe(true);

  // The platform keeps the new list: a fresh visit shows the three friends and 30 days.
  await page.reload();
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await openRoute(page, '/user/view/vessel/shareSetting', { id: SHIP_WITH_CAMERAS });
  await expect(page.getByText('分享好友（3）')).toBeVisible();
  await expect(page.getByTestId('share-validity')).toHaveText('30天');
});

test('without WeChat the invitation says so and nothing is saved', async ({ page }) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await drive(page).wechat.setInstalled(false);
  await openRoute(page, '/user/view/vessel/shareSetting', { id: SHIP_WITH_CAMERAS });
  await expect(page.getByText('分享好友（2）')).toBeVisible();
  await page.getByText('分享给好友', { exact: true }).click();
  await expect(toast(page, '无法打开微信，请检查是否安装了微信')).toBeVisible();
  // No question about saving may appear, so the check for WeChat has to come before it.
  await expect(page.getByText('是否保存，保存后设置将生效')).toHaveCount(0);
  // The home tab behind asks for its banner pictures by POST; nothing else is sent.
  expect(seen.some((r) => r.method() === 'POST' && pathOf(r) !== '/custom/file/ids')).toBe(false);
});
