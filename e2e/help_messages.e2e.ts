import { expect, test } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin, standinUrl } from './support';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const MOBILE = '13800000001';

test.beforeEach(() => resetStandin());

test('leave a message with a picture in the help centre and read the reply', async ({ page }) => {
  await seedStore(page, await signedInStore(MOBILE));
  const posted: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/custom/message-feedback')
      posted.push(r.postData());
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/helpAndFeedback');

  const help = page.getByTestId('help-page');
  await expect(help.getByText('常见问题')).toBeVisible();
  await help.getByText('我要留言').click();

  const form = page.getByTestId('message-add-page');
  // Submits before a type is chosen. The request count of one further down also covers this tap:
  // had it sent anything, `posted` would hold two entries.
  await form.getByText('提交').click();
  await expect(page.getByText('请选择留言类型')).toBeVisible();
  await form.getByRole('radio', { name: '功能问题' }).click();
  await form.getByPlaceholder(/请详细描述您的建议和问题/).fill('运单页面图片加载不出来');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; an event fired
  // before anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'bug.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('upimage-tile')).toHaveCount(1);
  await expect(form.getByText('还可加5张')).toBeVisible();
  await page.waitForTimeout(450); // the kit's button ignores taps within 400 ms of the last one
  await form.getByText('提交').click();
  await expect(page.getByText('反馈成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(posted).toHaveLength(1);
  const sent = JSON.parse(String(posted[0])) as { type: number; content: string; pics: unknown[] };
  expect([sent.type, sent.content, sent.pics.length]).toEqual([2, '运单页面图片加载不出来', 1]);
  // Matched on the raw text, because a 19-digit id is beyond 2^53 and JSON.parse would round it.
  // The pattern also requires a bare number, without quotes.
  expect(String(posted[0])).toMatch(/"pics":\[\d{19}\]/);

  // The platform replies; the record shows it.
  const r = await fetch(`${standinUrl}/__standin/message-feedback/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, replyContent: '已修复图片加载问题' }),
  });
  expect(r.ok).toBe(true);
  await help.getByText('留言记录').click();
  const records = page.getByTestId('message-record-page');
  // The new row's id is not known here, so the row is found by the test id's prefix and the text
  // that was sent.
  const row = records.locator('[data-testid^="message-row-"]').filter({ hasText: '运单页面图片加载不出来' });
  await expect(row.getByText('已回复')).toBeVisible();
  await row.click();

  const detail = page.getByTestId('message-detail-page');
  await expect(detail.getByText('功能问题')).toBeVisible();
  await expect(detail.getByText('已修复图片加载问题')).toBeVisible();
  await expect(detail.getByText('回复时间')).toBeVisible();
  await expect(detail.getByText('反馈图片')).toBeVisible();
  await expect(detail.getByTestId('upimage-tile')).toHaveCount(1);
});
