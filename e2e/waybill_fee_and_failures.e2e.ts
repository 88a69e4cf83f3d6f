import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';

const MOBILE = '13800000001';
const ID = 'YD202611211001';
/**
 * Every picture picked below carries these same bytes, so a refused .gif differs from an accepted
 * .png only in name and MIME type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Patches and armed failures live on the server, outside the browser page, so without this one
// test's state would leak into the next.
test.beforeEach(() => resetStandin());

async function post(path: string, body: unknown): Promise<void> {
  const r = await fetch(`${standinUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A setup call that fails stops the test here instead of showing up later as a sheet that never
  // opens.
  expect(r.ok).toBe(true);
}

/**
 * Changes the waybill behind the app's back. The patch is spread last, so it could also replace
 * the mobile or the id.
 */
const owner = (patch: Record<string, unknown>) =>
  post('/__standin/waybill/owner', { mobile: MOBILE, id: ID, ...patch });
/**
 * Sheets can be stacked, and the last match is the newest one. The locator is resolved at each
 * use, so the same call follows whichever sheet is on top by then.
 */
const sheet = (page: Page) => page.getByTestId(/\.dialog$/).last();
const toast = (page: Page, text: string) =>
  expect(page.locator('.vq-toast-box', { hasText: text })).toBeVisible();
const askConfirm = (page: Page) => page.locator('.vq-dialog-action', { hasText: '确认' }).last().click();

/**
 * Signs in, waits for the main page and only then navigates, because the driver needs a running
 * app. Patch the waybill before calling this, so that the detail page loads the patched state.
 */
async function open(page: Page, type: string): Promise<void> {
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', { orderId: ID, type });
  await expect(page.getByTestId('waybill.header')).toBeVisible();
}

/**
 * Matches both the first upload button and the replace button, so a row can be picked again. It
 * returns once the file is handed over, without waiting for the row to change.
 */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await sheet(page)
    .getByTestId(row)
    .getByRole('button', { name: /上传|重传/ })
    .click();
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片图库').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/gif', buffer: PNG });
}

/**
 * State 4 with fee state 1 is a waybill whose service fee of 300 is still to be paid.
 */
const feeDue = { ship: { state: 4, captainShipInfoServiceFeeState: 1, captainShipInfoServiceFee: 300 } };

test('a cancelled WeChat payment pays nothing and keeps both the sheet and the question open', async ({
  page,
}) => {
  await owner(feeDue);
  await open(page, 'serviceMoney');
  await expect(sheet(page).getByText('支付信息服务费')).toBeVisible();
  // The bank account belongs to the offline choice, so it must be absent while online payment is
  // selected.
  await expect(sheet(page).getByText('请打款至以下银行账户')).toHaveCount(0);
  await sheet(page).getByText('确认', { exact: true }).click();
  await askConfirm(page);
  // The app asks for payment some time after the click, hence the poll. A reply sent earlier would
  // have no request to answer.
  await expect.poll(async () => (await drive(page).wechat.payRequests()).length).toBe(1);
  await drive(page).wechat.respond({ kind: 'pay', errCode: -4 });
  // The question stays: asking again starts a second payment, and nothing said paid.
  await askConfirm(page);
  // The count is cumulative: the cancelled request plus the new one make 2.
  await expect.poll(async () => (await drive(page).wechat.payRequests()).length).toBe(2);
  await expect(page.getByText('请核对信息服务费')).toBeVisible();
  await expect(page.getByTestId('deposit.dialog')).toBeVisible();
  await expect(page.locator('.vq-toast-box', { hasText: '已支付' })).toHaveCount(0);
});

test('the fee paid offline with a voucher picture', async ({ page }) => {
  await owner(feeDue);
  await open(page, 'serviceMoney');
  await sheet(page).getByText('线下', { exact: true }).click();
  await expect(sheet(page).getByText('请打款至以下银行账户')).toBeVisible();
  // Confirming without a voucher must stop at the message, before any question is asked.
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(sheet(page).getByText('请上传付款凭证')).toBeVisible();
  await sheet(page).getByText('上传', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片图库').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet(page).getByText('重传')).toBeVisible();
  await expect(sheet(page).getByText('请上传付款凭证')).toHaveCount(0);
  await sheet(page).getByText('确认', { exact: true }).click();
  // The sheet's own button only raises the question; the payment request goes out when that is
  // confirmed, so the wait is set up in between.
  const paid = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/ship-info-service-fee/pay'),
  );
  await askConfirm(page);
  const body = (await paid).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ type: '2', relationCode: ID });
  // toMatch accepts strings only, so this also proves that the file id is sent as text and not as
  // a JSON number.
  expect(body.payFileId).toMatch(/^\d+$/);
  await toast(page, '已支付');
  await expect(page.getByTestId('deposit.dialog')).toHaveCount(0);
});

