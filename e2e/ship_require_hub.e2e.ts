/*
 * Checks when the two tabs of the ship requirement hub load their lists, using real sideways wheel
 * movement instead of taps on the captions. A request listener turns paging calls into a short
 * log, plat or accept, and the test compares that whole log after each swipe. This proves both
 * that a load happened and that the other tab did not load along with it.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageInPlace, resetStandin } from './support';
import { drive, driverInstalled } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/** The list requests of both tabs, in order: "plat" for requirements, "accept" for my quotations. */
function watchTabs(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/plat/custom/paging')) sent.push('plat');
    if (path.endsWith('/accept/custom/paging')) sent.push('accept');
  });
  // The caller gets the live array itself, so requests arriving later appear in it and it can be
  // polled.
  return sent;
}

const caption = (page: Page, name: string) => page.getByRole('tab', { name });
const captionSize = (page: Page, name: string) =>
  caption(page, name)
    .locator('span')
    .first()
    .evaluate((e) => getComputedStyle(e).fontSize);

test('a sideways swipe changes the tab once it settles; a swipe back reloads the first tab', async ({
  page,
}) => {
  const sent = watchTabs(page);
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  // The driver has to be installed before its navigator can be used, so the jump to the hub waits
  // for it.
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/shipRequire/shipRequireList');
  await expect(page.getByTestId('ship_require.list').getByText('编号  1873462010456790009')).toBeVisible();
  expect(sent).toEqual(['plat']);

  await pageInPlace(page, '/shipRequire/shipRequireList');
  const pager = page.getByTestId('ship_require.pager');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
  // pager; both swipes rely on it staying there.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A sideways distance of one pager width moves exactly one tab on, and the negative distance
  // later moves back.
  await page.mouse.wheel(box.width, 0);
  await expect(caption(page, '我的报价')).toHaveAttribute('aria-selected', 'true');
  // Selection and font size are checked apart: the size is polled because it may still be changing
  // once the tab is marked selected.
  await expect.poll(() => captionSize(page, '我的报价')).toBe('16px');
  // The quotations tab is built when it first comes into view.
  await expect.poll(() => sent).toEqual(['plat', 'accept']);

  await page.mouse.wheel(-box.width, 0);
  await expect(caption(page, '船运需求')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => captionSize(page, '船运需求')).toBe('16px');
  // Settled on the first tab again: it reloads once, the other keeps its rows.
  await expect.poll(() => sent).toEqual(['plat', 'accept', 'plat']);
  // The caption left behind must have shrunk again, so 16px marks the current tab and 12px the
  // other.
  expect(await captionSize(page, '我的报价')).toBe('12px');
});
