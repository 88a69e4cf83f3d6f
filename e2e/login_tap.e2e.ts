/*
 * Checks that taps on the SMS form count even while the form changes around them: an error line
 * that goes or appears, and a tap beside the button's text instead of on it. Where a code should
 * be asked for, codeRequests supplies the proof, and the count on the button shows that the tap
 * was taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { freshApp } from './login_support';

const MOBILE = '13800138000';

/**
 * Call it before the tap under test: the listener sees only later requests, and the returned array
 * goes on filling as they start.
 */
function codeRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === '/custom/msg/send/login')
      urls.push(r.url());
  });
  return urls;
}

test.beforeEach(() => resetStandin());

test('correcting the number, the first tap on "获取验证码" starts the count', async ({ page }) => {
  const sent = codeRequests(page);
  await page.clock.install();
  await freshApp(page);
  await page.getByTestId('login-agree').click();
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true');

  const phone = page.getByPlaceholder('请输入手机号');
  // The number is split at ten: "1380013800" goes in now and the final "0" is typed later, so the
  // two parts join into the full number.
  await phone.fill(MOBILE.slice(0, 10));
  await phone.blur();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();

  // The missing last digit, typed while the error shows: the error goes as the number becomes right.
  await phone.focus();
  // Puts the caret behind the last digit; focus alone does not promise that, and a digit typed
  // elsewhere would give another number.
  await page.keyboard.press('End');
  await page.keyboard.type(MOBILE.slice(10));
  await expect(phone).toHaveValue('138 0013 8000');
  await expect(page.getByText('请输入正确的手机号码')).toBeHidden();

  await page.getByText('获取验证码').click();
  await expect(page.getByText('59秒后重试')).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  expect(new URL(sent[0]).searchParams.get('mobile')).toBe(MOBILE);
});

test('a wrong number left for the agreement tick: the tick takes, then the error shows', async ({ page }) => {
  await freshApp(page);
  await page.getByPlaceholder('请输入手机号').fill('1380013');
  // This click also takes the focus from the phone field, which brings up the error line and
  // shifts the tick while it is being pressed.
  await page.getByTestId('login-agree').click();
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
});

test('"获取验证码" answers a tap at the top edge of its row', async ({ page }) => {
  const sent = codeRequests(page);
  await page.clock.install();
  await freshApp(page);
  await page.getByTestId('login-agree').click();
  await page.getByPlaceholder('请输入手机号').fill(MOBILE);

  // Both boxes are measured after the phone is filled, because the mouse click below uses fixed
  // coordinates and would not follow a row that moves.
  const row = page.locator('.vq-form-input-box').filter({ has: page.getByPlaceholder('请输入验证码') });
  const rowBox = await row.boundingBox();
  const button = await page.getByText('获取验证码').boundingBox();
  expect(rowBox).not.toBeNull();
  expect(button).not.toBeNull();
  // Aims at the middle of the button's width but only 3 pixels below the top of the row. A click
  // on the locator would go to the centre of the text and miss the case.
  await page.mouse.click(button!.x + button!.width / 2, rowBox!.y + 3);
  await expect(page.getByText('59秒后重试')).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
});
