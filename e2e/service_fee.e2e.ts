/*
 * Walks the service-fee list, the detail page and the payment voucher as one signed-in user. A
 * test calls open to seed a session and wait for the tab shell, then moves to a page through
 * drive's navigator. watchPages has to be attached before that move, because it collects queries
 * as the requests go out; the tests then read the first, the last or the full sequence. Rows are
 * looked up inside one tab's test id, since the same fee can be listed under more than one tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { pageInPlace, resetStandin } from './support';

/** The query of every fee page asked for, in order. */
function watchPages(page: Page): URLSearchParams[] {
  // Returned while still empty and filled later by the listener, so callers must read it after the
  // page has reacted, not copy it early.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/custom/ship-info-service-fee/custom-paging')
      seen.push(url.searchParams);
  });
  return seen;
}

async function open(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
}

test.beforeEach(() => resetStandin());

test('the fees by state, one searched by number, its payment and voucher, then its waybill', async ({
  page,
}) => {
  const asked = watchPages(page);
  await open(page);
  await drive(page).navigator.toNamed('/my/shippingServiceFee');
  const list = page.getByTestId('service-fee-page');
  await expect(list.getByText('船务信息服务费')).toBeVisible();

  // 全部: the newest first, ten to a page, without a state.
  const all = list.getByTestId('service-fee.tab.0');
  const newest = all.getByTestId('service-fee-1873462010456793512');
  await expect(newest.getByText('编号·1873462010456793512')).toBeVisible();
  await expect(newest.getByText('YD202612031013')).toBeVisible();
  await expect(newest.getByText('苏南京货0818/SUNANJING HUO0818')).toBeVisible();
  await expect(newest.getByText('300.00')).toBeVisible();
  await expect(newest.getByText('已支付')).toBeVisible();
  // 全部 sends no state.
  expect(Object.fromEntries(asked[0])).toEqual({
    page: '1',
    size: '10',
    idOrCode: '',
    type: '2',
    sortKey: '',
    sortOrder: '',
  });

  // 确认中 holds the one fee being confirmed.
  await list.getByText('确认中', { exact: true }).click();
  const confirming = list.getByTestId('service-fee.tab.1');
  await expect(confirming.getByTestId('service-fee-1873462010456793502').getByText('确认中')).toBeVisible();
  // The prefix service-fee-18 matches rows by the leading digits of their ids and leaves out test
  // ids such as service-fee-page and service-fee.tab.1.
  await expect(confirming.locator('[data-testid^="service-fee-18"]')).toHaveCount(1);
  // The row is already on show, so the newest recorded query is the one this tab sent.
  expect(asked.at(-1)?.get('state')).toBe('2');

  // A number searched: every tab starts again under it.
  const box = list.getByPlaceholder('请输入编号搜索');
  await box.fill('3501');
  await box.press('Enter');
  // An empty tab is the right answer here: 3501 ends the number 1873462010456793501, and that fee
  // is 待支付, not 确认中.
  await expect(confirming.getByText('暂无数据')).toBeVisible();
  expect(Object.fromEntries(asked.at(-1)!)).toMatchObject({ page: '1', idOrCode: '3501', state: '2' });
  // The searched number outlives the tab change, so 全部 shows the single matching fee instead of
  // its usual ten.
  await list.getByText('全部', { exact: true }).click();
  const due = list.getByTestId('service-fee.tab.0').getByTestId('service-fee-1873462010456793501');
  await expect(due.getByText('待支付')).toBeVisible();
  await expect(list.getByTestId('service-fee.tab.0').locator('[data-testid^="service-fee-18"]')).toHaveCount(
    1,
  );

  // A fee still to be paid has no payment card.
  await due.click();
  const detail = page.getByTestId('service-fee-detail-page');
  await expect(detail.getByText('船务信息服务费详情')).toBeVisible();
  await expect(detail.getByTestId('service-fee-state')).toHaveText('待支付');
  await expect(detail.getByText('YD202611221002')).toBeVisible();
  // An absent card means something because the state and the waybill number have already shown, so
  // the detail has loaded.
  await expect(detail.getByTestId('service-fee-payment')).toHaveCount(0);
  await detail.getByLabel('返回').click();
  // The detail locator is used again for another fee below, so this page must be gone before the
  // next one opens.
  await expect(detail).toHaveCount(0);

  // Clearing the box and leaving it brings every fee back; the one being confirmed is opened.
  await box.fill('');
  // An empty number lifts the filter, and the first page fills up to its size of 10 again.
  await box.press('Enter');
  await expect(list.getByTestId('service-fee.tab.0').locator('[data-testid^="service-fee-18"]')).toHaveCount(
    10,
  );
  await list.getByText('确认中', { exact: true }).click();
  await list.getByTestId('service-fee.tab.1').getByTestId('service-fee-1873462010456793502').click();
  await expect(detail.getByTestId('service-fee-amount')).toHaveText('300.00');
  await expect(detail.getByTestId('service-fee-state')).toHaveText('确认中');
  await expect(detail.getByText('1873462010456793502')).toBeVisible();
  await expect(detail.getByText('苏南京货0818/SUNANJING HUO0818')).toBeVisible();
  await expect(detail.getByText('2026-11-24 09:00:00')).toBeVisible();
  const payment = detail.getByTestId('service-fee-payment');
  await expect(payment.getByText('支付信息')).toBeVisible();
  await expect(payment.getByText('线下')).toBeVisible();
  await expect(payment.getByText('凭证文件')).toBeVisible();
  const view = payment.getByRole('button', { name: '查看' });
  // Checked before the click, as the counterpart of the last test, where a payment without a
  // voucher gives true.
  await expect(view).toHaveAttribute('aria-disabled', 'false');
  await view.click();
  const preview = page.getByRole('dialog', { name: '预览' });
  // Anchored at the end alone, so the host that serves the picture does not matter.
  await expect(preview.locator('img')).toHaveAttribute(
    'src',
    /\/custom\/fleet\/picture\/1873462010456796171\.svg$/,
  );
  await drive(page).navigator.back();
  // The preview has to be gone before the waybill is clicked on the page beneath it.
  await expect(preview).toHaveCount(0);

  // The related waybill is checked with the platform, then opened.
  await detail.getByTestId('service-fee-waybill').click();
  // Polled because the route is pushed after the check with the platform has answered; reading the
  // stack at once could still find the detail on top.
  await expect.poll(() => routeNames(page)).toContain('/my/my_waybill/my_waybill_detail');
  const stack = await drive(page).navigator.stack();
  expect(stack.at(-1)).toMatchObject({
    name: '/my/my_waybill/my_waybill_detail',
    arguments: { orderId: 'YD202611231003' },
  });
  await expect(page.getByTestId('waybill.header')).toBeVisible();
});

