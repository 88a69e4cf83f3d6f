/*
 * Checks that pictures on several pages really load, not only that the markup names them. Each
 * test starts the app signed in through `open`, goes to a page by route, and passes an element to
 * a helper for `<img>` sources or for CSS backgrounds. Both helpers end by fetching the address
 * and requiring a PNG reply, so a wrong path fails even where the element itself is present.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';

const MOBILE = '13800000001';

test.beforeEach(() => resetStandin());

/**
 * The store is filled before the page loads. `extra` is spread last, so a test can add entries or
 * override the signed-in defaults.
 */
async function open(page: Page, extra: Record<string, string | boolean> = {}): Promise<void> {
  await seedStore(page, { ...(await signedInStore(MOBILE)), isFillCommonRun: true, ...extra });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
}

/** The address is served as a PNG picture (not the app's page in its place). */
async function expectPng(page: Page, url: string): Promise<void> {
  // A relative `src` is resolved against the current page. The address is also given to `expect`
  // as its message, so a failure names the picture.
  const r = await page.request.get(new URL(url, page.url()).href);
  expect(r.status(), url).toBe(200);
  expect(r.headers()['content-type'], url).toContain('image/png');
}

/** The picture an element shows, drawn: an <img> that decoded, or a CSS background that loads. */
async function expectImg(page: Page, img: Locator, file: string): Promise<void> {
  await expect(img).toHaveAttribute('src', new RegExp(`${file}$`));
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that it decoded.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  await expectPng(page, (await img.getAttribute('src'))!);
}

async function expectBackground(page: Page, el: Locator, file: string): Promise<void> {
  // The computed style gives the address in the form `url("...")`, from which the pattern takes
  // the part between the quotes. With no background the value is `none`, nothing is captured and
  // the next check fails with that value as its message.
  const bg = await el.evaluate((e) => getComputedStyle(e).backgroundImage);
  const url = /url\("([^"]+)"\)/.exec(bg)?.[1];
  expect(url, bg).toMatch(new RegExp(`${file}$`));
  await expectPng(page, url!);
}

test('the waybill header card shows the supervised and the matched picture', async ({ page }) => {
  await open(page);
  for (const [id, file] of [
    ['YD202611281008', 'assets/image/warbil/ship_control.png'],
    ['YD202611211001', 'assets/image/warbil/ship_no_contrrol.png'],
  ]) {
    await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', { orderId: id, type: null });
    const header = page.getByTestId('waybill.header').last();
    await expect(header).toContainText(id);
    // `nth` counts from 0, so this is the second direct child `div` of the header.
    await expectBackground(page, header.locator('> div').nth(1), file);
    await page.getByLabel('返回').last().click();
    // Both rounds look the card up by the same test id, so the first one has to be gone before the
    // second is opened.
    await expect(header).toBeHidden();
  }
});

test('the empty notice list, the frequent routes and the followed ships show their pictures', async ({
  page,
}) => {
  await page.route('**/shipping/custom/shipowner/empty-ship/paging*', (route) =>
    route.fulfill({ json: { code: '0', message: '', data: { list: [], total: 0, currentPage: 1 } } }),
  );
  await open(page);
  await drive(page).navigator.toNamed('/my/emptyShip/list');
  const list = page.getByTestId('empty_ship.list');
  await expect(list.getByText('您还没有发布过空船信息')).toBeVisible();
  await expectImg(
    page,
    list.locator('.vq-empty-image img, img.vq-empty-image').first(),
    'assets/image/empty_ship.png',
  );

  await drive(page).navigator.toNamed('/my/regularRoute');
  const routes = page.getByTestId('regular_route.page');
  await expect(routes.getByText('常跑航线1')).toBeVisible();
  await expectBackground(page, routes, 'assets/image/regular_route_bg.png');

  await drive(page).navigator.toNamed('/my/interestShip');
  // The text identifies the button, but the picture is its sibling, so the locator steps up to the
  // parent.
  const fab = page.getByText('查船', { exact: true }).locator('..');
  await expect(fab).toBeVisible();
  await expectImg(page, fab.locator('img'), 'assets/image/cha_chuan.png');
});

test('the port picker rows show the port or city picture and the close picture', async ({ page }) => {
  const history = [
    { id: 111, shortName: '芜湖港', name: '芜湖港', type: 1 },
    { id: 222, shortName: '南京', name: '南京市', type: 2 },
  ];
  // The history is seeded as JSON text. Its entry of type 1 must show the port picture and the one
  // of type 2 the city picture.
  await open(page, { '1_part_history': JSON.stringify(history) });
  await drive(page).navigator.toNamed('/search/start_end', { startOrEnd: '1' });
  const picker = page.getByTestId('port_picker');
  await expect(picker.getByText('历史选择')).toBeVisible();
  const port = picker.getByTestId('port.row.111');
  const city = picker.getByTestId('port.row.222');
  await expectImg(page, port.getByRole('img', { name: '港口' }), 'assets/image/gangkou.png');
  await expectImg(page, city.getByRole('img', { name: '城市' }), 'assets/image/city.png');
  await expectImg(page, port.getByRole('img', { name: '删除' }), 'assets/image/close.png');
  // The close picture still removes the entry.
  await city.getByLabel('删除').click();
  await expect(city).toHaveCount(0);
  // Only the tapped entry goes; its neighbour stays.
  await expect(port).toBeVisible();
});
