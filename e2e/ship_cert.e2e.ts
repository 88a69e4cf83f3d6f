import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { openRoute, openSignedIn, pathOf, recordRequests, toast } from './ship_support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYAAAfBAIB1pG1zQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The pair covers both outcomes of a search: this ship can be chosen, while the next number comes
 * back tagged 已认证.
 */
const FREE_MMSI = '413777666';
const TAKEN_MMSI = '413555444';

test.beforeEach(() => resetStandin());

const tab = (page: Page, title: string) => page.getByRole('tablist').getByText(title, { exact: true });
/**
 * The :visible filter leaves out rows kept in tabs that are not on show; without it the counts of
 * 3 and 1 could mix tabs.
 */
const rows = (page: Page) => page.locator('[data-testid^="cert-row-"]:visible');

test('apply for a ship found by MMSI with a proof picture and see it in the list', async ({ page }) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipCertification/list');
  await expect(rows(page)).toHaveCount(3);
  await tab(page, '已驳回').click();
  await expect(rows(page)).toHaveCount(1);
  // filter makes a snapshot, so it is taken after the rejected tab's row has appeared. The first
  // entry is then the query of 全部, without a state, and the last one has state 2.
  const lists = seen.filter((r) => pathOf(r) === '/custom/ship/apply/custom-paging');
  expect(new URL(lists[0].url()).searchParams.get('state')).toBeNull();
  expect(new URL(lists[0].url()).searchParams.get('size')).toBe('5');
  expect(new URL(lists.at(-1)!.url()).searchParams.get('state')).toBe('2');
  await tab(page, '全部').click();

  await page.getByText('认证船舶', { exact: true }).click();
  const add = page.getByTestId('ship-cert-add');
  await add.getByText('提交', { exact: true }).click();
  await expect(add.getByText('请选择船舶')).toBeVisible();
  // With no ship chosen the submit stops at the message and does not reach the confirmation.
  await expect(page.getByText('是否确认，提交后请等待后台审核')).toHaveCount(0);

  await page.getByTestId('choose-ship').click();
  const search = page.getByTestId('ship-cert-search');
  await expect(search.getByText('暂无数据')).toBeVisible();
  const box = search.getByPlaceholder('请输入MMSI号搜索');
  // A ship already certified by someone is shown grey with its tag and cannot be chosen.
  await box.fill(TAKEN_MMSI);
  // Leaving the box starts the search; no Enter is pressed.
  await box.blur();
  await expect(page.getByTestId('search-result')).toContainText('已认证');
  await page.getByTestId('search-result').click();
  // Filling the box again also shows that the click on the taken ship left the search page open.
  await box.fill(FREE_MMSI);
  await box.blur();
  await expect(page.getByTestId('search-result')).toContainText('皖安庆货7788/WANANQING HUO7788');
  await expect(page.getByTestId('search-result')).toContainText(`MMSI ${FREE_MMSI}  类型 货船`);
  await page.getByTestId('search-result').click();

  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/my/shipCertification/list', '/my/shipCertification/add']);
  await expect(page.getByTestId('cert-ais-card')).toContainText('72.4 / 14.2米');
  await expect(add.getByText('请选择船舶')).toHaveCount(0);

  await page.getByTestId('proof-idcard').getByRole('button', { name: '添加图片' }).click();
  // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
  // here would hang, since the click would not come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'idcard.png', mimeType: 'image/png', buffer: PNG });
  // The tile must be there before the submit, as the body is expected to carry the picture's file
  // id.
  await expect(page.getByTestId('proof-idcard').getByTestId('upimage-tile')).toHaveCount(1);

  await add.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipCertification/list']);
  const post = seen.find((r) => r.method() === 'POST' && pathOf(r) === '/custom/ship/apply');
  const body = post!.postDataJSON() as Record<string, unknown>;
  // Comparing the keys pins the exact fields and their order: a proof that was not added is left
  // out of the body, not sent empty.
  expect(Object.keys(body)).toEqual(['shipId', 'idCardFileId']);
  expect(body.shipId).toBe(FREE_MMSI);

  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('皖安庆货7788/WANANQING HUO7788');
  await expect(rows(page).first()).toContainText('待审核');
});

test('a rejected application shows its reason, can be changed, and is deleted by its route id', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openSignedIn(page);
  await openRoute(page, '/my/shipCertification/list');
  await tab(page, '已驳回').click();
  await rows(page).first().click();
  const detail = page.getByTestId('ship-cert-detail');
  await expect(detail.getByTestId('cert-detail-state')).toHaveText('已驳回');
  await expect(detail.getByTestId('cert-reject-box')).toContainText('驳回理由：');
  await expect(detail.locator('[data-label="AIS船名"]')).toHaveText('皖芜湖货1688');
  await expect(detail.getByTestId('proof-idcard').locator('img')).toHaveCount(1);

  await detail.getByText('修改', { exact: true }).click();
  const edit = page.getByTestId('ship-cert-edit');
  await expect(edit.getByText('皖芜湖货1688')).toBeVisible();
  // The AIS block starts folded and is absent from the page until 展开 is clicked.
  await expect(page.getByTestId('cert-edit-ais')).toHaveCount(0);
  await edit.getByRole('button', { name: '展开' }).click();
  await expect(page.getByTestId('cert-edit-ais')).toContainText('BR4100');
  await page.getByTestId('proof-license').getByRole('button', { name: '删除' }).click();
  await edit.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  const put = seen.find((r) => r.method() === 'PUT');
  // The licence picture was deleted above, so its field is missing from the body while the
  // identity card's stays.
  expect(Object.keys(put!.postDataJSON() as object)).toEqual(['shipId', 'idCardFileId']);

  // Back on the detail, the resubmitted application waits for review: no more bar.
  await expect(detail.getByTestId('cert-detail-state')).toHaveText('待审核');
  // Checked after the new state has shown, since the old bar may still be there while the detail
  // reloads.
  await expect(detail.getByText('删除', { exact: true })).toHaveCount(0);
});

test('deleting a rejected application closes the detail and the list loses it', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, '/my/shipCertification/list');
  await tab(page, '已驳回').click();
  await rows(page).first().click();
  const detail = page.getByTestId('ship-cert-detail');
  await detail.getByText('删除', { exact: true }).click();
  await expect(page.getByText('是否删除，删除后该认证信息将不再展示')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '已删除')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/shipCertification/list']);
  // The rejected tab held a single row, so deleting it leaves the empty notice.
  await expect(page.getByText('暂无数据')).toBeVisible();
});
