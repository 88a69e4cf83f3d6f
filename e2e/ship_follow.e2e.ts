/*
 * Drives the list of followed ships: searching it, removing a ship by long press, and opening the
 * ship map from a row or the floating button. The helper seeds a signed-in store before the first
 * page load, then uses the driver to jump straight to the list. The first test keeps a log of
 * method and address for requests under one path prefix, and the second asks the driver which map
 * pages were opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageInPlace, resetStandin } from './support';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';

const P = '/custom/ship-follow-custom';

test.beforeEach(() => resetStandin());

async function openFollows(page: Page) {
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/interestShip');
  await expect(page.getByText('关注的船')).toBeVisible();
}

test('find a followed ship by search and remove it', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Cross-origin calls may be preceded by an OPTIONS preflight; leaving those out keeps one log
    // entry per real request.
    if (r.method() !== 'OPTIONS' && u.pathname.startsWith(P))
      requests.push(`${r.method()} ${u.pathname}${u.search}`);
  });
  await openFollows(page);
  const rows = page.locator('[data-testid^="ship_follow.item."]');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('皖繁昌货0915(WANFANCHANG HUO0915)');

  // Typing sends nothing; leaving the field searches.
  const search = page.getByPlaceholder('搜索船舶或MMSI号');
  await search.fill('镇江');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('苏镇江货2708');
  const searches = requests.filter((r) => r.startsWith(`GET ${P}/custom-paging`));
  // The first query is the initial load and the second the search. A query per typed character
  // would push the count above two.
  expect(searches).toHaveLength(2);
  expect(new URLSearchParams(searches[1].split('?')[1]).get('keyword')).toBe('镇江');

  // A long press asks, and the platform's yes removes it.
  await pageInPlace(page, '/my/interestShip');
  // Raw mouse steps need screen coordinates, so the row must have stopped sliding before it is
  // measured. The press lands 20 px inside its corner.
  const box = (await rows.first().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // The question must appear while the button is still down, which is what separates a long press
  // from a tap; releasing first would end the press early.
  await expect(page.getByText('是否移出此船舶')).toBeVisible();
  await page.mouse.up();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The keyword still applies after the removal, and its one match is gone, so the list is empty
  // although three ships are still followed.
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect(requests).toContain(`DELETE ${P}/1873462010456789601`);

  // The cleared search shows the three ships left.
  await search.fill('');
  await search.blur();
  await expect(rows).toHaveCount(3);
  await expect(page.getByText('苏镇江货2708')).toHaveCount(0);
});

test('the floating button and a position open the ship map', async ({ page }) => {
  await page.context().grantPermissions(['geolocation']);
  await openFollows(page);
  const fab = page.getByTestId('ship_follow.map');
  await expect(fab).toContainText('查船');
  // Right of the usual end-float spot (once the page has slid in).
  const width = page.viewportSize()!.width;
  // The right edge should end 6 px from the screen's edge: a 375 px screen gives 375 - 16 + 10 =
  // 369. A missing box becomes -1, which cannot match, so polling goes on.
  await expect
    .poll(async () => {
      const b = await fab.boundingBox();
      return b ? Math.round(b.x + b.width) : -1;
    })
    .toBe(width - 16 + 10);

  // The map seam registers its driver facility when it first opens a page.
  const opened = () =>
    drive(page)
      .mapWebView.opened()
      .catch((): string[] => []);
  await page.getByTestId('ship_follow.location').first().click();
  // Before the facility exists the helper answers with an empty list, so this keeps polling
  // instead of failing on the first call.
  await expect.poll(opened).toHaveLength(1);
  expect((await opened())[0]).toContain('mmsi=413789700');
  await fab.click();
  await expect.poll(opened).toHaveLength(2);
});
