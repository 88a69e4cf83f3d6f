/*
 * Walks through the index tab and the detail pages behind it, for products and for freight routes,
 * and through a pop-up advert that jumps there. Request recorders compare the full history of
 * calls, so a repeated or early request fails a test as surely as a missing one. The development
 * driver supplies what the page cannot show: the route stack and the WeChat cards that were
 * shared. Sharing is asynchronous, so the card list is polled before a thumbnail is examined.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/**
 * Returns a live array of the requests with this method and exact pathname. Only requests made
 * after the call are in it, so where it is called decides what counts.
 */
function watch(page: Page, path: string, method = 'GET'): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}
// The card carries a picture of the tiles and the chart, within the card's 32 KB.
async function expectThumbnail(page: Page): Promise<void> {
  // Reads the first shared card, so a share must have been seen before this is called; with none,
  // card is undefined and the next line throws.
  const [card] = await drive(page).wechat.shares();
  expect(card.thumbnailSize).toBeGreaterThan(1000);
  expect(card.thumbnailSize).toBeLessThanOrEqual(32 * 1024);
  // The first two bytes of the picture: 89 50 opens a PNG and ff d8 a JPEG.
  expect(['89 50', 'ff d8']).toContain(card.thumbnailHead);
}

/**
 * Keeps the query exactly as sent, so a change in its form such as '?&scope=3' is noticed. The
 * param helper below reads one decoded value and ignores the form.
 */
const searchOf = (rs: Request[]) => rs.map((r) => new URL(r.url()).search);
const param = (rs: Request[], key: string) => rs.map((r) => new URL(r.url()).searchParams.get(key));

/**
 * Asks the browser's own resource timing list, which also holds scripts fetched before this call,
 * so no listener is needed. Only the last path segment is tested, and a query string does not
 * matter.
 */
const echartsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => /\/echarts[^/]*\.js$/.test(new URL(e.name).pathname)),
  );

async function openIndexTab(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
}

