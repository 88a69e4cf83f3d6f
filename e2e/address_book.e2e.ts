/*
 * Takes an address book through adding, editing and deleting in a single test. The steps share one
 * page, one list and one log of write requests, so their order matters: the log is read by
 * position, and each row count builds on the step before. Starting from two rows, the add makes
 * three and the delete brings it back to two.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

/**
 * Logs what changes data: reads and preflights are dropped, and the prefix match takes in both the
 * collection path and a path with an id. A request without a body, such as the delete, is logged
 * with null.
 */
function watchWrites(page: Page): { method: string; path: string; body: unknown }[] {
  const seen: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/custom/customer/receiving-address') || ['GET', 'OPTIONS'].includes(r.method()))
      return;
    seen.push({ method: r.method(), path, body: r.postData() ? r.postDataJSON() : null });
  });
  return seen;
}

// The kit's button ignores taps within 400 ms of the one it took.
const settle = (page: Page) => page.waitForTimeout(450);

test.beforeEach(() => resetStandin());

test('add, edit and delete an address', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  const writes = watchWrites(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/user/address/list');

  const list = page.getByTestId('address-list-page');
  await expect(list.getByText('安徽省 芜湖市 镜湖区 滨江路88号顺达船务')).toBeVisible();
  const rows = list.locator('[data-testid^="address-row-"]');
  await expect(rows).toHaveCount(2);

  // Add: the save stops at the first failing row, then goes through once all is well.
  await list.getByText('添加地址').click();
  const form = page.getByTestId('address-edit-page');
  await expect(form.getByText('添加地址')).toBeVisible();
  await expect(form.getByText('删除')).toHaveCount(0);
  await form.getByText('保存').click();
  await expect(form.getByText('请输入联系人')).toBeVisible();
  // Just the first failing row shows its hint, so the phone hint must be absent although that
  // field is empty too.
  await expect(form.getByText('请输入手机号', { exact: true })).toHaveCount(0);
  await form.getByPlaceholder('请输入姓名').fill('李船东');
  await form.getByPlaceholder('请输入手机号码').fill('13912345678');
  await form.getByTestId('address-region').click();
  await page.getByRole('option', { name: '安徽省' }).click();
  await page.getByRole('option', { name: '芜湖市' }).click();
  await page.getByRole('option', { name: '镜湖区' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('textbox', { name: '所在地区' })).toHaveValue('安徽省 芜湖市 镜湖区');
  await form.getByPlaceholder('街道 / 乡镇、道路、门牌号等').fill('中江大道1号');
  await form.getByRole('switch', { name: '设为默认地址' }).click();
  await settle(page);
  await form.getByText('保存').click();
  await page.getByText('是否保存，请确认信息是否填写正确').waitFor();
  // `exact` is needed because the dialog's question itself contains "确认".
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  const added = rows.filter({ hasText: '李船东' });
  await expect(added.getByText('默认')).toBeVisible();
  await expect(added.getByText('139 1234 5678')).toBeVisible();
  // Being at index 0 shows that the refused save sent nothing. The region shown by name goes out
  // as one code per level, the switch as 1, and the postal code and landline left blank are not in
  // the body.
  expect(writes[0]).toEqual({
    method: 'POST',
    path: '/custom/customer/receiving-address',
    body: {
      contacts: '李船东',
      cellphone: '13912345678',
      detailAddress: '中江大道1号',
      isDefault: 1,
      province: '340000',
      city: '340200',
      district: '340202',
    },
  });

  // Edit the first address: a landline is all three parts or none, so clearing only its area code is
  // refused; clearing the whole landline and the postal code sends those keys cleared.
  await rows.filter({ hasText: '张海波' }).getByRole('button', { name: '编辑' }).click();
  await expect(form.getByText('编辑地址')).toBeVisible();
  await expect(form.getByPlaceholder('请输入邮政编码')).toHaveValue('241000');
  await expect(form.getByPlaceholder('号码', { exact: true })).toHaveValue('5812345');
  await form.getByPlaceholder('请输入邮政编码').fill('');
  await form.getByPlaceholder('请输入姓名').fill('张海波二');
  // Leaves the number 5812345 in place, which makes the landline incomplete.
  await form.getByPlaceholder('区号').fill('');
  await settle(page);
  await form.getByText('保存').click();
  await expect(form.getByText('请输入固定电话')).toBeVisible();
  await form.getByPlaceholder('号码', { exact: true }).fill('');
  await form.getByPlaceholder('分机号').fill('');
  await settle(page);
  await form.getByText('保存').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(list.getByText('张海波二')).toBeVisible();
  // `toMatchObject` checks the listed keys and allows others. The cleared fields must arrive as
  // empty strings, since a key left out would fail here.
  expect(writes[1]).toMatchObject({
    method: 'PUT',
    path: '/custom/customer/receiving-address/1873462010456796180',
    body: { contacts: '张海波二', zipCode: '', areaCode: '', landline: '', subLandline: '' },
  });

  // Delete it.
  await rows.filter({ hasText: '张海波二' }).getByRole('button', { name: '编辑' }).click();
  // Waiting for the name makes sure the form holds the edited record before the delete is pressed.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张海波二');
  await form.getByText('删除').click();
  await page.getByText('是否删除，删除后该地址将不再展示').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(list.getByText('张海波二')).toHaveCount(0);
  // The same id as in the edit, so the row deleted is the one renamed above and not the new one.
  expect(writes[2]).toEqual({
    method: 'DELETE',
    path: '/custom/customer/receiving-address/1873462010456796180',
    body: null,
  });
});
