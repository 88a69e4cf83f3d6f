/*
 * Drives the ship edit form and checks the body of the PUT it ends in. One test goes through a
 * whole edit from the detail page and back, following the progress badge as a text row and the
 * photos are emptied and refilled. The other opens the form directly, proves that invalid rows
 * hold the save back, then corrects them and saves without photos. Both record requests from
 * before sign-in and read the PUT only after the success toast, when it must already be in the
 * list.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { openRoute, openSignedIn, pathOf, recordRequests, SHIP_WITH_CAMERAS, toast } from './ship_support';

// A tiny PNG: 2 × 2 pixels.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYAAAfBAIB1pG1zQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(() => resetStandin());

/**
 * Scoped to the edit form's own progress block, because the detail page uses the same badge test
 * id and is still on the route stack below.
 */
const badge = (page: Page) => page.getByTestId('edit-progress').getByTestId('progress-badge');

async function addPicture(page: Page, row: string, name: string): Promise<void> {
  await page.getByTestId(row).getByRole('button', { name: '添加图片' }).click();
  // The wait is started before the tap that opens the chooser and awaited afterwards. Awaiting it
  // here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Placeholders match by substring unless exact is set, and then a short title could also find a
 * row whose longer title begins the same way.
 */
const field = (page: Page, title: string) => page.getByPlaceholder(`请输入${title}`, { exact: true });

test('edit a ship: a text row, photos added and removed, progress, and the saved change on the detail', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/detail', { id: SHIP_WITH_CAMERAS });
  await expect(page.getByTestId('album-1').locator('img')).toHaveCount(1);
  await page.getByText('修改', { exact: true }).click();
  const edit = page.getByTestId('ship-edit-page');
  await expect(edit.getByText('修改船舶信息')).toBeVisible();
  const photos = page.getByTestId('edit-photos');
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(2);
  // The stored progress shows until something changes.
  await expect(badge(page)).toHaveText('100%');

  const owner = field(page, '所有人(船主)');
  await owner.fill('');
  // Leaving the field is what brings up the error line and the new progress, so each fill of this
  // row is followed by a blur.
  await owner.blur();
  await expect(edit.getByText('请输入船舶负责人')).toBeVisible();
  // An empty owner row costs 10 points, 100 to 90. Having no photos costs 5, as the 95% further
  // down shows.
  await expect(badge(page)).toHaveText('90%');
  await owner.fill('王海洋');
  await owner.blur();
  await expect(edit.getByText('请输入船舶负责人')).toHaveCount(0);
  await expect(badge(page)).toHaveText('100%');

  // Remove both photos: the photo points go; add a new one: they come back.
  await photos.getByTestId('upimage-tile').first().getByRole('button', { name: '删除' }).click();
  // The locator is resolved anew at each click, so after the first removal the same expression
  // points at the photo that is left.
  await photos.getByTestId('upimage-tile').first().getByRole('button', { name: '删除' }).click();
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(0);
  await expect(badge(page)).toHaveText('95%');
  await addPicture(page, 'edit-photos', 'deck.png');
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(1);
  await expect(badge(page)).toHaveText('100%');

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('是否提交，请确认信息是否填写正确')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // A successful save closes the edit route by itself; the test never presses back.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipInfo/detail']);

  const put = seen.find((r) => r.method() === 'PUT' && pathOf(r) === `/custom/ship/${SHIP_WITH_CAMERAS}`);
  // The form's values change shape on the way out: the owner row is sent as captain, progress as a
  // number, tonnage as text, and the expiry date with a midnight time added.
  const body = put!.postDataJSON() as Record<string, unknown>;
  expect(body.captain).toBe('王海洋');
  expect(body.dataProgress).toBe(100);
  expect(body.tonTotal).toBe('6700');
  expect(body.operatingLicenseExpirationDate).toBe('2028-06-30T00:00:00');
  expect(body.shipPhotoFiles).toHaveLength(1);
  // Photos are sent as file ids, not as image data. The last two digits are left open, so the test
  // does not depend on how many uploads came before.
  expect(String((body.shipPhotoFiles as unknown[])[0])).toMatch(/^17900000000000000\d\d$/);

  // The detail loaded again: the new owner and only the new photo (the removed ones stay removed).
  const archive = page.getByTestId('detail-archive');
  await expect(archive.locator('[data-label="所有人(船主)"]')).toHaveText('王海洋');
  // The new photo comes from the raw file path, while the ship's original pictures come from the
  // fleet picture path, so the address tells the two apart.
  await expect(page.getByTestId('album-1').locator('img')).toHaveAttribute('src', /\/custom\/file\/raw\//);
  await expect(page.getByTestId('album-2').locator('img')).toHaveCount(0);
});

test('a save with required rows empty shows every error and sends nothing; an emptied photo row is sent empty', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipInfo/edit', { id: SHIP_WITH_CAMERAS });
  const edit = page.getByTestId('ship-edit-page');
  const photos = page.getByTestId('edit-photos');
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(2);
  // Three rows are broken in different ways: spaces only, a malformed phone number, and nothing at
  // all. One submit must report them together.
  await field(page, '所有人(船主)').fill('   ');
  await field(page, '联系方式(船主)').fill('138-0013');
  await field(page, '船舶经营人名称').fill('');
  await page.getByText('提交', { exact: true }).click();
  // Spaces alone do not fill a required row.
  await expect(edit.getByText('请输入船舶负责人')).toBeVisible();
  await expect(edit.getByText('请输入正确的手机号码')).toBeVisible();
  await expect(edit.getByText('请输入船舶经营人名称')).toBeVisible();
  // A zero count passes at once if the dialog has not come up yet, so it is checked after the
  // three error lines have shown that validation ran.
  await expect(page.getByText('是否提交，请确认信息是否填写正确')).toHaveCount(0);
  expect(seen.some((r) => r.method() === 'PUT')).toBe(false);

  await field(page, '所有人(船主)').fill('张海波');
  await field(page, '联系方式(船主)').fill('13800138000');
  await field(page, '船舶经营人名称').fill('芜湖顺达船务有限公司');
  // Leaving the row clears its error line first, so the rows below stop moving.
  await field(page, '船舶经营人名称').blur();
  await expect(page.getByText('请输入船舶经营人名称')).toHaveCount(0);
  await photos.getByRole('button', { name: '删除' }).first().click();
  // Waiting for one tile before the next removal makes sure the second tap lands on the remaining
  // photo and not on the one just deleted.
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(1);
  await photos.getByRole('button', { name: '删除' }).first().click();
  await expect(photos.getByTestId('upimage-tile')).toHaveCount(0);
  // The button ignores taps within 400 ms of the one it took, and the steps since may be quicker.
  await page.waitForTimeout(450);
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  const put = seen.find((r) => r.method() === 'PUT');
  // The key has to be present with an empty array. If the form left it out, the value would be
  // undefined and this comparison would fail.
  expect((put!.postDataJSON() as Record<string, unknown>).shipPhotoFiles).toEqual([]);
});
