/*
 * Opens one fuel station's detail page for a user standing at that station and checks its prices,
 * history chart, map link and order button in turn. Both request recorders start before the app
 * loads, so their lists can be compared from the first entry. The order of steps matters: each
 * change of period adds a line request, and the last step leaves the detail for the ship form.
 */
import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { opened, params, signedInNearWuhu, watch, WUHU_ID } from './oil_price_support';

test.beforeEach(() => resetStandin());

test("a station's detail shows its prices and its price history by week and by month", async ({ page }) => {
  await signedInNearWuhu(page);
  const lines = watch(page, '/custom/oil-index/line');
  const details = watch(page, `/custom/oil-site/vo/${WUHU_ID}`);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/home/gasStationDetail', { id: WUHU_ID });
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/home/gasStationDetail']);

  const detail = page.getByTestId('gas-station-detail');
  await expect(detail.getByText('站点详情')).toBeVisible();
  const card = detail.getByTestId('oil-station-info');
  await expect(card.getByTestId('oil-station-info.name')).toHaveText('中石化芜湖港水上加油站');
  await expect(card.getByTestId('oil-brand-tag')).toHaveText('中石化');
  // Standing at the station: the platform answers 0 metres.
  await expect(card.getByTestId('oil-station-info.distance')).toHaveText('距您0m');
  // One pattern per price block, so both the count and the order of the blocks are checked.
  await expect(card.getByTestId('oil-price-block')).toHaveText([
    /2026-12-21\s+0号柴油价格.*挂牌价 ￥ 7782\/吨/,
    /2026-12-21\s+轻质燃油价格.*挂牌价 ￥ 6776\/吨/,
  ]);
  // A single pair also shows that the detail was requested just once so far, with the user's own
  // position.
  expect(params(details, 'lon', 'lat')).toEqual([['118.3621', '31.3412']]);

  const chart = detail.getByTestId('oil-price-chart');
  await expect(chart.getByText('历史挂牌价分析')).toBeVisible();
  await expect(chart.getByRole('button', { name: '近一周' })).toHaveAttribute('aria-pressed', 'true');
  // The chart is drawn on a canvas, which has no text to query, so the number of points is read
  // from this attribute.
  await expect(chart.getByTestId('oil-price-chart.view')).toHaveAttribute('data-points', '5');
  await expect(chart.locator('canvas')).toBeVisible();
  expect(params(lines, 'oilSiteId', 'scope')).toEqual([[WUHU_ID, '1']]);
  await page.screenshot({ path: '/tmp/oil_station_week.png' });

  await chart.getByRole('button', { name: '近一月' }).click();
  await expect(chart.getByRole('button', { name: '近一月' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chart.getByTestId('oil-price-chart.view')).toHaveAttribute('data-points', '13');
  expect(params(lines, 'oilSiteId', 'scope').at(-1)).toEqual([WUHU_ID, '2']);
  await page.screenshot({ path: '/tmp/oil_station_month.png' });

  await chart.getByRole('button', { name: '近一周' }).click();
  await expect(chart.getByTestId('oil-price-chart.view')).toHaveAttribute('data-points', '5');
  // Going back to the week asks the platform again; a chart that reused its first answer would
  // leave only two entries.
  expect(params(lines, 'scope')).toEqual([['1'], ['2'], ['1']]);

  // The distance item opens the station's map page in the host's web view.
  await page.context().grantPermissions(['geolocation']);
  // A call that fails counts as no map opened yet, so the poll below keeps asking.
  const maps = () =>
    drive(page)
      .mapWebView.opened()
      .catch((): string[] => []);
  await card.getByTestId('oil-station-info.distance').click();
  await expect.poll(maps).toHaveLength(1);
  const map = new URL((await maps())[0]);
  expect(map.pathname).toBe('/oilSite');
  // searchParams decodes the value, so an encoded comma compares equal too. Longitude comes first.
  expect([map.searchParams.get('id'), map.searchParams.get('lonlat')]).toEqual([WUHU_ID, '118.3621,31.3412']);

  // The account has a ship whose inspection report is missing: the detail's own wording, no title.
  await detail.getByText('一键订油').click();
  const dialog = page.getByRole('alertdialog');
  // With no title, the message itself is the dialog's accessible name.
  await expect(dialog).toHaveAccessibleName('系统检测到您尚未上传内河船舶检验报告。未上传不可预约加油');
  await expect(dialog.getByText('提示')).toHaveCount(0);
  await dialog.getByRole('button', { name: '去上传' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/home/gasStationDetail', '/my/shipInfo/edit']);
  expect(await opened(page, '/my/shipInfo/edit')).toEqual([{ id: expect.any(String) }]);
  // opened looks in the stack and in the log of unknown routes, so an empty result rules out both.
  expect(await opened(page, '/home/oneClickRefuelingAdd')).toEqual([]);
});