test('a platform account that did not load is said in the fee sheet, and its retry shows it', async ({
  page,
}) => {
  await owner(feeDue);
  // Armed before the page opens, so the first request for the account meets the 503 whichever step
  // sends it. The retry below then gets a normal answer.
  await post('/__standin/fail-next', {
    path: '/custom/platform/bank-account/selector',
    mode: 'status',
    status: 503,
  });
  await open(page, 'serviceMoney');
  await sheet(page).getByText('线下', { exact: true }).click();
  await expect(sheet(page).getByText('收款账户获取失败')).toBeVisible();
  await expect(sheet(page).getByText('请打款至以下银行账户')).toHaveCount(0);
  await sheet(page).getByText('点击刷新', { exact: true }).click();
  await expect(sheet(page).getByText('请打款至以下银行账户')).toBeVisible();
  await expect(sheet(page).getByText('收款账户获取失败')).toHaveCount(0);
});

test('a failed upload keeps the picks and says so; a refused kind is named; a failed confirmation keeps its sheet', async ({
  page,
}) => {
  await owner({ ship: { state: 3 } });
  await open(page, 'upload_departure_info');
  await sheet(page).getByLabel('装载吨位').fill('800');
  await pick(page, 'upload.media', 'full.gif');
  await pick(page, 'upload.proof', 'proof.png');
  // Recording starts after both picks, so the list covers what the submit itself sends.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/upload')) uploads.push(r.url());
  });
  await sheet(page).getByText('提交', { exact: true }).click();
  await toast(page, '请上传格式为JPG、JPEG、PNG的图片');
  // The toast has already appeared, so the check is over by now. One bad file holds back the whole
  // submit: the valid proof.png is not uploaded either.
  expect(uploads).toEqual([]);

  // Only the refused row is replaced; the tonnage and the proof must have survived the refusal.
  await pick(page, 'upload.media', 'full.png');
  await post('/__standin/fail-next', {
    path: `/custom/transport/order/ship/upload/watermark/${ID}`,
    mode: 'status',
  });
  const failed = page.waitForResponse((r) => r.url().includes('/upload/watermark/'));
  await sheet(page).getByText('提交', { exact: true }).click();
  expect((await failed).status()).toBe(500);
  await toast(page, '上传失败，请重试');
  await expect(sheet(page).getByLabel('装载吨位')).toHaveValue('800');
  await expect(sheet(page).getByTestId('upload.media').getByText('重传')).toBeVisible();
  await expect(sheet(page).getByTestId('upload.proof').getByText('重传')).toBeVisible();

  await owner({ ship: { state: 5 }, details: { freightSettlementTonnage: 950 } });
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', {
    orderId: ID,
    type: 'confirm_freight_ton',
  });
  // Addressed by its own id because the upload sheet was left open on the page before.
  await expect(page.getByTestId('settle_ton.dialog')).toBeVisible();
  await post('/__standin/fail-next', {
    path: `/custom/transport/order/ship/confirm-freight-settle-ton/${ID}`,
    mode: 'status',
  });
  await page.getByTestId('settle_ton.dialog').getByText('确认', { exact: true }).click();
  // Set up after the sheet's button and before the question is confirmed, since only the second
  // step sends the request.
  const refused = page.waitForResponse((r) => r.url().includes('/confirm-freight-settle-ton/'));
  await askConfirm(page);
  expect((await refused).status()).toBe(500);
  await toast(page, '确认失败，请重试');
  await expect(page.getByTestId('settle_ton.dialog')).toBeVisible();
  // The refusal keeps the question open; cancelling it then closes the sheet.
  await expect(page.getByText('是否确认', { exact: true })).toBeVisible();
  await page.locator('.vq-dialog-action', { hasText: '取消' }).last().click();
  await expect(page.getByTestId('settle_ton.dialog')).toHaveCount(0);
});

