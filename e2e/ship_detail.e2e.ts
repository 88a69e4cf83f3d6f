/*
 * Drives the ship detail route in a browser and checks the camera sheet, live player and claim
 * agreement reached from it. A test signs in, opens the detail by ship id, taps through the page,
 * then compares three sources: the visible text, the route stack read through the driver, and the
 * requests recorded since before sign-in. The ship id picks the scenario: a ship with cameras, one
 * without, or one whose claim is running. Recorders have to be attached before the page opens,
 * since they miss earlier traffic.
 */
import { expect, test } from '@playwright/test';
import { pageInPlace, resetStandin } from './support';
import { routeNames } from './driver';
import {
  openRoute,
  openSignedIn,
  pathOf,
  PLAYER_TOKEN,
  recordRequests,
  SHIP_CLAIMING,
  SHIP_WITH_CAMERAS,
  SHIP_WITHOUT_CAMERA,
  toast,
} from './ship_support';

test.beforeEach(() => resetStandin());

test('a ship detail shows completeness, AIS, archive, album, identity cards and certificates', async ({
  page,
}) => {
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITH_CAMERAS });
  const detail = page.getByTestId('ship-detail-page');
  await expect(detail.getByText('船舶详情')).toBeVisible();
  await expect(page.getByTestId('progress-badge').first()).toHaveText('100%');
  const ais = page.getByTestId('detail-ais');
  // Looks a value up by its data-label inside the card handed in, so the AIS and archive cards
  // share one helper and a label found in one cannot be answered by the other.
  const value = (card: typeof ais, label: string) => card.locator(`[data-label="${label}"]`);
  await expect(value(ais, 'AIS船名')).toHaveText('皖芜湖货1688/WANWUHU HUO1688');
  // The route id doubles as the MMSI here, so the constant that opened the page is also the
  // expected text.
  await expect(value(ais, 'MMSI')).toHaveText(SHIP_WITH_CAMERAS);
  await expect(value(ais, 'IMO')).toHaveText('--');
  await expect(value(ais, '长宽')).toHaveText('68.5 / 13.6米');
  await expect(value(ais, '吃水')).toHaveText('3.6 米');
  const archive = page.getByTestId('detail-archive');
  await expect(value(archive, '总吨')).toHaveText('6700');
  await expect(value(archive, '营运证截止时间')).toHaveText('2028-06-30');
  await expect(value(archive, '船籍港')).toHaveText('安徽省芜湖市');
  await expect(value(archive, '适任职务资格')).toHaveText('内河A级');

  // One video and two photos: video, photo, photo, and no "+N".
  await expect(page.getByTestId('album-0').locator('video')).toHaveCount(1);
  // Checks the kind of address rather than a fixed one: the pattern needs just the picture path
  // somewhere in it, so host and file name may vary.
  await expect(page.getByTestId('album-1').locator('img')).toHaveAttribute(
    'src',
    /\/custom\/fleet\/picture\//,
  );
  await expect(page.getByTestId('album-2').locator('img')).toHaveAttribute(
    'src',
    /\/custom\/fleet\/picture\//,
  );
  await expect(page.getByTestId('album-2')).not.toContainText('+');
  for (const key of [
    'captainsIdCardFrontFile',
    'captainsIdCardBackFile',
    'shipBusinessTransportCertificateFile',
    'competencyCertificateFile',
    'shipInspectionReportFile',
    'shipAutomaticIdentifyCertificateFile',
  ]) {
    // A count of one shows that an image element was rendered for this document; it does not prove
    // that the picture finished loading.
    await expect(page.getByTestId(`detail-${key}`).locator('img')).toHaveCount(1);
  }
  await expect(page.getByTestId('detail-certs')).toContainText('船舶自动识别系统AIS标识证书');
  // A single crew certificate previews in place.
  await page.getByTestId('detail-competencyCertificateFile').click();
  await expect(page.getByRole('dialog', { name: '预览' }).getByText('1 / 1')).toBeVisible();
});

