import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

const MOBILE = '13800000001';
const ID = 'YD202611281008';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(() => resetStandin());

/**
 * Uploads from the test process with a signed-in token and returns the new file's id as a string
 * of digits.
 */
async function upload(token: string, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), name);
  const r = await fetch(`${standinUrl}/custom/file/upload`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  // Parsing the answer as JSON could round the id, so its digits are taken from the text, with or
  // without quotes.
  const id = /"id":\s*"?(\d+)/.exec(await r.text())?.[1];
  // Throws when no id was found, which is what makes the non-null assertion below hold.
  expect(id).toBeDefined();
  return id!;
}

// Raw JSON text: the ids are past 2^53 and must keep their digits.
async function patchDetails(json: string): Promise<void> {
  // The argument goes into the body as it is, so it must already be a valid JSON object.
  const r = await fetch(`${standinUrl}/__standin/waybill/owner`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: `{"mobile":"${MOBILE}","id":"${ID}","details":${json}}`,
  });
  expect(r.ok).toBe(true);
}

async function open(page: Page): Promise<void> {
  await seedStore(page, await signedInStore(MOBILE));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/my_waybill/my_waybill_detail', { orderId: ID, type: null });
  await expect(page.getByTestId('waybill.header')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

test('the base tab lays out the cards, the fee table and its total', async ({ page }) => {
  await open(page);
  await tab(page, '基本信息');
  const base = page.getByTestId('waybill.tab.base');
  await expect(base.getByTestId('base.goods')).toContainText('安徽皖江砂石贸易有限公司');
  await expect(base.getByTestId('base.goods')).toContainText('1873462010456790007');
  const transport = base.getByTestId('base.transport');
  await expect(transport).toContainText('7,500.00吨');
  await expect(transport).toContainText('￥251,250.00');
  await expect(transport).toContainText('￥0.70/吨/天');
  await expect(transport).toContainText('2026-12-30  +3天');
  const table = base.getByTestId('waybill.fee_table');
  // With a single row the total must equal that row, 4,500.00. The 300.00 service fee has a card
  // of its own and is not added in.
  await expect(table.getByRole('row')).toHaveCount(1);
  await expect(table.getByRole('row').first()).toContainText('运费');
  await expect(table.getByRole('row').first()).toContainText('4,500.00');
  await expect(base.getByTestId('waybill.fee_total')).toHaveText('总计4,500.00');
  await expect(base.getByTestId('base.service_fee')).toContainText('￥300.00');

  // The voucher is looked up by its id and shown in the preview.
  const asked = page.waitForRequest((r) => r.url().endsWith('/custom/file/1930000000000080081'));
  await table.getByRole('link', { name: '凭证' }).click();
  await asked;

  await base.getByTestId('base.ship').getByText('苏南京货0818').click();
  // The whole stack is compared: the ship page is added above the detail page and does not replace
  // it.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/my/my_waybill/my_waybill_detail', '/my/shipInfo/detail']);
});

test('the departure, loading, transport and discharge tabs show what was reported', async ({ page }) => {
  const store = await signedInStore(MOBILE);
  // Used for the two uploads only; open() signs in again for the browser.
  const token = String(store.token);
  const gauge = await upload(token, 'gauge1.png');
  const proof = await upload(token, 'proof.png');
  await patchDetails(
    `{"lazbInfo":{"loadingCompletionTime":"2026-12-10 18:00:00","loadingTonnage":7500,"tonnagePerCubicMeter":7420.5,` +
      `"sixWaterGaugesOne":2.1,"sixWaterGaugesTwo":2.2,"sixWaterGaugesThree":2.3,"sixWaterGaugesFour":2.4,` +
      `"sixWaterGaugesFive":2.5,"sixWaterGaugesSix":2.6,"sixWaterGaugesOneFileId":${gauge},"tonProof":${proof}}}`,
  );
  await open(page);

  await tab(page, '装货');
  const loaded = page.getByTestId('waybill.tab.loaded');
  await expect(loaded).toContainText('2026-12-30 00:00:00');
  await expect(loaded).toContainText('7,500');

  // The tab resolves its files in one request when it is chosen, so listening starts before the
  // click.
  const ids = page.waitForRequest((r) => r.url().endsWith('/custom/file/ids'));
  await tab(page, '发航');
  // Compared as raw text, since parsing would round the ids. The gauge picture comes first, then
  // the tonnage proof.
  expect((await ids).postData()).toBe(`[${gauge},${proof}]`);
  const leave = page.getByTestId('departure.leave_port');
  // The card starts folded, so its rows must be absent until the title is clicked.
  await expect(leave.getByText('装载完成时间')).toHaveCount(0);
  await leave.getByText('离港准备信息').click();
  // 2.35 is the mean of the six gauges: 2.1 to 2.6 add up to 14.1, and 14.1 / 6 = 2.35.
  await expect(leave).toContainText('2.35');
  await expect(leave).toContainText('7420.5');
  await expect(leave.getByTestId('departure.gauge.1')).toHaveAttribute('data-path', new RegExp(`/${gauge}/`));
  await expect(leave.getByTestId('departure.gauge.1')).toContainText('六处水尺-1:2.1');
  // Gauge 2 has a reading but no picture, so its path stays empty while gauge 1 points at the
  // uploaded file.
  await expect(leave.getByTestId('departure.gauge.2')).toHaveAttribute('data-path', '');
  await expect(leave.getByTestId('departure.ton_proof')).toHaveAttribute(
    'data-path',
    new RegExp(`/${proof}/`),
  );
  await expect(page.getByTestId('departure.sail')).toContainText('2026-12-12 07:00:00');

  const position = page.waitForRequest((r) => r.url().endsWith('/custom/ship/find-create/413789102'));
  await tab(page, '运输');
  await position;
  const transport = page.getByTestId('waybill.tab.transportation');
  // The label alone would mean that no position time had arrived; some text has to follow it.
  await expect(transport.getByTestId('transport.update_time')).not.toHaveText('更新于');
  await expect(transport.getByTestId('transport.ship_line')).toContainText('MMSI: 413789102');
  await expect(transport.getByTestId('transport.drainage')).toContainText('排水视频');

  await tab(page, '卸货');
  const unloading = page.getByTestId('discharge.unloading');
  await expect(unloading).toContainText('1天2小时5分钟');
  await expect(unloading).toContainText('1.5天');
  await expect(page.getByTestId('discharge.arrival')).toContainText('2026-12-14 09:00:00');
});

test('the camera block shows the first camera and opens its live view on each play', async ({ page }) => {
  const captures: string[] = [];
  // Registered before the page opens, so the capture made while it loads is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/custom/device/capture'))
      captures.push(new URL(r.url()).searchParams.get('deviceSerial') ?? '');
  });
  await open(page);
  const camera = page.getByTestId('waybill.camera');
  await expect(camera.getByText('监控', { exact: true })).toBeVisible();
  await expect(camera.getByTestId('camera.snapshot')).toHaveAttribute('data-src', /snapF88234560\.svg/);
  // Exactly one capture, for the first camera, even though nothing has been played yet.
  expect(captures).toEqual(['F88234560']);

  // Two rounds show that playing asks for the account info each time and does not reuse the first
  // answer.
  for (let i = 0; i < 2; i++) {
    const token = page.waitForRequest((r) => r.url().endsWith('/custom/device/account/info'));
    await camera.getByRole('button', { name: '播放' }).click();
    await token;
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/my/my_waybill/my_waybill_detail', '/monitor/play']);
    await expect(page.frameLocator('iframe').locator('#player')).toHaveText(
      '正在播放 F88234560（mobileLive）',
    );
    await page.getByTestId('monitor-play-page').getByRole('button').first().click();
    // The next round needs the detail page on top again, so the return is awaited here.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/my_waybill/my_waybill_detail']);
  }
  // Neither playing nor coming back takes another snapshot.
  expect(captures).toEqual(['F88234560']);
});
