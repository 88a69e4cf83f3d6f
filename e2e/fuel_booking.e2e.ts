import { expect, test, type Page } from '@playwright/test';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore, standAt } from './shell_support';
import { resetStandin, standinUrl } from './support';

const MOBILE = '13800000001';
const STATION = '中石化芜湖港水上加油站';
const STATION_ID = '1873462010456797707';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(() => resetStandin());

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${standinUrl}/__standin/fuel/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, ...body }),
  });
  expect(r.ok).toBe(true);
}

/**
 * Returns the pending assertion, so a caller has to await it for the check to count.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.vq-toast-box', { hasText: text })).toBeVisible();

/**
 * The position is set before the page loads, and the list must send it back as its query:
 * "118.38,31.33" is longitude first, then latitude. The province is empty until one is chosen. The
 * "?" in the matched path keeps the separate paging-search request from being taken for this one.
 */
async function openStations(page: Page): Promise<void> {
  await standAt(page, '118.38,31.33');
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const groups = page.waitForRequest((r) => r.url().includes('/oil-site/paging?'));
  await drive(page).navigator.toNamed('/home/gasStation');
  const q = new URL((await groups).url()).searchParams;
  expect([q.get('lon'), q.get('lat'), q.get('provinceCode')]).toEqual(['118.38', '31.33', '']);
  await expect(page.getByText('站点列表')).toBeVisible();
}

/**
 * first() keeps the locator to one element should the id be on the page more than once, as
 * Playwright refuses to act on several.
 */
const stationRow = (page: Page) => page.getByTestId(`oil.station.${STATION_ID}`).first();

