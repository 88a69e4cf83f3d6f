import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

/**
 * Reduces the driver's list of unknown navigations to route names, so that a test can check that
 * the quotation form's route is not among them.
 */
const unknownNames = async (page: Page) =>
  (await drive(page).navigator.unknownNavigations()).map((u) => u.name);

/**
 * Waits for the driver and for a stack of just /main before pushing the list, so that start-up
 * navigation cannot interfere. The signed-out test opens the list by its own steps, because its
 * start settles on /login.
 */
async function openHub(page: Page, mobile: string): Promise<void> {
  await seedStore(
    page,
    mobile ? await signedInStore(mobile) : { agreeProtocol: true, isFillCommonRun: true },
  );
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await drive(page).navigator.toNamed('/shipRequire/shipRequireList');
  await expect(page.getByTestId('ship_require.hub')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`ship_require.card.${id}`);

test('quoting with a certified ship: every missing field at once, the exact freight, then my quotations', async ({
  page,
}) => {
  // With a plain reset the same user is stopped by an unfinished waybill, as a later test shows,
  // and the form would not open.
  await resetStandin('cargo.no-open-waybill');
  const posted: string[] = [];
  // Keeps each body as raw text, since parsing it here would already lose digits of the long ids.
  // The path is compared exactly, double slash included.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/custom/shipping//accept/taking/orders')
      posted.push(r.postData() ?? '');
  });
  // No receiving account yet: the form has nothing to preselect.
  await page.route('**/custom/customer/bank/findByCustomerId', (route) =>
    route.fulfill({ json: { code: '0', message: '', data: [] } }),
  );
  await openHub(page, '13800000001');
  // Exact matching is needed because 报价 is also contained in 已报价, the label of a requirement that
  // has been quoted.
  await card(page, '1873462010456790006').getByText('报价', { exact: true }).click();

  const form = page.getByTestId('quotation.form');
  await expect(form.getByText('报价', { exact: true }).first()).toBeVisible();
  await expect(form.getByRole('textbox', { name: '选择船舶' })).toHaveValue('皖芜湖货1688/WANWUHU HUO1688');
  // The form opens with a ship already chosen, so it has to be removed before the missing-ship
  // message can be tested.
  await form.getByLabel('移除船舶').click();
  await expect(form.getByText('请选择船舶').last()).toBeVisible();
  await form.getByPlaceholder('请输入联系人昵称').fill('');
  await form.getByPlaceholder('请输入有效手机号').fill('');
  await form.getByText('提交', { exact: true }).click();
  for (const message of ['请输入联系人', '请选择银行账户', '请输入联系电话'])
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  // The same words are already on screen before the form is submitted, so only a match inside an
  // error element counts as the validation message.
  await expect(
    form.locator('.vq-form-error, [class*="error"]').filter({ hasText: '请选择船舶' }),
  ).toHaveCount(1);
  // Price and tonnage belong to a ship entry, as the posted shipInfos shows, so with no ship
  // chosen a missing price is not reported.
  await expect(form.getByText('请输入报价单价', { exact: true })).toHaveCount(0);
  expect(posted).toHaveLength(0);

  // "+ 新增" asks for the add-card page; coming back reloads the accounts and picks the first.
  await page.unroute('**/custom/customer/bank/findByCustomerId');
  await form.getByTestId('quotation.bank.add').click();
  await expect(page.getByTestId('add-bank-card-page')).toBeVisible();
  await expect.poll(() => routeNames(page)).toContain('/my/addBankCard');
  await page.getByTestId('add-bank-card-page').getByLabel('返回').click();
  await expect(form.getByText('6222021302001234567')).toBeVisible();

  // A tap on a read-only row's value (not only its title) opens its picker.
  await form.getByRole('textbox', { name: '收款账户' }).click({ force: true });
  const banks = page.locator('.vq-select-sheet-bank');
  const account = banks.getByRole('option').filter({ hasText: '6222021302001234567' });
  await expect(account).toBeVisible();
  // The account was picked automatically on return, so it is tapped only if the sheet does not
  // already mark it as selected.
  if ((await account.getAttribute('aria-selected')) !== 'true') await account.click();
  await expect(account).toHaveAttribute('aria-selected', 'true');
  await banks.getByText('确定', { exact: true }).click();
  await expect(banks).toBeHidden();
  await expect(form.getByText('6222021302001234567')).toBeVisible();

  await form.getByRole('textbox', { name: '选择船舶' }).click({ force: true });
  await page.getByRole('option').filter({ hasText: '皖马鞍山货2266' }).click();
  await page.locator('.vq-select-sheet-ship').getByText('确定', { exact: true }).click();
  await expect(form.getByRole('textbox', { name: '选择船舶' })).toHaveValue(
    '皖马鞍山货2266/WANMAANSHAN HUO2266',
  );

  const price = form.getByPlaceholder('请输入报价单价');
  const ton = form.getByPlaceholder('请输入装载吨数');
  // The number filter takes one keystroke at a time, as a keyboard gives them.
  await price.pressSequentially('0.5');
  await ton.pressSequentially('19.95');
  // 0.5 × 19.95 is 9.975, which has to round up to 9.98. As a binary number the product lies just
  // below the half, and toFixed(2) on it would give 9.97, so this pair of values detects
  // floating-point rounding.
  await expect(form.getByTestId('quotation.freight')).toContainText('￥9.98');
  await price.fill('');
  await price.pressSequentially('0.15');
  await ton.fill('');
  await ton.pressSequentially('568.3');
  // A second half-cent case: 0.15 × 568.3 is 85.245 and must show as 85.25, where toFixed(2) on
  // the floating-point product gives 85.24.
  await expect(form.getByTestId('quotation.freight')).toContainText('￥85.25');
  await form.getByPlaceholder('请输入联系人昵称').fill('张海波');
  await form.getByPlaceholder('请输入有效手机号').fill('13800138000');

  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('是否提交，提交后平台将跟您确认报价信息，请留意')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已确认')).toBeVisible();
  await expect(form).toBeHidden();
  expect(posted).toHaveLength(1);
  // Ids beyond 2^53 go out as their exact digits.
  expect(posted[0]).toContain('"id":413789101');
  // This has to be checked on the text, because JSON.parse would round the number: doubles of this
  // size lie 256 apart, and this id is not one of them.
  expect(posted[0]).toContain('"captainBankId":1873462010456796100');
  // Extra properties are allowed in this comparison, but array lengths must agree, so shipInfos
  // holds just the ship picked last and not the one removed earlier. Price and tonnage go out as
  // numbers, the requirement id as a string.
  expect(JSON.parse(posted[0])).toMatchObject({
    requirementPlatId: '1873462010456790006',
    shipInfos: [{ name: 'WANMAANSHAN HUO2266', cnname: '皖马鞍山货2266', unitPrice: 0.15, ton: 568.3 }],
    realName: '张海波',
    replenishAppoint: null,
    mobile: '13800138000',
  });

  // The list refreshes on its own: the card now says "已报价" and offers no second quote.
  const quoted = card(page, '1873462010456790006');
  await expect(quoted.getByText('已报价', { exact: true })).toBeVisible();
  await expect(quoted.getByText('报价', { exact: true })).toHaveCount(0);
  // The quotation is under "处理中" in my quotations.
  await page.getByRole('tab', { name: '我的报价' }).click();
  const mine = page.getByTestId('ship_require.quotations');
  await mine.getByText('处理中', { exact: true }).first().click();
  // The test does not know the id of the new quotation, so it finds the card by the requirement
  // number printed on it.
  const made = mine.locator('.vq-quotation-card:visible').filter({ hasText: '编号  1873462010456790006' });
  await expect(made).toHaveCount(1);
  await expect(made.getByTestId('quotation.state')).toHaveText('处理中');
});