// Uploads a PDF, attaches it to the waybill as its contract and follows the link to the preview.
// The file must exist before the patch can name its id, and the patch must be in place before the
// page loads.
test('the contract opens in the PDF preview', async ({ page }) => {
  // Kept in a variable because one session both uploads the file and signs the browser in.
  const store = await signedInStore(MOBILE);
  // A document with an empty page list is enough: the checks cover the request, the title and the
  // frame, not any drawn page.
  const pdf = Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
  const form = new FormData();
  form.append('file', new Blob([pdf], { type: 'application/pdf' }), 'contract.pdf');
  const up = await fetch(`${standinUrl}/custom/file/upload`, {
    method: 'POST',
    headers: { Authorization: String(store.token) },
    body: form,
  });
  // Read from the raw text, quoted or bare, because parsing the JSON would turn a bare id into a
  // rounded number.
  const fileId = /"id":\s*"?(\d+)/.exec(await up.text())?.[1];
  // A missing id would otherwise be written into the body below as the word undefined, which is
  // not valid JSON.
  expect(fileId).toBeDefined();
  // The id is past 2^53: written into the JSON text as it came, not through a number.
  const r = await fetch(`${standinUrl}/__standin/waybill/owner`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // The link shows on a supervised waybill paid through the platform.
    body: `{"mobile":"${MOBILE}","id":"${ID}","ship":{"serviceType":1,"payType":2},"quarneFile":{"id":1,"fileId":${String(fileId)}}}`,
  });
  expect(r.ok).toBe(true);
  await seedStore(page, store);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', { orderId: ID, type: null });
  const pdfAsked = page.waitForRequest(
    (r) => r.url().includes('/custom/file/raw/') && r.url().endsWith('contract.pdf'),
  );
  await page.getByRole('link', { name: '承运合同 | 代开协议' }).click();
  await pdfAsked;
  await expect(page.getByTestId('contract.pdf').getByText('承运合同 | 代开协议')).toBeVisible();
  // The contract covers the screen as a page does, its bar at the top.
  const size = page.viewportSize();
  await expect
    .poll(() => page.getByTestId('contract.pdf').boundingBox())
    .toEqual({ x: 0, y: 0, width: size?.width, height: size?.height });
});

test('a cancelled question closes its sheet; a refused arrival or unloading keeps what was entered', async ({
  page,
}) => {
  // With the fee settled and no drainage required, submitting the arrival leads straight to its
  // question.
  await owner({ ship: { state: 4, captainShipInfoServiceFeeState: 2 }, details: { drainage: 0 } });
  await open(page, 'arrivalPort');
  await pick(page, 'upload.media', 'arrive.png');
  await sheet(page).getByText('提交', { exact: true }).click();
  await expect(page.getByText('是否确认到港')).toBeVisible();
  await page.locator('.vq-dialog-action', { hasText: '取消' }).last().click();
  // Cancelling discards the sheet and its pick, so the next round opens the page again and picks
  // again.
  await expect(page.getByTestId('upload.dialog')).toHaveCount(0);

  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', {
    orderId: ID,
    type: 'arrivalPort',
  });
  await pick(page, 'upload.media', 'arrive.png');
  await post('/__standin/fail-next', {
    path: `/custom/transport/order/ship/confirmation-arrival-port/${ID}`,
    mode: 'status',
  });
  await sheet(page).getByText('提交', { exact: true }).click();
  const refused = page.waitForResponse((r) => r.url().includes('/confirmation-arrival-port/'));
  await askConfirm(page);
  expect((await refused).status()).toBe(500);
  await toast(page, '服务异常！请联系系统管理员');
  // Unlike the settlement tonnage, a refused arrival closes the question; the sheet below it
  // stays, with the picture still in place.
  await expect(page.getByText('是否确认到港')).toHaveCount(0);
  await expect(sheet(page).getByTestId('upload.media').getByText('重传')).toBeVisible();

  await owner({ ship: { state: 5, ton: 1000, unitPrice: 35.5 } });
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', {
    orderId: ID,
    type: 'discharge_confirm',
  });
  await sheet(page).getByLabel('实际结算吨位').fill('100');
  await sheet(page).getByText('确认', { exact: true }).click();
  // The first confirm only moved on to the warning and sent nothing, so arming the failure here
  // still catches the request from the second one.
  await post('/__standin/fail-next', {
    path: `/custom/transport/order/ship/agree-unload/${ID}`,
    mode: 'status',
  });
  const unload = page.waitForResponse((r) => r.url().includes('/agree-unload/'));
  await sheet(page).getByText('确认', { exact: true }).click();
  expect((await unload).status()).toBe(500);
  await toast(page, '服务异常！请联系系统管理员');
  // The sheet closed before sending comes back with the tonnage typed.
  await expect(sheet(page).getByLabel('实际结算吨位')).toHaveValue('100');
  await expect(page.locator('.vq-toast-box', { hasText: '已同意' })).toHaveCount(0);
});
