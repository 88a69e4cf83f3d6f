import { expect, test, type Page, type Request } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';

const MOBILE = '13800000001';
const ID = 'YD202611211001';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The journey leaves the waybill settled on the server, so every test has to start from fresh
// data.
test.beforeEach(() => resetStandin());

/** What the cargo owner and the platform do between the ship side's steps. */
async function owner(patch: Record<string, unknown>): Promise<void> {
  // Sent from the test process and not from the page, so a detail page already open is not told.
  // That is why each patch in the journey is followed by a newly opened page.
  const r = await fetch(`${standinUrl}/__standin/waybill/owner`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, id: ID, ...patch }),
  });
  expect(r.ok).toBe(true);
}

/**
 * Detail pages pile up as the journey goes on, and their sheets with them; the last match is the
 * current one.
 */
const sheet = (page: Page) => page.getByTestId(/\.dialog$/).last();
const toast = (page: Page, text: string) =>
  expect(page.locator('.vq-toast-box', { hasText: text })).toBeVisible();

/** "确认" of the kit's confirm dialog. */
const askConfirm = (page: Page) => page.locator('.vq-dialog-action', { hasText: '确认' }).last().click();

/** The next PUT to `path`, once answered: the stand-in holds its change by then. */
async function waitPut(page: Page, path: string | RegExp): Promise<Request> {
  // Call it before the click and await it after. Checking the method skips reads of the same URL.
  // The status is not checked, so a refused PUT also resolves; the checks that follow have to show
  // success.
  const answer = await page.waitForResponse(
    (r) =>
      r.request().method() === 'PUT' &&
      (typeof path === 'string' ? r.url().includes(path) : path.test(r.url())),
  );
  return answer.request();
}

/** A fresh detail page on the waybill, optionally running an action named by "type". */
async function openDetail(page: Page, type?: string): Promise<void> {
  // Every call adds a page on top of the earlier ones, so the header to wait for is the last. A
  // null type opens the page without starting an action.
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', {
    orderId: ID,
    type: type ?? null,
  });
  await expect(page.getByTestId('waybill.header').last()).toBeVisible();
}

async function pick(page: Page, row: string, name: string, mimeType = 'image/png'): Promise<void> {
  await sheet(page)
    .getByTestId(row)
    .getByRole('button', { name: /上传|重传/ })
    .click();
  // The promise is created before the click, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片图库').click();
  await (await chooser).setFiles({ name, mimeType, buffer: PNG });
  // The button changes its label once the file is taken, so a submit after this call cannot run
  // ahead of the pick.
  await expect(sheet(page).getByTestId(row).getByRole('button', { name: '重传' })).toBeVisible();
}

test('the waybill tab lists by state and searches; a card button opens the detail with its action', async ({
  page,
}) => {
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('运单').click();
  const card = page.getByTestId(`waybill.card.${ID}`);
  await expect(card).toBeVisible();
  await card.getByText('选择费用收款账户').click();
  await expect(page.getByText('请选择费用收款账户')).toBeVisible();
  await page.getByTestId('select_account.dialog').getByText('取消').click();
  await page.getByLabel('返回').last().click();
  await expect(card).toBeVisible();

  // The tab must filter on the server: its request carries state=13, and the same request is then
  // examined for queryType.
  const byState = page.waitForRequest(
    (r) => r.url().includes('/transport/order/ship/custom-paging') && r.url().includes('state=13'),
  );
  await page.getByRole('tab', { name: '未完成' }).click();
  expect(new URL((await byState).url()).searchParams.get('queryType')).toBe('1');
  // The card is looked up inside this tab's panel because the tab with all waybills lists the same
  // one.
  await expect(page.getByTestId('waybill.tab.13').getByTestId('waybill.card.YD202612031013')).toBeVisible();

  // 1013 is the tail of YD202612031013, so part of a waybill number is enough to search by.
  const searched = page.waitForRequest((r) => r.url().includes('keyword=1013'));
  const box = page.getByPlaceholder('请输入货物类型或运单号搜索');
  await box.fill('1013');
  await box.press('Enter');
  await searched;

  await page.getByRole('tab', { name: '全部' }).click();
  await page
    .getByTestId('waybill.tab.0')
    .getByTestId('waybill.card.YD202612031013')
    .getByText(/编号/)
    .click();
  await expect(page.getByText('船运单详情')).toBeVisible();
  await expect(page.getByTestId('waybill.detail.state')).toHaveText('未完成');
});

