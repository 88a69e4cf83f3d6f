/*
 * Takes invoice titles through adding, editing and deleting in a browser, checking both the list
 * and the exact requests sent. It is one long journey: the personal title added in the middle is
 * the one later renamed and deleted. The recorded writes are read by position (POST, POST, PUT,
 * DELETE), so a step that sends another write shifts the indexes after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

type Sent = { method: string; path: string; body: unknown };

function watchWrites(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Reads and CORS preflights are left out, so positions in the log count writes alone. The
    // prefix also matches paths that end in a title's id.
    if (!path.startsWith('/custom/customer/invoice') || ['GET', 'OPTIONS'].includes(r.method())) return;
    // A request without a body is logged with null, which is what the delete check at the end
    // compares against.
    seen.push({ method: r.method(), path, body: r.postData() ? r.postDataJSON() : null });
  });
  return seen;
}

// The kit's button ignores taps within 400 ms of the one it took.
const settle = (page: Page) => page.waitForTimeout(450);
/**
 * Limited to the toast box because the form can show the same words under a field, as it does for
 * the taxpayer number.
 */
const toast = (page: Page, text: string) => page.locator('.vq-toast-box').getByText(text, { exact: true });

test.beforeEach(() => resetStandin());

test('add an enterprise title and a personal one, edit and delete', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  const writes = watchWrites(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/invoiceTitle');

  const list = page.getByTestId('invoice-title-page');
  // The page's own test id starts with the same prefix, but a locator inside `list` matches
  // descendants only, so the page is not counted as a row.
  const rows = list.locator('[data-testid^="invoice-title-"]');
  const seeded = list.getByTestId('invoice-title-1873462010456796160');
  await expect(seeded.getByText('芜湖顺达船务有限公司')).toBeVisible();
  await expect(seeded.getByText('纳税人识别号 91340200MA2N1X2Y3Z')).toBeVisible();
  await expect(seeded.getByText('默认')).toBeVisible();
  await expect(rows).toHaveCount(1);

  // An enterprise special invoice: a wrong taxpayer number is refused under its row and on save.
  await list.getByText('添加发票抬头').click();
  const form = page.getByTestId('invoice-add-page');
  await expect(form.getByText('编辑发票抬头')).toBeVisible();
  await expect(form.getByText('删除', { exact: true })).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入公司注册地址')).toHaveCount(0);
  await form.getByPlaceholder('请输入发票抬头').fill('长江砂石航运有限公司');
  await form.getByPlaceholder('请输入纳税人识别号').fill('9142010');
  // Moves focus off the number field, and the message under it is expected before any save. The
  // seven characters typed are refused; the eighteen filled in later are accepted.
  await form.getByPlaceholder('请输入发票抬头').focus();
  await expect(form.getByText('请输入正确纳税人识别号')).toBeVisible();
  await form.getByText('保存', { exact: true }).click();
  await expect(toast(page, '请输入正确纳税人识别号')).toBeVisible();
  await form.getByPlaceholder('请输入纳税人识别号').fill('91420100MA4K2L3M5N');
  await form.getByRole('radio', { name: '专用发票' }).click();
  await expect(form.getByText('请输入正确纳税人识别号')).toHaveCount(0);
  await settle(page);
  // Choosing 专用发票 makes the registered address required, so a form with a valid number is still
  // refused here.
  await form.getByText('保存', { exact: true }).click();
  await expect(toast(page, '请输入公司注册地址')).toBeVisible();
  await form.getByPlaceholder('请输入公司注册地址').fill('湖北省武汉市江岸区沿江大道1号');
  await form.getByPlaceholder('请输入公司电话').fill('027-82801234');
  await form.getByPlaceholder('请输入对公账户开户行').fill('中国建设银行武汉江岸支行');
  await form.getByPlaceholder('请输入对公账户银行账号').fill('6217001234567890123');
  await settle(page);
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('是否保存，请确认信息是否填写正确').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(list.getByText('纳税人识别号 91420100MA4K2L3M5N')).toBeVisible();
  // Compares the whole body, so a missing or extra field fails. `isDefault` is 0 because the
  // switch was left alone, and the company phone travels as `mobile`.
  expect(writes[0]).toEqual({
    method: 'POST',
    path: '/custom/customer/invoice/header',
    body: {
      name: '长江砂石航运有限公司',
      taxpayerNo: '91420100MA4K2L3M5N',
      address: '湖北省武汉市江岸区沿江大道1号',
      bank: '中国建设银行武汉江岸支行',
      headerType: 1,
      invoiceType: 2,
      isDefault: 0,
      mobile: '027-82801234',
      account: '6217001234567890123',
    },
  });

  // A personal title, made the default: it sends no enterprise field, nor the invoice kind.
  await list.getByText('添加发票抬头').click();
  await expect(form.getByText('编辑发票抬头')).toBeVisible();
  // Picks the special invoice first and only then turns personal, so a leftover choice would show
  // up as `invoiceType` in the body checked below.
  await form.getByRole('radio', { name: '专用发票' }).click();
  await form.getByRole('radio', { name: '个人/事业单位' }).click();
  await expect(form.getByPlaceholder('请输入纳税人识别号')).toHaveCount(0);
  await expect(form.getByText('发票类型')).toHaveCount(0);
  await form.getByPlaceholder('请输入发票抬头').fill('李四');
  await form.getByRole('switch', { name: '默认抬头' }).click();
  await settle(page);
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(writes[1]).toEqual({
    method: 'POST',
    path: '/custom/customer/invoice/header',
    body: { name: '李四', isDefault: 1, headerType: 2 },
  });
  // Switching tabs refilters what was loaded.
  await list.getByText('个人/事业单位').click();
  // Locators are evaluated anew at each use and the text filter matches substrings, so this one
  // would also match the row after its rename to 李四船务工作室.
  const person = rows.filter({ hasText: '李四' });
  await expect(person.getByText('默认')).toBeVisible();
  await expect(rows.filter({ hasText: '张海波' })).toHaveCount(1);

  // Edit it; the list stays on the tab it was on.
  await person.getByRole('button', { name: '编辑' }).click();
  await expect(form.getByPlaceholder('请输入发票抬头')).toHaveValue('李四');
  // The delete control belongs to editing: the same check found none when the form was opened to
  // add a title.
  await expect(form.getByText('删除', { exact: true })).toBeVisible();
  await form.getByPlaceholder('请输入发票抬头').fill('李四船务工作室');
  await settle(page);
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const renamed = rows.filter({ hasText: '李四船务工作室' });
  await expect(renamed).toBeVisible();
  expect(writes[2].method).toBe('PUT');
  // The id was given out when the title was created, so a pattern stands here in place of a fixed
  // path.
  expect(writes[2].path).toMatch(/^\/custom\/customer\/invoice\/header\/\d+$/);
  // The id goes in the path only.
  expect(writes[2].body).toEqual({ name: '李四船务工作室', isDefault: 1, headerType: 2 });

  // Delete it.
  await renamed.getByRole('button', { name: '编辑' }).click();
  await form.getByText('删除', { exact: true }).click();
  await page.getByText('是否删除，删除后该发票抬头将不再展示').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: '李四船务工作室' })).toHaveCount(0);
  // The row left is 张海波, as the list is still on the personal tab.
  await expect(rows).toHaveCount(1);
  // Reusing the path of the PUT shows that the deleted title is the one that was edited.
  expect(writes[3]).toEqual({ method: 'DELETE', path: writes[2].path, body: null });
});
