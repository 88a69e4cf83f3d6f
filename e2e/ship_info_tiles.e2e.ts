/*
 * Measures the layout of the ship detail, gallery, certificate and edit pages in CSS pixels and
 * saves screenshots along the way. Two helpers do the measuring, one for an element's outer box
 * and one for the content width inside a card's padding. The detail test first multiplies the file
 * lookup's answers, so that tiles overflow and the album and crew pages can be opened. The
 * expected numbers assume a screen 375 wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pageInPlace, resetStandin } from './support';
import { routeNames } from './driver';
import { openRoute, openSignedIn, SHIP_WITH_CAMERAS } from './ship_support';

test.beforeEach(() => resetStandin());

/**
 * Screenshots are only written to this folder; none is compared with a stored picture, so the
 * tests pass or fail on the measured sizes alone.
 */
const SHOTS = '/work/shots/h44kit';

/** Width and height as laid out, to a tenth of a pixel. */
async function size(l: Locator): Promise<[number, number]> {
  // boundingBox returns null for an element that is not visible, so the wait has to come before
  // the non-null assertion.
  await expect(l).toBeVisible();
  const b = (await l.boundingBox())!;
  // Scaling by ten around the rounding keeps one decimal: 107.96 becomes 108, while a real half
  // pixel such as 107.5 still shows as a difference.
  return [Math.round(b.width * 10) / 10, Math.round(b.height * 10) / 10];
}

/** The width a card leaves its content. */
const inner = (card: Locator) =>
  card.evaluate((e) => {
    const s = getComputedStyle(e);
    // clientWidth leaves out the borders but includes the padding, so taking off the left and
    // right padding gives the room the content has.
    return e.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  });

/** Every file lookup answers each file four times over, so the album and the crew tile carry "+N". */
async function manyFiles(page: Page): Promise<void> {
  await page.route('**/custom/file/ids', async (route) => {
    // The real answer is fetched and changed as text, so long numeric ids are never parsed into
    // JavaScript numbers, which would round them.
    const text = await (await route.fetch()).text();
    // The greedy group takes everything from the first bracket after "data" to the last closing
    // bracket. A list a,b comes out as a,b,a,b,a,b,a,b. The s flag lets it span line breaks, and a
    // function as replacement keeps dollar signs in the data literal.
    const body = text.replace(
      /"data":\[(.+)\]/s,
      (_m, list: string) => `"data":[${Array(4).fill(list).join(',')}]`,
    );
    // These headers replace those of the fetched response. Without the allow-origin header, a page
    // on another origin could not read the body.
    await route.fulfill({
      body,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

test('the ship detail lays its album and certificates out on a card 36 narrower than the screen', async ({
  page,
}) => {
  // The route has to be in place before the detail opens, or its first lookup would get the
  // unmultiplied files.
  await manyFiles(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITH_CAMERAS });
  const card = page.getByTestId('detail-album-card');
  // One video and two photos, four times over, make 12 files; three tiles are shown, which leaves
  // 9.
  await expect(page.getByTestId('album-2')).toContainText('+9');
  // 375 - 36 = 339, the width the progress track must fill as well.
  expect(await inner(card)).toBe(375 - 36);
  expect(await size(page.getByTestId('progress-track').first())).toEqual([339, expect.any(Number)]);
  // The sizes add up inside the 339: 223 + 108 leaves 8 beside the large tile, and two small ones,
  // 216 together, leave 7 of its height.
  expect(await size(page.getByTestId('album-0'))).toEqual([223, 223]);
  expect(await size(page.getByTestId('album-1'))).toEqual([108, 108]);
  expect(await size(page.getByTestId('album-2'))).toEqual([108, 108]);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/item16_detail_album.png` });
  for (const key of [
    'captainsIdCardFrontFile',
    'shipNationalityCertificateFile',
    'competencyCertificateFile',
  ]) {
    // Two certificate tiles of 166 take 332 of the 339, leaving 7 between them.
    expect(await size(page.getByTestId(`detail-${key}`))).toEqual([166, 107]);
  }
  await page.getByTestId('detail-certs').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/item16_detail_certs.png` });

  // The album page: videos 108, photos 112; the crew certificate page: 112.
  await page.getByTestId('album-2').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipInfo/detail', '/my/shipInfo/gallery']);
  const gallery = page.getByTestId('ship-gallery');
  expect(await size(gallery.getByTestId('gallery-videos').locator('.vq-upimage-tile').first())).toEqual([
    108, 108,
  ]);
  expect(await size(gallery.getByTestId('gallery-photos').locator('.vq-upimage-tile').first())).toEqual([
    112, 112,
  ]);
  // The size checks do not mind a page that is still sliding, but a screenshot would catch it
  // halfway.
  await pageInPlace(page, '/my/shipInfo/gallery');
  await page.screenshot({ path: `${SHOTS}/item16_gallery.png` });
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipInfo/detail']);
  // With four crew files the tile leads to a page of its own, whereas a single file previews in
  // place on the detail.
  await page.getByTestId('detail-competencyCertificateFile').click();
  const certs = page.getByTestId('ship-cert-photo');
  expect(await size(certs.locator('.vq-upimage-tile').first())).toEqual([112, 112]);
  await pageInPlace(page, '/my/shipInfo/certPhoto');
  await page.screenshot({ path: `${SHOTS}/item16_cert_photos.png` });
});

test('the ship edit sizes its upload tiles 112, and a cancelled date picker closes the row arrow', async ({
  page,
}) => {
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/edit', { id: SHIP_WITH_CAMERAS });
  const edit = page.getByTestId('ship-edit-page');
  await expect(edit.getByText('修改船舶信息')).toBeVisible();
  expect(await inner(page.getByTestId('edit-progress'))).toBe(375 - 36);
  const photos = page.getByTestId('edit-photos');
  // all() takes whatever is there at that moment without waiting, so the count is awaited first;
  // otherwise the loop could run over too few tiles or none.
  await expect(photos.locator('.vq-upimage-tile')).toHaveCount(3);
  for (const tile of await photos.locator('.vq-upimage-tile').all())
    expect(await size(tile)).toEqual([112, 112]);
  for (const row of [
    'edit-videos',
    'edit-idcard-front',
    'edit-cert-transport',
    'edit-cert-ais',
    'edit-cert-crew',
  ]) {
    expect(await size(page.getByTestId(row).locator('.vq-upimage-tile').first())).toEqual([112, 112]);
  }
  // The three certificates of the first line sit side by side.
  const tops = await Promise.all(
    ['edit-cert-transport', 'edit-cert-nationality', 'edit-cert-ais'].map(
      async (row) => (await page.getByTestId(row).boundingBox())!.y,
    ),
  );
  // A set drops equal values, so one entry left means that the three tops are identical. A wrapped
  // tile would add a second value.
  expect(new Set(tops).size).toBe(1);
  await page.getByTestId('edit-cert-transport').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/item16_edit_certs.png` });

  const row = page.getByTestId('pick-constructionDate');
  // The arrow is recognised by the id inside its icon, for example DownOutline-DownOutline, since
  // it carries no text to search for.
  const arrow = (name: 'Down' | 'Right') => row.locator(`[id="${name}Outline-${name}Outline"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await expect(arrow('Down')).toHaveCount(1);
  await picker.getByText('取消', { exact: true }).click();
  // The picker must be gone before the arrow is judged: down belongs to the open picker, right to
  // the closed one, and cancelling has to restore it.
  await expect(picker).toHaveCount(0);
  await expect(arrow('Right')).toHaveCount(1);
  await expect(arrow('Down')).toHaveCount(0);
});