test('one waybill carried from the receiving account to settlement', async ({ page }) => {
  // Dozens of steps run in one test, each with its own page loads and requests, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();

  // Receiving account.
  await openDetail(page, 'select_deposit_account');
  await expect(sheet(page).getByText('请选择费用收款账户')).toBeVisible();
  await sheet(page).getByTestId('select_account.field').click();
  await sheet(page)
    .getByRole('option', { name: /中国工商银行芜湖分行\(4567\)/ })
    .click();
  await expect(sheet(page).getByText('6222021302001234567')).toBeVisible();
  // Nothing is sent in the body that this test checks: the waybill and the chosen account are both
  // named in the path.
  const account = waitPut(page, `/transport/order/ship/${ID}/1873462010456796100`);
  await sheet(page).getByText('确认', { exact: true }).click();
  await account;
  await toast(page, '已提交');
  // Nothing is left for the ship side to do until the owner's next patch.
  await expect(page.getByTestId('waybill.actions')).toHaveCount(0);

  // Deposit paid by the owner: the ship side confirms it.
  await owner({ deposits: [{ type: 7, state: 3, captainConfirmState: 0, amount: 5000 }] });
  await openDetail(page);
  await page.getByTestId('waybill.actions').getByText('确认收到定金').click();
  await expect(sheet(page).getByText('请核对定金金额')).toBeVisible();
  // The freight at the end is confirmed through this same path; the deposit records patched in,
  // type 7 here and type 8 there, set the two apart.
  const deposit = waitPut(page, '/owner-shipping-deposit/confirm-pay/');
  await sheet(page).getByText('确认', { exact: true }).click();
  await deposit;
  await toast(page, '已确认');
  await expect(page.getByTestId('waybill.actions')).toHaveCount(0);

  // Loading done: departure information.
  await owner({ ship: { state: 3 } });
  await openDetail(page);
  await page.getByTestId('waybill.actions').getByText('上传发船信息').click();
  await expect(sheet(page).getByText('请上传发船信息')).toBeVisible();
  // Submitting the empty form must show the first missing field and leave the sheet open for the
  // entries below.
  await sheet(page).getByText('提交', { exact: true }).click();
  await expect(sheet(page).getByText('请输入装载吨位')).toBeVisible();
  await sheet(page).getByLabel('装载吨位').fill('1200.5');
  await pick(page, 'upload.media', 'full.png');
  await pick(page, 'upload.proof', 'proof.png');
  const departure = waitPut(page, `/transport/order/details/ship/update/departure-information/${ID}`);
  await sheet(page).getByText('提交', { exact: true }).click();
  const sent = (await departure).postDataJSON() as Record<string, string>;
  // The loading tonnage travels as the text typed, while the settlement tonnage further down is
  // sent as a number.
  expect(sent.loadingTonnage).toBe('1200.5');
  expect(sent.loadVideoId).toMatch(/^\d+$/);
  expect(sent.tonProof).toMatch(/^\d+$/);
  await expect(page.getByTestId('upload.dialog')).toHaveCount(0);
  await expect(page.getByTestId('waybill.actions')).toHaveCount(0);

  // Under way with the captain's fee due: pay it online; WeChat answers 0 and the platform says paid.
  await owner({
    ship: { state: 4, captainShipInfoServiceFeeState: 1, captainShipInfoServiceFee: 300 },
    details: { drainage: 1 },
  });
  await openDetail(page);
  const bar = page.getByTestId('waybill.actions');
  // An array given to toHaveText checks the number of buttons, their texts and their order
  // together.
  await expect(bar.getByRole('button')).toHaveText(['支付信息服务费', '上传排水视频', '到港确认']);
  await bar.getByText('支付信息服务费').click();
  await expect(sheet(page).getByText('￥300.00')).toBeVisible();
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('请核对信息服务费')).toBeVisible();
  // endsWith keeps longer paths under the same prefix from matching.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/custom/payment'));
  await askConfirm(page);
  expect((await created).postDataJSON()).toMatchObject({ businessType: 3, payType: 1, source: 3 });
  // The order matters: the app asks WeChat, the platform records the payment, and only then does
  // WeChat answer. The platform already holds the payment when the app hears of the success.
  await expect.poll(async () => (await drive(page).wechat.payRequests()).length).toBe(1);
  await fetch(`${standinUrl}/__standin/payment/paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE }),
  });
  await drive(page).wechat.respond({ kind: 'pay', errCode: 0 });
  await toast(page, '已支付');
  // No new page was opened, so the detail page has refreshed itself and dropped the fee button.
  await expect(bar.getByRole('button')).toHaveText(['上传排水视频', '到港确认']);

  // Drainage video, then arrival.
  await bar.getByText('上传排水视频').click();
  await sheet(page).getByText('提交', { exact: true }).click();
  await expect(sheet(page).getByText('请上传排水图片或视频')).toBeVisible();
  await pick(page, 'upload.media', 'drain.png');
  await sheet(page).getByText('提交', { exact: true }).click();
  // Submitting raises a question first and the PUT follows its confirmation, so the wait can start
  // between the two.
  const drained = waitPut(page, `/upload-drainage-video/${ID}`);
  await askConfirm(page);
  expect((await drained).postDataJSON().drainageVideoId).toMatch(/^\d+$/);
  await expect(page.getByTestId('upload.dialog')).toHaveCount(0);

  await owner({ details: { drainage: 0 } });
  await openDetail(page, 'arrivalPort');
  await pick(page, 'upload.media', 'arrive.png');
  await sheet(page).getByText('提交', { exact: true }).click();
  // Here the file id is sent in the query and not in the body. The closing $ makes sure that
  // nothing follows its digits.
  const arrived = waitPut(page, new RegExp(`/confirmation-arrival-port/${ID}\\?arrivalVideoId=\\d+$`));
  await askConfirm(page);
  await arrived;
  await expect(page.getByTestId('waybill.actions').last().getByRole('button')).toHaveText(['上传卸货信息']);

  // Unloading evidence, then the unloading agreement opened by its type.
  await page.getByTestId('waybill.actions').last().getByText('上传卸货信息').click();
  await pick(page, 'upload.media', 'unload.png');
  // This upload asks no question: the submit itself sends the PUT, so the wait comes before it.
  const unloaded = waitPut(page, `/update/unloading-information/${ID}`);
  await sheet(page).getByText('提交', { exact: true }).click();
  await unloaded;
  await expect(page.getByTestId('upload.dialog')).toHaveCount(0);

  await owner({ ship: { ton: 1000, unitPrice: 35.5 } });
  await openDetail(page, 'discharge_confirm');
  await expect(sheet(page).getByText('你确定要现在卸货吗？')).toBeVisible();
  await sheet(page).getByLabel('实际结算吨位').fill('100');
  // 100 tons at 35.5 each make 3,550.00; the tonnage typed counts, not the 1,000 on the waybill.
  await expect(sheet(page).getByText('￥3,550.00')).toBeVisible();
  // The first confirm replaces the form with a warning, and the second, in the same sheet, sends
  // the request.
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(sheet(page).getByText('是否确认，确认后此运单船舶将卸货')).toBeVisible();
  const agreed = waitPut(page, `/agree-unload/${ID}`);
  await sheet(page).getByText('确认', { exact: true }).click();
  await agreed;
  await toast(page, '已同意');

  // Settlement tonnage: change it, then confirm it.
  await openDetail(page, 'edit_freight_settlement_tonnage');
  await sheet(page).getByLabel('实际结算吨位').fill('980.5');
  await sheet(page).getByText('确认', { exact: true }).click();
  const edited = waitPut(page, `/update/freight-settlement-tonnage/${ID}`);
  await sheet(page).getByText('确认', { exact: true }).click();
  // toEqual allows no further fields and no text in place of the number.
  expect((await edited).postDataJSON()).toEqual({ freightSettlementTonnage: 980.5 });

  // 980.5 tons at 35.5 each make 34,807.75, the amount that the owner pays in the last stage.
  await owner({ ship: { actualFreightCost: 34807.75 } });
  await openDetail(page, 'confirm_freight_ton');
  await expect(sheet(page).getByText('980.50')).toBeVisible();
  await sheet(page).getByText('确认', { exact: true }).click();
  const settled = waitPut(page, `/confirm-freight-settle-ton/${ID}`);
  await askConfirm(page);
  await settled;
  await toast(page, '已提交');

  // Freight paid by the owner: confirmed, and the waybill is done.
  await owner({
    ship: { state: 8 },
    deposits: [{ type: 8, state: 3, captainConfirmState: 0, amount: 34807.75 }],
  });
  await openDetail(page, 'confirm_price');
  await expect(sheet(page).getByText('请核对运费金额')).toBeVisible();
  await expect(sheet(page).getByLabel('船运运费金额')).toHaveValue('￥34,807.75');
  const freight = waitPut(page, '/owner-shipping-deposit/confirm-pay/');
  await sheet(page).getByText('确认', { exact: true }).click();
  await freight;
  await toast(page, '已确认');
  // Earlier detail pages are still underneath, so the final state is read from the newest one
  // alone.
  const last = page.getByTestId('waybill.detail').last();
  await expect(last.getByTestId('waybill.detail.state')).toHaveText('已完成');
  await expect(last.getByTestId('waybill.actions')).toHaveCount(0);
});