test('a refuelling booked from the station list shows as the latest order and under "预约中", and its fee is paid once planned', async ({
  page,
}) => {
  // Without this call the pre-check stops the booking for a missing report, as the next test
  // shows.
  await control('reports', {});
  await openStations(page);
  const group = page.getByTestId('oil.province.安徽省');
  await expect(group.getByText('安徽省（2）')).toBeVisible();
  // Collapsed, a group shows its first station only.
  await expect(group.getByText('一键订油')).toHaveCount(1);
  await group.getByLabel('展开').click();
  await expect(group.getByText('一键订油')).toHaveCount(2);
  await expect(page.getByTestId('oil.order.1873462010456797901')).toBeVisible();

  // The tap must send both requests, in either order, before the form is expected.
  const checks = Promise.all([
    page.waitForRequest((r) => r.url().includes('/ship/carrier?keyword=')),
    page.waitForRequest((r) => r.url().includes('/ship/carrier-no-report-file')),
  ]);
  await stationRow(page).getByRole('button', { name: '一键订油' }).click();
  await checks;
  const form = page.getByTestId('oil.add.page');
  await expect(form.getByText('一键加油')).toBeVisible();
  await expect(form.getByTestId('oil.add.station').getByText(STATION)).toBeVisible();
  await expect(form.getByText(/^MMSI {2}\d+$/)).toBeVisible();

  // Submitted empty, every missing field says so at once.
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(form.getByText('请选择油品类型', { exact: true })).toBeVisible();
  // No complaint about the ship, since the form has already filled one in: its MMSI is shown
  // above.
  await expect(form.getByText('请选择预约船舶', { exact: true })).toBeHidden();
  await expect(form.getByText('请选择预约加油时间')).toBeVisible();
  await expect(form.getByText('请输入加油量').last()).toBeVisible();

  await form.getByLabel('联系人').fill('张船长');
  await form.getByLabel('手机号').fill('13912345678');
  // A tap within half a second of the last accepted one is dropped by design: tap again as a user would.
  await expect(async () => {
    await form.getByText('油品类型', { exact: true }).click();
    // The 1500 ms allowed here outlast the half second in which taps are dropped, so a repeated
    // tap is not lost to the same window.
    await expect(page.getByTestId('oil.type.selector')).toBeVisible({ timeout: 1500 });
  }).toPass();
  // dispatchEvent hands the click straight to the element, without Playwright's check that nothing
  // else covers it.
  await page.getByTestId('oil.type.selector').getByText('确定').dispatchEvent('click');
  await expect(form.getByLabel('油品类型')).toHaveValue('0号柴油');
  // The price is masked after its first digit, while the booking below carries it in full as 7632.
  await expect(form.getByTestId('oil.add.estimate')).toHaveText('￥ 7***/吨');
  await form.getByRole('radio', { name: '5' }).click();
  await expect(form.getByLabel('加油量')).toHaveValue('5');

  await form.getByText('请选择日期').click();
  // The capture tool's floating button sits over the sheet's "确定".
  await page.getByTestId('date-picker').getByText('确定').dispatchEvent('click');
  // The date is read from the form because the picker's default is accepted as it stands. The
  // request and the new order's row are compared with it later.
  const day =
    (await form
      .getByTestId('oil.add.time')
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .textContent()) ?? '';
  await form.getByText('请选择时间段').click();
  await page.getByTestId('time-range-picker').getByText('确定').dispatchEvent('click');
  const slot =
    (await form
      .getByTestId('oil.add.time')
      .getByText(/^\d{2}:00 - \d{2}:00$/)
      .textContent()) ?? '';

  // Everything is filled in except the consent, so this refusal can only be about the agreement.
  await form.getByRole('button', { name: '立即预约' }).click();
  await toast(page, '请阅读Orvane加油协议并勾选');
  await form.getByRole('link', { name: '《加油协议》' }).click();
  await expect.poll(() => routeNames(page)).toContain('/my/artical');
  await drive(page).navigator.back();
  // The agreement page has to be gone before the checkbox on the form beneath it is tapped.
  await expect.poll(() => routeNames(page)).not.toContain('/my/artical');
  await form.getByRole('checkbox', { name: '同意加油协议' }).click();

  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('是否预约加油')).toBeVisible();
  const booking = page.waitForRequest((r) => r.url().includes('/oil-order/booking-refueling'));
  await page.locator('.vq-dialog-action', { hasText: '确认' }).last().click();
  const body = (await booking).postDataJSON() as Record<string, unknown>;
  // The period is the number of the two-hour slot, counted from 1 at midnight: a slot starting at
  // 08:00 gives 8 / 2 + 1 = 5. toMatchObject lets the body hold further fields.
  expect(body).toMatchObject({
    orderType: 1,
    captainName: '张船长',
    captainMobile: '13912345678',
    oilType: 1,
    bookingRefuelingVolume: 5,
    bookingRefuelingTime: `${day}T00:00:00.000`,
    bookingRefuelingTimePeriod: Number(slot.slice(0, 2)) / 2 + 1,
    bookingRefuelingPrice: 7632,
    remark: null,
  });
  // Looked for in the raw text because JSON.parse would round a 19-digit number. The match also
  // shows that the id goes out as a bare number, without quotes.
  expect((await booking).postData()).toContain(`"oilSiteId":${STATION_ID}`);
  await toast(page, '预约成功');
  await expect(form).toBeHidden();

  // The list reloads its latest order when the form closes.
  const latest = page.locator('[data-testid^="oil.order."]').first();
  await expect(latest.getByText('预约中')).toBeVisible();
  // The form writes the slot with spaces around the hyphen and the row without them, so "08:00 -
  // 10:00" is looked for as "08:00-10:00".
  await expect(latest.getByText(`${day}  ${slot.replace(' - ', '-')}`)).toBeVisible();
  const orderNo = ((await latest.getByText(/^编号 /).textContent()) ?? '').slice(3);
  // The order shown before the booking had this number; seeing it again would mean that the list
  // had not reloaded.
  expect(orderNo).not.toBe('1873462010456797901');

  const booked = page.waitForRequest(
    (r) => r.url().includes('/oil-order/custom-paging') && r.url().includes('state=1'),
  );
  await page.getByText('油品订单').click();
  await page.getByRole('tab', { name: '预约中' }).click();
  await booked;
  await expect(page.getByTestId('oil.orders.tab.1').getByTestId(`oil.order.${orderNo}`)).toBeVisible();

  // The platform reports its plan; the owner pays its fee with a voucher.
  await control('order', {
    id: orderNo,
    patch: {
      state: 2,
      progressState: 2,
      planInfo: { oilType: 1, refuelingVolume: 5, refuelingPrice: 7632, refuelingCost: 38160 },
    },
  });
  await page.getByRole('tab', { name: '进行中' }).click();
  // Scoped to its tab, so a row for the same order in another tab cannot match.
  const planned = page.getByTestId('oil.orders.tab.2').getByTestId(`oil.order.${orderNo}`);
  await planned.getByRole('button', { name: '支付油费' }).click();
  const sheet = page.getByTestId('deposit.dialog');
  // 5 tonnes at 7632 make 38160, shown here with separators and two decimals but sent below as the
  // text "38160.0".
  await expect(sheet.getByText('￥38,160.00')).toBeVisible();
  await sheet.getByRole('button', { name: '上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片图库').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  // The button changes its label once the voucher is in place; paying waits for that.
  await expect(sheet.getByRole('button', { name: '重传' })).toBeVisible();
  const pay = page.waitForRequest((r) => r.url().includes('/oil-fee/pay'));
  await sheet.getByText('确认').dispatchEvent('click');
  expect((await pay).postDataJSON()).toMatchObject({ oilOrderId: orderNo, amount: '38160.0' });
  await toast(page, '支付油费成功');
  await expect(page.getByTestId('oil.detail.payment').getByText('付款凭证')).toBeVisible();
});

