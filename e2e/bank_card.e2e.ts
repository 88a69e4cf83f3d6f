/*
 * Takes a bank account through adding, editing and deleting in one continuous test. The form
 * checks the holder's name against the number when a field is left, so the test first provokes a
 * mismatch, then corrects the name, then goes on to the bank picker and the save. The request log
 * keeps the writes and that check, and ties the steps together: the account created by the add is
 * the one edited and then deleted.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

/**
 * `query` is kept apart from `path` because the holder check carries its data there, while the add
 * and the edit carry theirs in `body`.
 */
type Sent = { method: string; path: string; query: string; body: unknown };

function watchBank(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/custom/customer/bank') || r.method() === 'OPTIONS') return;
    // Ordinary reads are dropped; the holder check is a GET too and has to stay.
    if (r.method() === 'GET' && !url.pathname.endsWith('/verify/findBankName')) return;
    seen.push({
      method: r.method(),
      path: url.pathname,
      query: url.search,
      body: r.postData() ? r.postDataJSON() : null,
    });
  });
  return seen;
}

// The kit's button ignores taps within 400 ms of the one it took.
const settle = (page: Page) => page.waitForTimeout(450);

test.beforeEach(() => resetStandin());

test('add a personal account through the holder check, edit it and delete it', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  const sent = watchBank(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/bankCardInfo');

  const list = page.getByTestId('bank-card-info-page');
  // The prefix alone would also match other test ids such as `bank-card-info-page`; requiring
  // `data-kind` narrows it to the cards.
  const cards = list.locator('[data-testid^="bank-card-"][data-kind]');
  await expect(cards).toHaveCount(3);
  const first = list.getByTestId('bank-card-1873462010456796100');
  await expect(first.getByText('对公账户')).toBeVisible();
  await expect(first.getByText('6222 0213 0200 1234 567')).toBeVisible();
  await expect(first.getByText('中国工商银行芜湖分行')).toBeVisible();
  await expect(list.getByTestId('bank-card-1873462010456796102').getByText('个人账户')).toBeVisible();

  // Add: a personal account names its bank, and its holder is checked when a field is left.
  await list.getByText('添加银行账户').click();
  const form = page.getByTestId('add-bank-card-page');
  await expect(form.getByText('添加银行账户')).toBeVisible();
  await expect(form.getByText('删除', { exact: true })).toHaveCount(0);
  await form.getByRole('radio', { name: '个人账户' }).click();
  await expect(form.getByText('开户人', { exact: true })).toBeVisible();
  await form.getByPlaceholder('须与个人实名认证姓名保持一致').fill('李四');
  const number = form.getByPlaceholder('请输入您的银行账号');
  await number.fill('6222020200112233445');
  await form.getByPlaceholder('请输入开户行名称').focus();
  // Scoped to the toast box, since the form shows the same sentence.
  await expect(page.locator('.vq-toast-box').getByText('开户人与银行卡信息不一致')).toBeVisible();
  await expect(form.getByAltText('校验未通过')).toHaveCount(2);
  await expect(form.getByText('开户人与银行卡信息不一致')).toBeVisible();
  // `url.search` is still percent-encoded, so the expected name is encoded as well.
  expect(sent.at(-1)?.query).toBe(`?name=${encodeURIComponent('李四')}&account=6222020200112233445`);

  await form.getByPlaceholder('须与个人实名认证姓名保持一致').fill('张船东');
  // The focus moves to the number and then, by a click on plain text, away from it, so that the
  // check runs again with the corrected name.
  await number.focus();
  await form.getByText('温馨提示：请仔细核对您填写的银行账号信息，否则会影响后续收款').click();
  await expect(form.getByAltText('校验通过')).toHaveCount(2);
  // The check answers the card's bank, which fills the empty branch.
  await expect(form.getByPlaceholder('请输入开户行名称')).toHaveValue('中国工商银行');
  await expect(form.getByText('开户人与银行卡信息不一致')).toHaveCount(0);

  // Saving without a bank is refused.
  await settle(page);
  // The branch is filled by now, but a branch name doesn't count as a chosen bank.
  await form.getByText('保存', { exact: true }).click();
  await expect(page.locator('.vq-toast-box').getByText('请选择银行')).toBeVisible();
  await form.getByTestId('bank-card-pick-bank').click();
  const picker = page.getByTestId('bank-select-dialog');
  await expect(picker.getByText('请选择银行')).toBeVisible();
  await picker.getByRole('option', { name: '中国工商银行' }).click();
  await expect(picker.getByRole('option', { name: '中国工商银行' })).toHaveAttribute('aria-selected', 'true');
  // The option is first marked as selected while the dialog stays open; "确定" closes it, and the
  // form then shows the bank.
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '银行', exact: true })).toHaveValue('中国工商银行');
  await form.getByPlaceholder('请输入开户行名称').fill('中国工商银行芜湖分行');

  await settle(page);
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('是否保存，请确认信息是否填写正确').waitFor();
  // Exact, as the question above contains the same word.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.locator('.vq-toast-box').getByText('添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  // The list shows the number in groups of four with a remainder of three, while the request and
  // the edit form use plain digits.
  const added = cards.filter({ hasText: '6222 0202 0011 2233 445' });
  await expect(added.getByText('个人账户')).toBeVisible();
  await expect(added.getByText('中国工商银行芜湖分行')).toBeVisible();
  const posted = sent.find((s) => s.method === 'POST');
  // `bank` carries the branch text and `bankId` the picked bank. The id has to be a string:
  // 1930000000000000011 exceeds 2^53 and would be rounded as a number.
  expect(posted).toEqual({
    method: 'POST',
    path: '/custom/customer/bank',
    query: '',
    body: {
      bank: '中国工商银行芜湖分行',
      name: '张船东',
      account: '6222020200112233445',
      type: '2',
      bankId: '1930000000000000011',
    },
  });

  // Edit: the type is fixed and the number is edited as digits.
  await added.click();
  await expect(form.getByText('编辑银行账户')).toBeVisible();
  await expect(form.getByRole('radio', { name: '对公账户' })).toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByRole('textbox', { name: '银行账号' })).toHaveValue('6222020200112233445');
  await expect(form.getByRole('textbox', { name: '银行', exact: true })).toHaveValue('中国工商银行');
  await form.getByPlaceholder('请输入开户行名称').fill('中国工商银行芜湖中山路支行');
  await settle(page);
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.locator('.vq-toast-box').getByText('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(added.getByText('中国工商银行芜湖中山路支行')).toBeVisible();
  const put = sent.find((s) => s.method === 'PUT');
  // The id was given out during this test, so its form is checked and not its value.
  expect(put?.path).toMatch(/^\/custom\/customer\/bank\/\d+$/);
  expect(put?.body).toEqual({
    bank: '中国工商银行芜湖中山路支行',
    name: '张船东',
    account: '6222020200112233445',
    type: '2',
    bankId: '1930000000000000011',
  });

  // Delete it.
  await added.click();
  await expect(form.getByText('编辑银行账户')).toBeVisible();
  await form.getByText('删除', { exact: true }).click();
  await page.getByText('是否删除，删除后该账户将不再展示').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.locator('.vq-toast-box').getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '6222 0202 0011 2233 445' })).toHaveCount(0);
  // One delete in total, to the path the edit went to, so it was the same account.
  expect(sent.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual([put?.path]);
});