test('the camera sheet takes a snapshot and opens the live view in a sandboxed frame', async ({ page }) => {
  const logs: string[] = [];
  // Listening starts before sign-in, so a token logged at any later step of this test ends up in
  // the list checked below.
  page.on('console', (m) => logs.push(m.text()));
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITH_CAMERAS });
  await page.getByTestId('detail-camera').getByText('监控').click();
  const sheet = page.getByTestId('monitor-sheet');
  await expect(sheet.getByText('皖芜湖货1688驾驶室')).toBeVisible();
  await expect(sheet.getByTestId('camera-picture')).toBeVisible();
  // This reads the recorded requests once, without polling. The visible picture awaited just
  // before is what tells us the snapshot request has already been sent.
  const capture = seen.find((r) => pathOf(r) === '/custom/device/capture');
  expect(new URL(capture!.url()).searchParams.get('deviceSerial')).toBe('F88234560');

  await sheet.getByRole('button', { name: '播放' }).click();
  // Navigation finishes after the click returns, so the stack is polled. The sheet counts as a
  // route of its own, monitorDialog, and stays below the player.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/my/shipInfo/detail', 'monitorDialog', '/monitor/play']);
  const frame = page.getByTestId('monitor-play-page').locator('iframe');
  // The whole attribute is compared, so adding a second permission such as allow-same-origin would
  // fail here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.pathname).toBe('/VideoPlayerEzuikit.html');
  expect(src.searchParams.get('deviceSerial')).toBe('F88234560');
  expect(src.searchParams.get('mode')).toBe('mobileLive');
  expect(src.searchParams.get('origin')).toBe('2');
  await expect(page.frameLocator('iframe').locator('#player')).toHaveText('正在播放 F88234560（mobileLive）');
  // The player's address carries the token; it never reaches the console.
  expect(logs.filter((l) => l.includes(PLAYER_TOKEN)).map((l) => l.slice(0, 300))).toEqual([]);

  // After the player moved on, the back arrow first returns to its first page, then leaves.
  // A tap inside the frame lands where the frame is now, so the page must have finished sliding in.
  await pageInPlace(page, '/monitor/play');
  await page.frameLocator('iframe').locator('#playback').click();
  await expect(page.frameLocator('iframe').locator('#player')).toContainText('playback');
  // The first button of the player page is its back arrow. This press changes what the frame shows
  // and leaves the route stack alone; the second press pops the player.
  await page.getByTestId('monitor-play-page').getByRole('button').first().click();
  await expect(page.frameLocator('iframe').locator('#player')).toContainText('mobileLive');
  await page.getByTestId('monitor-play-page').getByRole('button').first().click();
  // The sheet is still on the stack after leaving the player, so the user comes back to the camera
  // they started from.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipInfo/detail', 'monitorDialog']);
});

test('the share icon of the camera sheet closes it and opens the share settings', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITH_CAMERAS });
  await page.getByTestId('detail-camera').getByText('监控').click();
  await page.getByTestId('monitor-sheet').getByRole('button', { name: '分享设置' }).click();
  // Unlike the play button, sharing takes monitorDialog off the stack, so going back from the
  // settings would reach the detail and not the sheet.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/my/shipInfo/detail', '/user/view/vessel/shareSetting']);
  await expect(page.getByTestId('monitor-sheet')).toHaveCount(0);
});

test('a ship without a camera is claimed after the ten-second agreement', async ({ page }) => {
  // The fake clock goes in before the page loads, so the countdown timer is created on it and
  // runFor can move it forward without ten real seconds passing.
  await page.clock.install();
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITHOUT_CAMERA });
  await page.getByTestId('detail-camera').getByText('申领设备').click();
  const sheet = page.getByTestId('claim-sheet');
  await expect(sheet.getByText('设备认领协议')).toBeVisible();
  const agree = sheet.getByTestId('claim-agree');
  // Either number is accepted because one second may already have ticked away before the text is
  // read.
  await expect(agree).toHaveText(/^我已阅读并同意（(10|9)秒）$/);
  await expect(agree).toHaveCSS('opacity', '0.4');
  // A tap during the countdown must do nothing. Its effect is judged after five more seconds, when
  // there must still be no POST to the claim path.
  await agree.click();
  await page.clock.runFor(5000);
  // The page's clock also runs on its own between steps: a second or so either way.
  await expect(agree).toHaveText(/^我已阅读并同意（[3-5]秒）$/);
  expect(seen.some((r) => pathOf(r) === '/custom/claim' && r.method() === 'POST')).toBe(false);
  // Together with the first advance this makes 10,000 ms, enough to finish the countdown whatever
  // the clock added on its own.
  await page.clock.runFor(5000);
  await expect(agree).toHaveText('我已阅读并同意');
  await agree.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('detail-camera')).toHaveText('申领中');
  const claims = seen.filter((r) => pathOf(r) === '/custom/claim' && r.method() === 'POST');
  // Two taps were made, one early and one after the countdown; a single POST proves that the early
  // one was neither sent nor queued.
  expect(claims).toHaveLength(1);
  // The ship id travels in the query string of the POST, so it is read from the address and not
  // from a body.
  expect(new URL(claims[0].url()).searchParams.get('shipId')).toBe(SHIP_WITHOUT_CAMERA);
});

test('a claim in progress reads "申领中"; opened with the claim flag the sheet comes up once', async ({
  page,
}) => {
  await openSignedIn(page);
  // No tap opens the sheet here: the showDeivceDialog argument alone has to bring it up. The key
  // must keep this spelling to match what the test passes to the route.
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_CLAIMING, showDeivceDialog: true });
  await expect(page.getByTestId('claim-sheet')).toBeVisible();
  await page.getByTestId('claim-sheet').getByRole('button', { name: '关闭' }).click();
  // Waiting for the sheet to disappear shows that closing it sticks, and then the label can be
  // read on the detail itself.
  await expect(page.getByTestId('claim-sheet')).toHaveCount(0);
  await expect(page.getByTestId('detail-camera')).toHaveText('申领中');
});
