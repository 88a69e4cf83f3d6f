import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

/**
 * The order of the waits matters: the driver has to be there before it can be asked for routes,
 * and a stack of just /main shows that start-up has settled, so the list is pushed on top of it.
 * The argument index 1 opens the list on the quotations tab, which the last check confirms.
 */
async function openMyQuotations(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await drive(page).navigator.toNamed('/shipRequire/shipRequireList', { index: 1 });
  await expect(page.getByRole('tab', { name: '我的报价' })).toHaveAttribute('aria-selected', 'true');
}

const quotation = (page: Page, id: string) =>
  page.getByTestId(`quotation.card.${id}`).locator('visible=true');

test.beforeEach(() => resetStandin());

test('a sent-back quotation is changed: new price, "已确认", and the detail shows it', async ({ page }) => {
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/accept/update-accept/')) puts.push(r.url());
  });
  await openMyQuotations(page);
  const card = quotation(page, '1873462010456791004');
  await expect(card.getByText('修改', { exact: true })).toBeVisible();
  // One without the platform's send-back has "取消" alone.
  await expect(quotation(page, '1873462010456791007').getByText('取消', { exact: true })).toBeVisible();
  await expect(quotation(page, '1873462010456791007').getByText('修改', { exact: true })).toHaveCount(0);

  await card.getByText('修改', { exact: true }).click();
  const form = page.getByTestId('quotation.form');
  await expect(form.getByText('修改报价')).toBeVisible();
  const price = form.getByPlaceholder('请输入报价单价');
  // An empty price here would mean that the old quotation has not reached the form yet, and the
  // typing below could race with it.
  await expect(price).not.toHaveValue('');
  await price.fill('');
  await price.pressSequentially('21.5');
  await expect(form.getByTestId('quotation.freight')).toContainText('￥');
  await form.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已确认')).toBeVisible();
  await expect(form).toBeHidden();
  // Comparing the whole array also proves that there was a single PUT, aimed at the id of the card
  // that was opened.
  expect(puts).toEqual([
    expect.stringMatching(/\/custom\/shipping\/\/accept\/update-accept\/1873462010456791004$/),
  ]);

  await quotation(page, '1873462010456791004').click();
  const detail = page.getByTestId('quotation.detail');
  await expect(detail.getByText('报价详情')).toBeVisible();
  await expect(detail.getByTestId('quotation.info')).toContainText('21.50');
});

test('cancel: state 1 goes to the reason form, a failed one asks and leaves the list', async ({ page }) => {
  await openMyQuotations(page);
  const open = quotation(page, '1873462010456791007');
  // Read before cancelling, so the later check needs only a difference and not a particular state
  // name.
  const before = await open.getByTestId('quotation.state').textContent();
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/accept/cancel/')) cancels.push(new URL(r.url()).pathname);
  });
  await open.getByText('取消', { exact: true }).click();
  // The reason form opens with the quotation; a reason, then the platform cancels it.
  const form = page.getByTestId('feedback-page');
  await expect(form.getByText('取消报价后将不在展示该报价信息')).toBeVisible();
  // The form gets the id ending in 009 as srpId, while the cancel request carries the quotation's
  // own id ending in 007, so the two must not be swapped.
  const asked = (await drive(page).navigator.stack()).find((e) => e.name === '/my/feedBackAdd');
  expect(asked?.arguments).toMatchObject({ type: 2, srpId: '1873462010456790009' });
  await form.getByText('等待时间太长').click();
  await page.waitForTimeout(450); // the button ignores taps within 400 ms of the one it took
  await form.getByText('确认取消').click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(cancels).toEqual([expect.stringMatching(/\/accept\/cancel\/1873462010456791007$/)]);
  await expect(open.getByTestId('quotation.state')).not.toHaveText(before ?? '');

  const failed = quotation(page, '1873462010456791002');
  await expect(failed.getByTestId('quotation.state')).toHaveText('报价失败');
  await failed.getByText('取消', { exact: true }).click();
  await expect(page.getByText('取消后该报价信息将不再展示')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(page.getByTestId('quotation.detail')).toBeHidden();
  // Back on "我的报价": the list reloaded without it.
  await expect(page.getByTestId('quotation.card.1873462010456791002')).toHaveCount(0);
  // The quotation cancelled first keeps its card with a new state, whereas the failed one is
  // dropped from the list.
  await expect(quotation(page, '1873462010456791007')).toBeVisible();
});
