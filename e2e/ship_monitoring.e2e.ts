/*
 * Drives the camera monitoring page and the live view behind it. The main test switches between
 * cameras through the drop-down and counts snapshot requests by device serial, showing that a
 * camera already viewed is not asked for again. The other two follow the share button to the
 * settings route and open the player without an address. Route changes are polled through the
 * driver, because they finish after the tap.
 */
import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { openRoute, openSignedIn, pathOf, recordRequests } from './ship_support';

test.beforeEach(() => resetStandin());

test('the monitoring page pages through the cameras, snapshots each once and opens a live view', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/user/view/vessel/monitoring');
  const monitoring = page.getByTestId('vessel-monitoring-page');
  await expect(monitoring.getByText('查看船舶监控', { exact: true })).toBeVisible();
  const selector = page.getByTestId('monitor-selector');
  await expect(selector).toContainText('皖芜湖货1688驾驶室');
  await expect(selector).toContainText('我的');
  await expect(page.getByTestId('monitor-dots').locator('span')).toHaveCount(3);
  await expect(monitoring.getByTestId('camera-picture').first()).toBeVisible();
  // The list is worked out afresh from the recorded requests at each call, so it can be polled
  // while new ones come in.
  const captures = () =>
    seen
      .filter((r) => pathOf(r) === '/custom/device/capture')
      .map((r) => new URL(r.url()).searchParams.get('deviceSerial'));
  // There are three dots but one request: cameras not yet in view are not captured. The picture
  // awaited above ensures that the first request has been recorded by now.
  expect(captures()).toEqual(['F88234560']);

  // The drop-down picks the shared camera; its snapshot fails because it is offline.
  await selector.click();
  const dropdown = page.getByTestId('monitor-dropdown');
  await expect(dropdown.getByText('苏南京货0818后舱')).toBeVisible();
  await dropdown.getByText('苏南京货0818后舱').click();
  await expect(selector).toContainText('苏南京货0818后舱');
  await expect(selector).toContainText('他人');
  await expect(page.getByText('设备不在线，抓图失败').first()).toBeVisible();
  await expect(monitoring.getByText('查看船舶监控有效期: 2027-01-31')).toBeVisible();
  // A snapshot that fails has still been requested, so the offline camera's serial shows up here
  // too.
  await expect.poll(captures).toContain('F88234562');

  // Back to the first camera: its snapshot is kept, no new request.
  await selector.click();
  await dropdown.getByText('皖芜湖货1688驾驶室').click();
  await expect(selector).toContainText('皖芜湖货1688驾驶室');
  // Counting this serial alone keeps requests for other cameras out of the result. A second entry
  // would mean that returning had thrown the kept picture away.
  expect(captures().filter((s) => s === 'F88234560')).toHaveLength(1);

  await monitoring.getByRole('button', { name: '播放' }).first().click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/user/view/vessel/monitoring', '/monitor/play']);
  await expect(page.frameLocator('iframe').locator('#player')).toHaveText('正在播放 F88234560（mobileLive）');
  // One press of the back arrow is enough here because the player is still on its first page; once
  // it has moved on, the first press merely returns it there.
  await page.getByTestId('monitor-play-page').getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/user/view/vessel/monitoring']);
});

test("an own camera opens its ship's share settings", async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, '/user/view/vessel/monitoring');
  // The first widget is the driver's-cabin camera marked as the user's own, and the settings page
  // must open with that same name.
  await page.getByTestId('monitor-widget').first().getByRole('button', { name: '分享设置' }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/user/view/vessel/monitoring', '/user/view/vessel/shareSetting']);
  await expect(page.getByTestId('share-device-name')).toHaveText('皖芜湖货1688驾驶室');
});

test('a live view without an address shows the title bar and an empty frame; back leaves', async ({
  page,
}) => {
  await openSignedIn(page);
  await openRoute(page, '/monitor/play', { url: null });
  const play = page.getByTestId('monitor-play-page');
  // The title is awaited first, because the zero count of frames would also hold on a page that
  // has not been drawn yet.
  await expect(play.getByText('监控视频')).toBeVisible();
  await expect(play.locator('iframe')).toHaveCount(0);
  await play.getByRole('button').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});
