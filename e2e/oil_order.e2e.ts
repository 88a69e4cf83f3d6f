import { expect, test, type Page, type Request } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore, standAt } from './shell_support';
import { resetStandin, standinUrl } from './support';

const MOBILE = '13800000001';
/**
 * The ids stay strings: doubles of this size are 256 apart, so as numbers these three would all
 * round to the same value.
 */
const BOOKED = '1873462010456797900';
const UNPAID = '1873462010456797901';
const PLATFORM = '1873462010456797904';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(() => resetStandin());

/** What the platform does to an order between the owner's steps. */
async function platform(id: string, patch: Record<string, unknown>): Promise<void> {
  // The page is not told of this change; it shows only once the app loads the order again.
  const r = await fetch(`${standinUrl}/__standin/fuel/order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, id, patch }),
  });
  expect(r.ok).toBe(true);
}

const toast = (page: Page, text: string) =>
  expect(page.locator('.vq-toast-box', { hasText: text })).toBeVisible();

/**
 * Call this before the action and await it after: a request already sent is missed. It resolves
 * when the request goes out, not when it is answered.
 */
const request = (page: Page, method: string, path: string): Promise<Request> =>
  page.waitForRequest((r) => r.method() === method && r.url().includes(path));

async function openOrders(page: Page): Promise<void> {
  // Position and store are set before the page loads, so the app starts with both.
  await standAt(page, '118.38,31.33');
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const all = page.waitForRequest((r) => r.url().includes('/oil-order/custom-paging'));
  await drive(page).navigator.toNamed('/my/oilOrder');
  // "全部" sends no state.
  expect(new URL((await all).url()).searchParams.get('state')).toBeNull();
  await expect(page.getByText('油品订单', { exact: true })).toBeVisible();
}

/**
 * An order can be listed in more than one tab, for example under its state and under "全部", so the
 * search is limited to one tab's list.
 */
const card = (page: Page, tab: number, id: string) =>
  page.getByTestId(`oil.orders.tab.${tab}`).getByTestId(`oil.order.${id}`);

test('the fee is paid with a voucher, the platform checks it, and the refuelling is confirmed', async ({
  page,
}) => {
  await openOrders(page);
  const processing = page.waitForRequest((r) => r.url().includes('state=2'));
  await page.getByRole('tab', { name: '进行中' }).click();
  await processing;
  const unpaid = card(page, 2, UNPAID);
  // An array checks the number and order of the buttons as well as their texts.
  await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '支付油费']);

  await unpaid.getByRole('button', { name: '支付油费' }).click();
  const sheet = page.getByTestId('deposit.dialog');
  await expect(sheet.getByText('油费金额')).toBeVisible();
  await expect(sheet.getByText('￥61,056.00')).toBeVisible();
  await sheet.getByRole('button', { name: '上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片图库').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  // The button's change to "重传" shows that the picture was taken; paying waits for it because the
  // request must carry one file id.
  await expect(sheet.getByRole('button', { name: '重传' })).toBeVisible();
  const pay = request(page, 'POST', '/oil-fee/pay');
  // dispatchEvent fires the click on the element directly, without Playwright's checks that it is
  // stable and uncovered.
  await sheet.getByText('确认').dispatchEvent('click');
  const body = (await pay).postDataJSON() as { payFileIds: unknown[]; oilOrderId: string; amount: string };
  // The sheet shows "￥61,056.00", while the request carries the plain string "61056.0".
  expect(body).toMatchObject({ oilOrderId: UNPAID, amount: '61056.0' });
  expect(body.payFileIds).toHaveLength(1);
  await toast(page, '支付油费成功');
  await expect(sheet).toBeHidden();
  // Sent, not yet checked: the order is not paid, and offers neither payment nor confirmation.
  const bar = page.getByTestId('oil.detail.bar');
  await expect(bar.getByRole('button')).toHaveText(['取消订单']);
  await expect(page.getByTestId('oil.detail.payment').getByText('付款凭证')).toBeVisible();

  await platform(UNPAID, { payState: 2 });
  // Nothing is reloaded by hand: on return the card itself must show the new payment state.
  await page.getByLabel('返回').last().click();
  await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '确认加油']);
  await unpaid.getByRole('button', { name: '确认加油' }).click();
  const popup = page.getByTestId('oil.confirm.dialog');
  // Tried first without a time: the popup must refuse and stay open, since the next steps go on in
  // it.
  await popup.getByRole('button', { name: '确认' }).dispatchEvent('click');
  await toast(page, '请选择实际加油时间');
  await popup.getByText('请选择时间').click();
  await page.getByTestId('date-time-picker').getByText('确定').dispatchEvent('click');
  const picked = (await popup.getByTestId('oil.confirm.time').textContent()) ?? '';
  expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const confirm = request(page, 'PUT', `/oil-order/confirm-refueling/${UNPAID}`);
  await popup.getByRole('button', { name: '确认' }).dispatchEvent('click');
  // The time is shown with a space and sent with a T: "2026-12-21 10:30:00" becomes
  // "2026-12-21T10:30:00". toEqual allows no other field.
  expect((await confirm).postDataJSON()).toEqual({ actualRefuelingTime: picked.replace(' ', 'T') });
  await toast(page, '确认加油成功');
  await expect(page.getByTestId('oil.detail.header').getByText('已完成')).toBeVisible();
  await expect(page.getByTestId('oil.detail.bar')).toBeHidden();
});

test('an order is cancelled through the reason form and leaves its tab', async ({ page }) => {
  await openOrders(page);
  await page.getByRole('tab', { name: '预约中' }).click();
  const booked = card(page, 1, BOOKED);
  await booked.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('取消原因', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: '时间不合适' }).click();
  const cancel = request(page, 'PUT', `/oil-order/cancel/${BOOKED}`);
  // The tab's first load is already over, since its card was just used, so this can only match the
  // reload after the cancellation.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('/oil-order/custom-paging') && r.url().includes('state=1'),
  );
  await page.getByRole('button', { name: '确认取消' }).click();
  await cancel;
  await toast(page, '已取消');
  await reloaded;
  await expect(booked).toBeHidden();
  await page.getByRole('tab', { name: '已取消' }).click();
  const cancelled = card(page, 4, BOOKED);
  await expect(cancelled.getByText('已取消')).toBeVisible();
  // Checked after the card's text is visible, so a count of zero cannot come from a card that has
  // not loaded.
  await expect(cancelled.getByRole('button')).toHaveCount(0);
});

test('a platform order is agreed to only with the agreement ticked, and a route action the state forbids does not run', async ({
  page,
}) => {
  await openOrders(page);
  await card(page, 0, PLATFORM).getByRole('button', { name: '确认油品订单' }).click();
  const bar = page.getByTestId('oil.detail.bar');
  await expect(bar.getByRole('button')).toHaveText(['取消订单', '确认油品订单']);
  await bar.getByRole('button', { name: '确认油品订单' }).click();
  await toast(page, '请阅读Orvane加油协议并勾选');
  await expect(page.getByText('是否确认此加油订单')).toBeHidden();
  await bar.getByRole('checkbox', { name: '同意加油协议' }).click();
  // The button takes one tap in 400 ms: tap again until the question shows.
  await expect(async () => {
    await bar.getByRole('button', { name: '确认油品订单' }).click();
    // The short wait ends a try whose tap was ignored, so the next tap follows soon.
    await expect(page.getByText('是否确认此加油订单')).toBeVisible({ timeout: 300 });
  }).toPass();
  const agree = request(page, 'PUT', `/oil-order/agree-refueling/${PLATFORM}`);
  await page.locator('.vq-dialog-action', { hasText: '确认' }).last().click();
  await agree;
  await expect(page.getByText('是否确认此加油订单')).toBeHidden();
  await expect(bar.getByRole('button')).toHaveText(['取消订单']);
  await expect(bar.getByTestId('oil.agreement')).toBeHidden();

  // A stale "payOilFee" link for an order that is only booked opens the order, not the payment.
  let loads = 0;
  // Responses are counted, not requests, so the poll below waits until the order has been
  // answered.
  page.on('response', (r) => {
    if (r.url().includes(`/oil-order/vo/${BOOKED}`)) loads += 1;
  });
  await drive(page).navigator.toNamed('/my/oilOrder/detail', { orderId: BOOKED, type: 'payOilFee' });
  // The action would run once the order has loaded.
  await expect.poll(() => loads).toBe(1);
  // The earlier order's detail was not closed, so last() takes the header of the one opened on
  // top.
  await expect(page.getByTestId('oil.detail.header').last().getByText('预约中')).toBeVisible();
  // toBeHidden passes at once for a dialog that is not there, so it means something only after the
  // order has loaded and its state is shown.
  await expect(page.getByTestId('deposit.dialog')).toBeHidden();
});