test('the pre-check stops a booking while a ship lacks its report, and a failed check says so', async ({
  page,
}) => {
  // The reports are left out on purpose here, which is what makes the pre-check refuse.
  await openStations(page);
  await stationRow(page).getByRole('button', { name: '一键订油' }).click();
  await expect(page.getByText('未上传不可预约加油')).toBeVisible();
  await page.locator('.vq-dialog-action', { hasText: '去上传' }).click();
  await expect.poll(() => routeNames(page)).toContain('/my/shipInfo/edit');
  await drive(page).navigator.back();

  // Armed only after the first pre-check has run, so that the failure falls on the second tap.
  await fetch(`${standinUrl}/__standin/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/custom/ship/carrier', mode: 'status' }),
  });
  await stationRow(page).getByRole('button', { name: '一键订油' }).click();
  await toast(page, '获取船舶信息失败，请稍后重试');
  // A failed check must not be taken for an uncertified ship, nor may it let the form open.
  await expect(page.getByText('未完成认证不可加油')).toBeHidden();
  expect(await routeNames(page)).not.toContain('/home/oneClickRefuelingAdd');
});

test('a search replaces the groups, a province reruns it, and a station opens its detail', async ({
  page,
}) => {
  await openStations(page);
  const searched = page.waitForRequest(
    (r) => r.url().includes('/oil-site/paging-search') && r.url().includes('keyword='),
  );
  await page.getByPlaceholder('请输入关键词搜索油站名称').fill('南京');
  const q = new URL((await searched).url()).searchParams;
  expect([q.get('keyword'), q.get('page'), q.get('size')]).toEqual(['南京', '1', '5']);
  const results = page.getByTestId('oil.stations.search');
  await expect(results.getByText('中石化南京下关水上加油站')).toBeVisible();
  await expect(page.getByTestId('oil.province.安徽省')).toBeHidden();

  // The province code in the filter tells the rerun from the first search, which was sent without
  // one.
  const again = page.waitForRequest(
    (r) => r.url().includes('/oil-site/paging-search') && r.url().includes('provinceCode=340000'),
  );
  await page.getByTestId('oil.stations.page').getByText('全部').click();
  await page.getByTestId('wheel-picker').getByText('安徽省').click();
  await page.getByTestId('wheel-picker').getByText('确认').dispatchEvent('click');
  await again;
  // The keyword stays in force: the only 南京 station found lies outside 安徽省, so the two conditions
  // together leave nothing.
  await expect(results.getByText('暂无数据')).toBeVisible();

  await page.getByLabel('清除').click();
  await expect(page.getByTestId('oil.province.安徽省')).toBeVisible();
  // Set up only now, so an order request from the list's first load cannot satisfy it.
  const latest = page.waitForRequest((r) => r.url().includes('/oil-order/last'));
  await stationRow(page).getByText(STATION).click();
  await expect.poll(() => routeNames(page)).toContain('/home/gasStationDetail');
  // last() takes the button of the page on top, as the list beneath may have one too.
  await page.getByLabel('返回').last().click();
  // Back from the detail, the list asks for the latest order again.
  await latest;
  await expect(page.getByTestId('oil.order.1873462010456797901')).toBeVisible();
});

test('"更多网点" opens the list as a chooser and the form books the station picked there', async ({
  page,
}) => {
  await control('reports', {});
  await openStations(page);
  await stationRow(page).getByRole('button', { name: '一键订油' }).click();
  const form = page.getByTestId('oil.add.page');
  await expect(form.getByTestId('oil.add.station').getByText(STATION)).toBeVisible();
  // A tap within half a second of the last accepted one is dropped by design: tap again as a user would.
  await expect(async () => {
    await form.getByText('油品类型', { exact: true }).click();
    await expect(page.getByTestId('oil.type.selector')).toBeVisible({ timeout: 1500 });
  }).toPass();
  await page.getByTestId('oil.type.selector').getByText('确定').dispatchEvent('click');
  await expect(form.getByTestId('oil.add.estimate')).toHaveText('￥ 7***/吨');

  const groups = page.waitForRequest((r) => r.url().includes('/oil-site/paging?'));
  await form.getByRole('button', { name: '更多网点' }).click();
  await groups;
  // The list the test started from is still beneath the form with the same test id, so last()
  // picks the one opened later.
  const chooser = page.getByTestId('oil.stations.page').last();
  const nanjing = chooser.getByTestId('oil.station.1873462010456797702');
  await expect(nanjing).toBeVisible();
  // A chooser shows no latest order.
  await expect(chooser.locator('[data-testid^="oil.order."]')).toHaveCount(0);
  const station = page.waitForRequest((r) => r.url().includes('/oil-site/vo/1873462010456797702'));
  // In the chooser this button hands the station back to the open form, which asks for it by its
  // id.
  await nanjing.getByRole('button', { name: '一键订油' }).click();
  await station;
  await expect(form.getByTestId('oil.add.station').getByText('中石化南京下关水上加油站')).toBeVisible();
  await expect(chooser).toBeHidden();
  // One list left on the stack means that the chooser closed itself and the first list stayed.
  expect((await routeNames(page)).filter((n) => n === '/home/gasStation')).toHaveLength(1);
});
