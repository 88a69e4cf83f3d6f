/*
 * Walks one signed-in user near Wuhu through the oil index: from the unfiltered list, through the
 * province and brand filters, to a row's detail page and on to a station. Each filter step checks
 * both sides, the query that went out and the rows that came back. The three watched request lists
 * grow during the whole test, so later checks depend on the steps before them. The rows left by
 * the last filter are the ones opened in the detail part.
 */
import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { opened, params, signedInNearWuhu, watch } from './oil_price_support';

test.beforeEach(() => resetStandin());

test('the oil tab filters by province and brand and opens the index detail of a row', async ({ page }) => {
  await signedInNearWuhu(page);
  // The three recorders are attached before the first `page.goto`, so the request the tab sends on
  // opening is caught too.
  const paging = watch(page, '/custom/oil-index/custom-paging');
  const areaLines = watch(page, '/custom/oil-index/area/line');
  const areaDetails = watch(page, '/custom/oil-index/detail');
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  await page.getByRole('tab', { name: '油品指数' }).click();
  await expect(page.getByRole('tab', { name: '油品指数' })).toHaveAttribute('data-large', 'true');

  const tab = page.getByTestId('exponent-oil-index');
  const rows = tab.getByTestId('oil-index-row');
  await expect(tab.getByText('挂牌价 (元/吨)')).toBeVisible();
  await expect(rows).toHaveCount(5);
  // The whole list is compared, so a second request at opening would fail here. Empty brand and
  // province mean no filter, and the position is sent along.
  expect(params(paging, 'page', 'size', 'priceType', 'brand', 'provinceCode', 'lon', 'lat')).toEqual([
    ['1', '15', '1', '', '', '118.3621', '31.3412'],
  ]);
  // Nearest first: the Wuhu station, its diesel price up 14 on the last version.
  await expect(rows.first()).toContainText('安徽省芜湖市');
  await expect(rows.first().getByTestId('oil-index-row.price').first()).toHaveText(/7782↑\s*0号柴油/);
  await page.screenshot({ path: '/tmp/oil_tab_all.png' });

  await tab.getByTestId('exponent-oil-index.province').click();
  const picker = page.getByTestId('wheel-picker');
  await expect(picker.getByRole('option')).toHaveText(['全部', '江苏省', '安徽省', '江西省']);
  await picker.getByRole('option', { name: '江苏省' }).click();
  await picker.getByText('确认').click();
  await expect(picker).toBeHidden();
  await expect(tab.getByTestId('exponent-oil-index.province')).toHaveText('江苏省');
  // The request follows the tap asynchronously, hence the poll, and `at(-1)` looks at the newest
  // one only. Page is '1' again: a changed filter starts the paging over.
  await expect
    .poll(() => params(paging, 'page', 'brand', 'provinceCode').at(-1))
    .toEqual(['1', '', '320000']);
  await expect(rows).toHaveCount(2);
  await expect(rows).toContainText(['江苏省南京市', '江苏省无锡市']);

  await tab.getByPlaceholder('请输入品牌搜索').fill('中石化');
  await expect
    .poll(() => params(paging, 'page', 'brand', 'provinceCode').at(-1))
    .toEqual(['1', '中石化', '320000']);
  // There were two rows before the brand was typed as well, so this count alone would not show
  // that the filter ran; the polled request above does.
  await expect(rows).toHaveCount(2);
  await page.screenshot({ path: '/tmp/oil_tab_filtered.png' });

  await tab.getByPlaceholder('请输入品牌搜索').fill('中海油');
  await expect.poll(() => params(paging, 'brand').at(-1)).toEqual(['中海油']);
  await expect(tab.getByText('暂无数据')).toBeVisible();
  // Clearing empties the brand only: the next query still carries province 320000, and the two
  // Jiangsu rows return.
  await tab.getByRole('button', { name: '清除' }).click();
  await expect.poll(() => params(paging, 'brand', 'provinceCode').at(-1)).toEqual(['', '320000']);
  await expect(rows).toHaveCount(2);

  // Another tab and back: the filter and the rows are kept, nothing is asked again.
  const asked = paging.length;
  await page.getByRole('tab', { name: '最新资讯' }).click();
  await expect(page.getByRole('tab', { name: '最新资讯' })).toHaveAttribute('data-large', 'true');
  await page.getByRole('tab', { name: '油品指数' }).click();
  await expect(page.getByRole('tab', { name: '油品指数' })).toHaveAttribute('data-large', 'true');
  await expect(tab.getByTestId('exponent-oil-index.province')).toHaveText('江苏省');
  await expect(rows).toHaveCount(2);
  // Compared with the count taken before leaving the tab, so a reload on return would show up as a
  // higher number.
  expect(paging.length).toBe(asked);

  await rows.first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/oil/detail']);
  // The brand filter was cleared earlier, so 中石化 in these arguments comes from the tapped row and
  // not from the search field.
  expect(await opened(page, '/exponent/oil/detail')).toEqual([
    { provinceCode: '320000', cityCode: '320100', brand: '中石化' },
  ]);
  const detail = page.getByTestId('oil-index-detail');
  await expect(detail.getByText('指数详情')).toBeVisible();
  await expect(detail.getByTestId('oil-index-info.area')).toHaveText('江苏省南京市');
  await expect(detail.getByTestId('oil-index-info').getByTestId('oil-brand-tag')).toHaveText('中石化');
  // An array of patterns demands exactly two price blocks, in this order.
  await expect(detail.getByTestId('oil-price-block')).toHaveText([
    /0号柴油价格.*￥ 7600\/吨/,
    /轻质燃油价格.*￥ 6876\/吨/,
  ]);
  await expect(detail.getByText('相关站点')).toBeVisible();
  await expect(detail.getByTestId('oil-index-detail.station')).toHaveCount(1);
  await expect(detail.getByTestId('oil-index-detail.station')).toContainText('中石化南京下关水上加油站');
  // No poll is needed: the station shown above is already on screen, and exactly one detail
  // request may have been sent by now.
  expect(params(areaDetails, 'provinceCode', 'cityCode', 'brand', 'lon', 'lat')).toEqual([
    ['320000', '320100', '中石化', '118.3621', '31.3412'],
  ]);
  expect(params(areaLines, 'provinceCode', 'cityCode', 'brand', 'scope')).toEqual([
    ['320000', '320100', '中石化', '1'],
  ]);
  // The chart opens on scope 1 with 5 points; 近一月 asks for scope 2 and draws 13. Waiting for the
  // 13 points first means the new request is already recorded when its scope is read.
  await expect(detail.getByTestId('oil-price-chart.view')).toHaveAttribute('data-points', '5');
  await detail.getByRole('button', { name: '近一月' }).click();
  await expect(detail.getByTestId('oil-price-chart.view')).toHaveAttribute('data-points', '13');
  expect(params(areaLines, 'scope').at(-1)).toEqual(['2']);
  await page.screenshot({ path: '/tmp/oil_index_detail.png', fullPage: true });

  await detail.getByTestId('oil-index-detail.station').click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/exponent/oil/detail', '/home/gasStationDetail']);
  await expect(page.getByTestId('gas-station-detail').getByTestId('oil-station-info.name')).toHaveText(
    '中石化南京下关水上加油站',
  );
});