test('signed out, the quote entry opens login and nothing else', async ({ page }) => {
  await resetStandin();
  // The stand-in serves the list only to a signed-in user: this one answers as a public list would.
  await page.route('**/custom/shipping//plat/custom/paging?*', (route) =>
    route.fulfill({
      json: {
        code: '0',
        message: '',
        data: {
          list: [
            {
              plat: { id: 'R100', sourcePortName: '南京港', destinationPortName: '芜湖港' },
              acceptVoList: [],
            },
          ],
          currentPage: 1,
        },
      },
    }),
  );
  await page.route('**/custom/pop-up-advert/**', (route) =>
    route.fulfill({ json: { code: '0', data: null } }),
  );
  await seedStore(page, { agreeProtocol: true, isFillCommonRun: true });
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await drive(page).navigator.toNamed('/shipRequire/shipRequireList');
  await card(page, 'R100').getByText('报价', { exact: true }).click();
  // The stack already started with /login, so finding that name somewhere in it would prove
  // nothing. It has to be the top entry.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/login');
  expect(await unknownNames(page)).not.toContain('/shipRequire/shipRequireQuotationAdd');
});

test('an open waybill stops the quote at once', async ({ page }) => {
  await resetStandin();
  await openHub(page, '13800000001');
  await card(page, '1873462010456790007').getByText('报价', { exact: true }).click();
  // Waiting for the message first gives the entry time to decide, so the negative check after it
  // does not run too early.
  await expect(page.getByText('当前有运单未完成，不支持报价')).toBeVisible();
  expect(await unknownNames(page)).not.toContain('/shipRequire/shipRequireQuotationAdd');
});

