/*
 * Tries the picture preview with gestures: double tap, vertical drag and a two-finger pinch.
 * `openPreview` opens it from the harness page and hands back the dialog and the picture currently
 * active. The tests read `data-scale` and `data-drag` for the gesture's state, and the first one
 * also measures the drawn size.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness, sheetInPlace } from './support';

async function openPreview(page: Page) {
  await openHarness(page, 'preview');
  await page.getByRole('button', { name: '打开图片' }).click();
  const preview = page.getByRole('dialog', { name: '预览' });
  await expect(preview.getByText('1 / 2')).toBeVisible();
  // Its taps and drags land at fixed points: the preview has first finished growing in.
  await sheetInPlace(page, 'imagePreview');
  // Looked up anew at each use, so it follows whichever page is active.
  const shown = preview.locator('.vq-preview-page[data-active="true"]');
  await expect(shown.locator('img')).toHaveJSProperty('complete', true);
  return { preview, shown };
}

async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten equal moves, so the page sees a drag in progress and not a single jump: a `dy` of 300 goes
  // down 30 pixels at a time.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x, from.y + (dy * i) / 10);
  await page.mouse.up();
}

test('a double tap zooms a picture to 2.5 and back; a drag past a fifth of the screen closes it', async ({
  page,
}) => {
  const { preview, shown } = await openPreview(page);
  // The position is the middle of the 375 by 812 screen.
  await shown.dblclick({ position: { x: 187, y: 406 } });
  await expect(shown).toHaveAttribute('data-scale', '2.5');
  // The picture is drawn 2.5 times its laid-out width.
  const drawnScale = () =>
    shown
      .locator('.vq-zoomable-content')
      .evaluate((el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth);
  // The bounding rectangle includes CSS transforms and `offsetWidth` does not, so their quotient
  // is the scale on screen. It is polled because the drawing may still be moving after the
  // attribute has changed.
  await expect.poll(drawnScale).toBeCloseTo(2.5, 2);
  // Zoomed, the picture does not close on the double tap that zoomed it, and a drag pans it.
  await drag(page, { x: 187, y: 406 }, 300);
  await expect(shown).toHaveAttribute('data-drag', 'false');
  // At scale 1 a drag of 300 would be far past the closing line; zoomed in, the preview has to
  // stay.
  await expect(preview).toBeVisible();
  await shown.dblclick({ position: { x: 187, y: 406 } });
  await expect(shown).toHaveAttribute('data-scale', '1');
  await expect.poll(drawnScale).toBeCloseTo(1, 2);

  // A short drag springs back; 812 / 5 is the line.
  await drag(page, { x: 187, y: 300 }, 120);
  await expect(shown).toHaveAttribute('data-drag', 'false');
  // Still open and answering: it zooms again.
  await shown.dblclick({ position: { x: 187, y: 406 } });
  await expect(shown).toHaveAttribute('data-scale', '2.5');
  await shown.dblclick({ position: { x: 187, y: 406 } });
  await expect(shown).toHaveAttribute('data-scale', '1');
  await expect(preview.getByText('1 / 2')).toBeVisible();
  // 812 / 5 is 162.4: the earlier drag of 120 stayed below it, this one of 200 goes over and
  // closes the preview.
  await drag(page, { x: 187, y: 300 }, 200);
  await expect(preview).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开图片' })).toBeVisible();
});

test('a pinch zooms within 1 and 2.5', async ({ page }) => {
  const { shown } = await openPreview(page);
  const pinch = (spread: number) =>
    shown.evaluate((el, d) => {
      const fire = (type: string, id: number, x: number) =>
        (type === 'pointerdown' ? el : window).dispatchEvent(
          new PointerEvent(type, {
            pointerId: id,
            pointerType: 'touch',
            clientX: x,
            clientY: 400,
            bubbles: true,
          }),
        );
      // The fingers start 70 pixels apart, at 150 and 220, and only the second one moves. The
      // presses go to the picture, the moves and releases to `window`.
      fire('pointerdown', 1, 150);
      fire('pointerdown', 2, 220);
      for (let i = 1; i <= 5; i++) fire('pointermove', 2, 220 + (d * i) / 5);
      fire('pointerup', 2, 220 + d);
      fire('pointerup', 1, 150);
    }, spread);
  // The distance grows from 70 to 140, which doubles the scale from 1 to 2.
  await pinch(70);
  await expect(shown).toHaveAttribute('data-scale', '2');
  // From 70 to 770 is a factor of 11, so the result is held at the upper limit of 2.5.
  await pinch(700);
  await expect(shown).toHaveAttribute('data-scale', '2.5');
});