test('a sideways swipe pages the tabs as a tap does; each tab loads when first shown', async ({ page }) => {
  const asked = watchPages(page);
  await open(page);
  await drive(page).navigator.toNamed('/my/shippingServiceFee');
  const list = page.getByTestId('service-fee-page');
  await expect(
    list.getByTestId('service-fee.tab.0').getByTestId('service-fee-1873462010456793512'),
  ).toBeVisible();
  // get gives null for a missing parameter, so the one null is the query of 全部 and shows that the
  // other tabs have not loaded yet.
  expect(asked.map((q) => q.get('state'))).toEqual([null]);
  // The computed font weight tells which tab is selected: 700 for the current caption, 400 for one
  // that is not.
  const weight = (caption: string) =>
    list
      .locator('.vq-tabbar')
      .getByText(caption, { exact: true })
      .evaluate((e) => getComputedStyle(e).fontWeight);
  expect(await weight('全部')).toBe('700');

  await pageInPlace(page, '/my/shippingServiceFee');
  const pager = list.getByTestId('service-fee.pager');
  // The box gives both the pointer's place, its centre, and the wheel distance, its full width. On
  // a pager 400 wide the wheel turns 400 sideways, which is one tab.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => weight('确认中')).toBe('700');
  expect(await weight('全部')).toBe('400');
  await expect(
    list.getByTestId('service-fee.tab.1').getByTestId('service-fee-1873462010456793502'),
  ).toBeInViewport();
  expect(asked.map((q) => q.get('state'))).toEqual([null, '2']);

  // The pointer still rests at the pager's centre, so a second turn needs no new move.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => weight('已支付')).toBe('700');
  await expect.poll(() => asked.map((q) => q.get('state'))).toEqual([null, '2', '3']);
  await expect(
    list.getByTestId('service-fee.tab.2').getByTestId('service-fee-1873462010456793512'),
  ).toBeInViewport();

  // A tap pages back; the first tab keeps its rows without asking again.
  await list.getByText('全部', { exact: true }).click();
  await expect.poll(() => weight('全部')).toBe('700');
  await expect(
    list.getByTestId('service-fee.tab.0').getByTestId('service-fee-1873462010456793512'),
  ).toBeInViewport();
  // Still the three queries null, 2 and 3; a fourth would mean that the first tab had loaded again
  // on return.
  expect(asked).toHaveLength(3);
});

test('an online payment shows no voucher; an offline one without a voucher cannot be viewed', async ({
  page,
}) => {
  await open(page);
  await drive(page).navigator.toNamed('/my/shippingServiceFeeDetail', { id: '1873462010456793503' });
  const detail = page.getByTestId('service-fee-detail-page');
  const payment = detail.getByTestId('service-fee-payment');
  await expect(payment.getByText('线上', { exact: true })).toBeVisible();
  await expect(payment.getByText('凭证文件')).toHaveCount(0);
  await detail.getByLabel('返回').click();
  // payment is resolved anew at each use, so the first detail must be gone before the same locator
  // can stand for the second fee.
  await expect(detail).toHaveCount(0);

  await drive(page).navigator.toNamed('/my/shippingServiceFeeDetail', { id: '1873462010456793504' });
  await expect(payment.getByText('线下', { exact: true })).toBeVisible();
  await expect(payment.getByRole('button', { name: '查看' })).toHaveAttribute('aria-disabled', 'true');
});
