import { expect, test, type Page } from '@playwright/test';
import { harnessUrl, resetStandin, sheetInPlace, standinUrl } from './support';

// A tiny PNG: 2 × 2 pixels.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYAAAfBAIB1pG1zQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The token is issued over HTTP, so no login screen is involved. Both query values are encoded
 * because the base address holds characters such as ":" and "/". The wait for the heading means
 * callers can act on the page at once.
 */
async function openKit(page: Page) {
  await resetStandin();
  const r = await fetch(`${standinUrl}/__standin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '13800138000' }),
  });
  const { token } = (await r.json()) as { token: string };
  await page.goto(
    `${harnessUrl}/?page=form_kit&base=${encodeURIComponent(standinUrl)}&token=${encodeURIComponent(token)}`,
  );
  await expect(page.getByRole('heading', { name: '表单组件' })).toBeVisible();
}

test('pick a picture, upload it to the stand-in, preview it full-screen and delete it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'hull.png', mimeType: 'image/png', buffer: PNG });

  const tile = page.getByTestId('upimage-tile');
  await expect(tile).toHaveCount(1);
  await expect(page.getByTestId('image-count')).toHaveText('已有1张');
  const src = await tile.locator('img').getAttribute('src');
  expect(src).toMatch(new RegExp(`^${standinUrl}/custom/file/raw/\\d+/`));
  // The platform holds the very bytes that were picked.
  const stored = Buffer.from(await (await fetch(src!)).arrayBuffer());
  expect(stored.equals(PNG)).toBe(true);
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);

  await tile.click();
  const preview = page.getByRole('dialog', { name: '预览' });
  await expect(preview.getByText('1 / 1')).toBeVisible();
  await expect(preview.locator('.vq-preview-page img')).toHaveAttribute('src', src!);
  await preview.locator('.vq-preview-page').click();
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: '删除' }).click();
  await expect(tile).toHaveCount(0);
  await expect(page.getByTestId('image-count')).toHaveText('已有0张');
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
});

test('a PDF from the stand-in opens in the preview; a broken one says so and offers a retry', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: '打开合同' }).click();
  const pdf = page.locator('.vq-preview-pdf');
  await expect(pdf).toHaveAttribute('data-phase', 'done', { timeout: 15_000 });
  await expect(pdf.locator('canvas.vq-preview-pdf-page')).toHaveCount(1);
  // The page really drew something: not every pixel is the same.
  const varied = await pdf.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Steps one pixel at a time (four bytes, RGBA) and compares each red value with that of the
    // first pixel. One difference is enough; a blank canvas has none.
    for (let i = 4; i < d.length; i += 4) if (d[i] !== d[0]) return true;
    return false;
  });
  expect(varied).toBe(true);
  await pdf.locator('.vq-preview-pdf-pages').click();
  await expect(page.getByRole('dialog', { name: '预览' })).toHaveCount(0);

  await page.getByRole('button', { name: '打开损坏的合同' }).click();
  await expect(page.getByText('文件加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
});

test('record a short clip with the in-app camera and upload it as MP4', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '拍摄上传' }).click();
  await page.getByText('拍照').click();
  const shutter = page.getByRole('button', { name: '快门' });
  await expect(shutter).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('点击拍照，长按拍视频')).toBeVisible();
  // The camera slides up from the bottom: press where the shutter has come to rest.
  await sheetInPlace(page, 'capturePage');
  // The raw mouse is used because the button must stay down while recording: click() would release
  // at once and count as a tap, which takes a photo.
  const box = (await shutter.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('正在录制... 最长1分钟')).toBeVisible();
  // Hold until the ring has counted a second and more of recording (it fills over 60 s).
  await expect
    .poll(async () => Number(await page.getByTestId('capture-progress').getAttribute('data-progress')))
    .toBeGreaterThanOrEqual(0.02);
  await page.mouse.up();
  await expect(page.getByTestId('capture-page')).toHaveCount(0);
  await expect(page.getByTestId('clip')).toHaveText(/^已上传 video\/mp4 /, { timeout: 15_000 });
  // The label ends with the address of the uploaded clip, so its last word can be fetched as it
  // stands.
  const path = (await page.getByTestId('clip').textContent())!.split(' ').pop()!;
  const r = await fetch(path);
  expect(r.headers.get('content-type')).toBe('video/mp4');
  expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});
