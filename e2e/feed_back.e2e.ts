/*
 * Drives one cancellation of a quotation through its feedback form and checks both what the page
 * shows and what it sends. The form is opened directly through window.__platform on a signed-in
 * page, refused once for want of a reason, then confirmed. A request listener, set before the
 * first navigation, gathers the feedback POST and the cancel PUT into one list, so their order can
 * be checked.
 */
import { expect, test } from '@playwright/test';
import { routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

test('a quotation cancelled with a reason: the feedback is stored, then the quotation is cancelled', async ({
  page,
}) => {
  await seedStore(page, await signedInStore('13800000001'));
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path === '/custom/features-feedback') sent.push(`feedback ${r.postData()}`);
    if (r.method() === 'PUT' && path.includes('accept/cancel/')) sent.push(`cancel ${path}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // acceptId is passed as a bigint because 1873462010456791007 is above 2^53 - 1 and a plain
  // number would lose its last digits.
  await page.evaluate(
    (form) => {
      const d = window.__platform as unknown as Record<string, { open(f: unknown): void }>;
      d.feedbackForm.open(form);
    },
    { type: 2, srpId: '1873462010456790009', acceptId: 1873462010456791007n },
  );

  const form = page.getByTestId('feedback-page');
  await expect(form.getByText('取消报价后将不在展示该报价信息')).toBeVisible();
  await form.getByText('确认取消').click();
  await expect(page.getByText('请选择取消原因')).toBeVisible();

  // The reasons exclude one another: the second tap unticks the first, so one code is sent.
  await form.getByText('价格太低').click();
  await form.getByText('等待时间太长').click();
  await expect(form.getByRole('checkbox', { name: '等待时间太长' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('checkbox', { name: '价格太低' })).toHaveAttribute('aria-checked', 'false');
  await form.getByPlaceholder('感谢您的反馈或建议').fill('等了三天');
  await page.waitForTimeout(450); // the button ignores taps within 400 ms of the one it took
  await form.getByText('确认取消').click();

  await expect(page.getByText('已取消')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/main']);
  // A length of two also proves that the refused first confirm sent nothing.
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[0].slice('feedback '.length))).toEqual({
    type: 2,
    feedback: [9],
    additionalNotes: '等了三天',
    srpId: '1873462010456790009',
    // JSON.parse rounds it: its digits are checked in the text below.
    acceptId: expect.any(Number),
  });
  expect(sent[0]).toContain('"acceptId":1873462010456791007');
  expect(sent[1]).toMatch(/\/accept\/cancel\/1873462010456791007$/);
});
