import { expect, test, type Locator } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

/** Puts the caret at `at` and types `keys` there, as a user does after tapping into the text. */
async function typeAt(field: Locator, at: number, keys: string) {
  await field.focus();
  await field.evaluate((el: HTMLInputElement, n) => el.setSelectionRange(n, n), at);
  await field.pressSequentially(keys);
}
const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => el.selectionStart);

test('a key refused by a full field or by its filter keeps the text and the caret', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/user/address/list');
  await page.getByTestId('address-list-page').getByText('添加地址').click();
  const form = page.getByTestId('address-edit-page');
  await expect(form.getByText('添加地址')).toBeVisible();

  // The area code takes four digits: a fifth typed into the middle is refused, and nothing is lost.
  const area = form.getByPlaceholder('区号');
  await area.fill('0571');
  await typeAt(area, 1, '9');
  await expect(area).toHaveValue('0571');
  expect(await caret(area)).toBe(1);

  // A letter in the mobile field is refused where it was typed; the next digit goes in there.
  const mobile = form.getByPlaceholder('请输入手机号码');
  await mobile.fill('139');
  await typeAt(mobile, 1, 'a');
  await expect(mobile).toHaveValue('139');
  expect(await caret(mobile)).toBe(1);
  await mobile.pressSequentially('5');
  await expect(mobile).toHaveValue('1539');
});