test('the quote entry refuses the own requirement and a user without a certified ship', async ({ page }) => {
  await resetStandin('cargo.no-open-waybill');
  await openHub(page, '13800000001');
  await page.getByPlaceholder('请输入船运需求编号搜索').fill('1873462010456790216');
  // A single card left shows that the search has taken effect before the card is tapped.
  await expect(page.locator('.vq-ship-require-card')).toHaveCount(1);
  await card(page, '1873462010456790216').getByText('报价', { exact: true }).click();
  await expect(page.getByText('船主和货主不能是同一个账号')).toBeVisible();

  // Installed only after the own-requirement refusal, so that refusal happened while the user
  // still had ships. From here the carrier's ship list is empty, which leads to the certification
  // question.
  await page.route('**/custom/ship/carrier?keyword=', (route) =>
    route.fulfill({ json: { code: '0', message: '', data: [] } }),
  );
  await page.getByPlaceholder('请输入船运需求编号搜索').fill('1873462010456790200');
  await expect(page.locator('.vq-ship-require-card')).toHaveCount(1);
  await card(page, '1873462010456790200').getByText('报价', { exact: true }).click();
  await expect(page.getByText('系统监测到您尚未完成认证。未完成认证不可报价，现在去认证吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toContain('/my/shipCertification/list');
  expect(await routeNames(page)).not.toContain('/shipRequire/shipRequireQuotationAdd');
});

test('quoting from the requirement detail page brings the quotation card in place of the bar', async ({
  page,
}) => {
  await resetStandin('cargo.no-open-waybill');
  await openHub(page, '13800000001');
  await card(page, '1873462010456790007').click();
  const detail = page.getByTestId('ship_require.detail');
  await expect(detail.getByText('船运需求详情')).toBeVisible();
  await expect(detail.getByText('货源反馈')).toBeVisible();
  await expect(detail.getByTestId('ship_require.info')).toContainText('1873462010456790007');
  await detail.getByText('报价', { exact: true }).click();

  const form = page.getByTestId('quotation.form');
  await expect(form.getByRole('textbox', { name: '选择船舶' })).toHaveValue('皖芜湖货1688/WANWUHU HUO1688');
  // Only price and tonnage are typed. The ship, account and contact fields stay as the form opened
  // them, and the accepted submission shows that those defaults are enough.
  await form.getByPlaceholder('请输入报价单价').pressSequentially('20');
  await form.getByPlaceholder('请输入装载吨数').pressSequentially('3000');
  // 20 × 3000 gives 60000, which also covers the thousands separator and the two fixed decimals.
  await expect(form.getByTestId('quotation.freight')).toContainText('￥60,000.00');
  await form.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已确认')).toBeVisible();
  await expect(form).toBeHidden();

  // The reload finds the quotation: its card heads the page and the bar is gone.
  await expect(detail.getByTestId('quotation.state')).toHaveText('处理中');
  await expect(detail.getByText('货源反馈')).toHaveCount(0);
  await expect(detail.getByText('电联', { exact: true })).toHaveCount(0);

  // Back on the list, the requirement's card no longer offers "报价".
  await detail.getByLabel('返回').click();
  const quoted = card(page, '1873462010456790007');
  await expect(quoted.getByText('已报价', { exact: true })).toBeVisible();
  await expect(quoted.getByText('报价', { exact: true })).toHaveCount(0);
});