test('the chart code is preloaded once the shell has drawn; the index tab asks for its data only when opened, and switches periods', async ({
  page,
}) => {
  // Both recorders start before goto: a request made by the hidden index screen during start-up
  // would be in them.
  const lines = watch(page, '/custom/composite/index/line');
  const hot = watch(page, '/custom/product-type-index/custom-paging');
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // At idle after the shell's first frame the chart code arrives, so the first chart waits for no
  // download; the index screen itself asks for nothing until it is opened.
  await expect.poll(() => echartsFetched(page)).toBe(true);
  // Checked after the chart code has arrived, which shows that the preload alone does not trigger
  // the screen's data request.
  expect(lines).toHaveLength(0);

  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  const gravel = page.getByTestId('exponent-gravel');
  await expect(gravel.getByText('砂石综合指数')).toBeVisible();
  await expect(gravel.getByTestId('sand-tile')).toHaveCount(4);
  // The attribute has to hold a digit, so the mere presence of the chart's element is not enough.
  await expect(page.getByTestId('gravel-chart')).toHaveAttribute('data-rendered', /\d+/);
  // Opening the tab sends a single request with scope 3, the one-year period whose button is
  // pressed. The clicks below add scope 1 for the week and scope 2 for the month.
  await expect.poll(() => searchOf(lines)).toEqual(['?&scope=3']);
  await expect(gravel.getByRole('button', { name: '近一年' })).toHaveAttribute('aria-pressed', 'true');

  // Nothing stored: 江阴靠港价, asked for with queryType 2.
  await expect(gravel.getByTestId('exponent-region')).toHaveText(/江阴靠港价\(元\/吨\)/);
  await expect.poll(() => param(hot, 'queryType')).toEqual(['2']);

  await gravel.getByRole('button', { name: '近一周' }).click();
  await expect(gravel.getByRole('button', { name: '近一周' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => searchOf(lines)).toEqual(['?&scope=3', '?&scope=1']);
  await gravel.getByRole('button', { name: '近一月' }).click();
  await expect.poll(() => searchOf(lines)).toEqual(['?&scope=3', '?&scope=1', '?&scope=2']);
  await expect(gravel.getByRole('button', { name: '近一月' })).toHaveAttribute('aria-pressed', 'true');
});

test('a hot product detail pages previous and next, pins and unpins, and shares the product shown', async ({
  page,
}) => {
  const pins = watch(page, '/custom/top/top', 'POST');
  // Started before the detail page opens, so that the first product's request is the first entry
  // in the history checked below.
  const details = watch(page, '/custom/product-type-index/detail');
  await openIndexTab(page);
  const row = page.getByTestId('exponent-gravel').locator('[data-testid^="hot-product."]').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/gravel/detail']);

  const title = page.getByTestId('detail-title');
  await expect(title).toContainText('机制砂');
  await expect(page.getByTestId('detail-tile').first()).toBeVisible();
  await expect(page.getByTestId('price-chart')).toHaveAttribute('data-rendered', /\d+/);
  await expect(page.getByText('数据截至2026-12-21')).toBeVisible();
  await page.screenshot({ path: '/tmp/f20_gravel_detail.png' });

  await page.getByRole('button', { name: '下一个' }).click();
  await expect(title).toContainText('碎石(5-25mm)');
  await page.getByRole('button', { name: '上一个' }).click();
  await expect(title).toContainText('机制砂');
  // The product opened from the first row still has a previous one: the step leads to 河砂 instead
  // of stopping.
  await page.getByRole('button', { name: '上一个' }).click();
  await expect(title).toContainText('河砂');
  // Four loads for one opening and three steps. WHJZS01 appears twice, since going back to a
  // product asks for it again.
  expect(param(details, 'productTypeId')).toEqual(['WHJZS01', 'CZSS01', 'WHJZS01', 'JJHS01']);

  // Pin and unpin act on the product shown.
  await page.getByTestId('pin-button').click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  await expect(page.getByTestId('pin-button')).toHaveText('取消置顶');
  await page.getByTestId('pin-button').click();
  await expect(page.getByText('取消置顶成功')).toBeVisible();
  await expect(page.getByTestId('pin-button')).toHaveText('置顶');
  // Pinning and unpinning send the same body, so the request does not say which is meant; the
  // button's text and the message tell the two apart. JJHS01 is the product reached by paging, not
  // the one opened from the row.
  expect(pins.map((r) => r.postDataJSON())).toEqual([
    { businessId: 'JJHS01', type: 1 },
    { businessId: 'JJHS01', type: 1 },
  ]);

  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('微信', { exact: true }).click();
  // Up to 15 seconds are allowed for the card to be handed over. The array has one element, so a
  // second share would fail, while objectContaining leaves the card's other fields open.
  await expect
    .poll(() => drive(page).wechat.shares(), { timeout: 15_000 })
    .toEqual([
      expect.objectContaining({
        title: '河砂JJHS01',
        path: '/pages/index/indexDetail/index?productTypeId=JJHS01',
        miniProgramType: 2,
        hasThumbnail: true,
      }),
    ]);
  await expectThumbnail(page);

  // Back on the tab, the hot products are asked for again.
  const hot = watch(page, '/custom/product-type-index/custom-paging');
  // The recorder was attached while the detail page was on top, so the tab's earlier request for
  // the same path is not counted and the expected number is 1.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => hot.length).toBe(1);
});

test('the freight tab shows its composite index and a route detail pins by route', async ({ page }) => {
  const lines = watch(page, '/custom/shipping-composite-index/line');
  const charts = watch(page, '/custom/shipping/price/index/line');
  const pins = watch(page, '/custom/top/top', 'POST');
  await openIndexTab(page);
  await page.getByRole('tab', { name: '运价指数' }).click();
  const rate = page.getByTestId('exponent-rate');
  await expect(rate.getByText('运价综合指数')).toBeVisible();
  await expect(page.getByTestId('rate-chart')).toHaveAttribute('data-rendered', /\d+/);
  // The freight composite index opens with scope 1, unlike the product one, which opens with scope
  // 3.
  await expect.poll(() => searchOf(lines)).toEqual(['?&scope=1']);
  await rate.getByRole('button', { name: '近一月' }).click();
  await expect.poll(() => searchOf(lines)).toEqual(['?&scope=1', '?&scope=2']);

  await rate.getByTestId('hot-route.1930000000000002001').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent/shipping/detail']);
  await expect(page.getByTestId('detail-title')).toContainText('马鞍山');
  await expect(page.getByText('1万吨位(元/吨)')).toBeVisible();
  await expect(page.getByTestId('freight-chart')).toHaveAttribute('data-rendered', /\d+/);
  // On this endpoint queryType selects the period: 1 on opening, then 2 after "近一月". In the
  // hot-product requests the same name carries the region.
  await expect.poll(() => param(charts, 'queryType')).toEqual(['1']);
  await page.screenshot({ path: '/tmp/f20_route_detail.png' });
  // The tab below stays in the route stack and has a "近一月" button of its own, so the search is
  // limited to the detail page's period bar.
  await page.getByTestId('freight-periods').getByRole('button', { name: '近一月' }).click();
  await expect.poll(() => param(charts, 'queryType')).toEqual(['1', '2']);

  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByTestId('detail-title')).toContainText('芜湖');
  await page.getByTestId('pin-button').click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  // Routes are pinned with type 2, products with type 1. The id is compared as a string, so all 19
  // digits must arrive unrounded, and it is that of the route reached with "下一个".
  expect(pins.map((r) => r.postDataJSON())).toEqual([{ businessId: '1930000000000002011', type: 2 }]);
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('微信', { exact: true }).click();
  await expect
    .poll(() => drive(page).wechat.shares(), { timeout: 15_000 })
    .toEqual([
      expect.objectContaining({
        title: '芜湖-张家港',
        path: '/page/index/indexFreightDetail/indexFreightDetail?shipRouteId=1930000000000002011',
        hasThumbnail: true,
      }),
    ]);
  await expectThumbnail(page);
});

test('a pop-up advert jump to the freight index selects its tab', async ({ page }) => {
  // Kept as a string because a JavaScript number cannot hold it: 1930000000000092011 would be
  // printed as 1930000000000092000.
  const PICTURE = '1930000000000092011';
  // The platform has a pop-up due on the news page whose picture jumps to the freight index.
  await page.route('**/custom/pop-up-advert/validate-display?**', async (route) => {
    // Each page asks with its own number. Only page 4 gets the advert; the others are told that
    // there is nothing to show, so the pop-up cannot cover the index tab first.
    const displayPage = new URL(route.request().url()).searchParams.get('displayPage');
    const popUpAdvert = {
      id: 1,
      displayPage: 4,
      picFileId: 'PICTURE',
      content: [{ picFileId: 'PICTURE', type: 6, value: '2', sort: 1 }],
    };
    // The placeholder stands in two places, on the advert and in its content entry. Replacing it
    // together with its quotes turns both into bare JSON numbers, written digit by digit.
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      // The picture's id is beyond 2^53: it goes into the text as its digits.
      body: JSON.stringify({
        code: '0',
        message: 'ok',
        data: displayPage === '4' ? { isShow: true, popUpAdvert } : { isShow: false, popUpAdvert: null },
      }).replaceAll('"picFileId":"PICTURE"', `"picFileId":${PICTURE}`),
    });
  });
  await openIndexTab(page);
  await page.getByRole('tab', { name: '最新资讯' }).click();
  await expect(page.getByTestId('news-page')).toBeVisible();
  await page.getByRole('img', { name: '广告图片1' }).click();
  // The jump pushes a second index screen above the shell. Two exponent-page elements now exist:
  // last() is the pushed one and first() the shell's own.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/exponent']);
  const top = page.getByTestId('exponent-page').last();
  await expect(top.getByRole('tab', { name: '运价指数' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('exponent-rate').getByText('运价综合指数')).toBeVisible();
  await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
  // The tab shell's own index screen followed the choice too.
  await top.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(
    page.getByTestId('exponent-page').first().getByRole('tab', { name: '运价指数' }),
  ).toHaveAttribute('aria-selected', 'true');
});
