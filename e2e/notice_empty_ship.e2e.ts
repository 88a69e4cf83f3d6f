/*
 * Drives the empty-ship notice pages in a browser and checks both what they show and which writes
 * they send. Each test starts recording with watchWrites before openList loads the app, so the
 * recorded requests can be compared as a whole sequence. That array keeps filling while the page
 * works, so entries are read by position only after the matching message has appeared. One test
 * takes a notice from publishing to withdrawal; the other two stop at the overlap question and at
 * the form's own errors.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

const P = '/shipping/custom/shipowner/empty-ship';

test.beforeEach(() => resetStandin());

/** Writes to the notice resource (the overlap check, create, update, withdraw). */
function watchWrites(page: Page): Request[] {
  // Returned while still empty and filled by the listener later, so callers must keep this same
  // array and not a copy.
  const writes: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Reads under the same prefix and CORS preflights are left out; a counted OPTIONS request
    // would shift the positions the tests rely on.
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && path.startsWith(P)) writes.push(r);
  });
  return writes;
}
const pathsOf = (writes: Request[]) => writes.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);

/**
 * A test that has already signed in passes its store, so the page works with the same token;
 * otherwise a new sign-in is made here.
 */
async function openList(page: Page, store?: Record<string, string | boolean>) {
  // The flag comes after the spread, so it is true whatever the given store holds.
  await seedStore(page, { ...(store ?? (await signedInStore('13800000001'))), isFillCommonRun: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/emptyShip/list');
  await expect(page.getByTestId('empty_ship.list')).toBeVisible();
}

/** Confirms the date range the picker opens with, today to today; answers today's date. */
async function pickToday(page: Page): Promise<string> {
  await page.getByTestId('empty_ship.form.date').click();
  await page.getByText('确定', { exact: true }).click();
  const input = page.getByRole('textbox', { name: '预计空船时间' });
  // The \1 demands the same date twice: "2026-12-21-2026-12-21" passes, "2026-12-21-2026-12-22"
  // does not. The first ten characters are then the start date.
  await expect(input).toHaveValue(/^(\d{4}-\d\d-\d\d)-\1$/);
  return (await input.inputValue()).slice(0, 10);
}

/**
 * Local date, offset in whole days from now: on 2026-03-01, day(-2) gives "2026-02-27". Months
 * count from zero, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('publish a notice, see it listed, change it and withdraw it', async ({ page }) => {
  const writes = watchWrites(page);
  await openList(page);
  await expect(page.getByTestId('empty_ship.item.1873462010456798507')).toContainText('正常');

  await page.getByText('报空船', { exact: true }).last().click();
  const form = page.getByTestId('empty_ship.form');
  // The last notice prefills the ship and its ports, not the dates.
  await expect(
    form.getByText('已选1/10个始发地').or(form.locator('input[value="已选1/10个始发地"]')),
  ).toHaveCount(1);
  await page.getByTestId('empty_ship.form.ship').click();
  await page.getByRole('option', { name: /皖马鞍山货2266/ }).click();
  await page.getByText('确定', { exact: true }).click();
  // The tonnage is not typed in this test: the form supplies it, and the create request must carry
  // it.
  await expect(form.getByPlaceholder('请输入实装吨位')).toHaveValue('8200');
  const today = await pickToday(page);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('确定提交吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('empty_ship.list')).toBeVisible();
  // The overlap check goes first and the create second. The exact comparison also fails if one
  // submit publishes twice.
  expect(pathsOf(writes)).toEqual([`POST ${P}/validator`, `POST ${P}`]);
  const created = writes[1].postDataJSON() as Record<string, unknown>;
  // The start carries a clock time the test cannot know, so only its date is fixed; the end must
  // be the last second of the day.
  expect(created).toMatchObject({
    shipId: '413789101',
    tonCapacity: '8200',
    emptyStartTime: expect.stringMatching(new RegExp(`^${today}T\\d\\d:\\d\\d:\\d\\d$`)),
    emptyEndTime: `${today}T23:59:59`,
  });

  // The new notice heads the list.
  const first = page.locator('[data-testid^="empty_ship.item."]').first();
  await expect(first).toContainText('皖马鞍山货2266 / WANMAANSHAN HUO2266 / 413789101');
  await first.click();
  const detail = page.getByTestId('empty_ship.detail');
  await expect(detail.getByText('空船详情')).toBeVisible();
  await expect(detail).toContainText('8,200');

  await page.getByText('修改', { exact: true }).click();
  await expect(page.getByText('修改空船信息')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '预计空船时间' })).toHaveValue(`${today}-${today}`);
  await page.getByPlaceholder('请输入', { exact: true }).fill('周末可装');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('确定提交吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(detail).toContainText('周末可装');
  // Each submit adds two writes: 0 and 1 came from publishing, 2 and 3 from this change, so the
  // update itself is 3, and the next one is 5.
  const updated = writes[3];
  expect(updated.method()).toBe('PUT');
  expect(updated.postDataJSON()).toMatchObject({ remark: '周末可装', shipId: '413789101' });

  // A remark cleared is cleared on the platform too.
  await page.getByText('修改', { exact: true }).click();
  await expect(page.getByText('修改空船信息')).toBeVisible();
  await page.getByPlaceholder('请输入', { exact: true }).fill('');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(detail.locator('.vq-empty-ship-detail-row', { hasText: '备注' })).toHaveText('备注--');
  // An update that dropped the empty remark would fail here, because a missing field does not
  // match ''.
  expect(writes[5].postDataJSON()).toMatchObject({ remark: '', shipId: '413789101' });

  await page.getByText('撤回', { exact: true }).click();
  await expect(page.getByText('确定撤回空船信息吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已撤回', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('empty_ship.list')).toBeVisible();
  await expect(page.locator('[data-testid^="empty_ship.item."]').first()).toContainText('已撤回');
  expect(pathsOf(writes).at(-1)).toMatch(new RegExp(`^PUT ${P}/cancel/\\d+$`));
  // Withdrawing must also take the detail off the stack, leaving the list on top.
  expect(await routeNames(page)).toEqual(['/main', '/my/emptyShip/list']);
});

test('an overlapping notice asks before publishing, and cancelling sends nothing', async ({ page }) => {
  // The stand-in knows a notice of 赣九江货3399 in force from before yesterday to after tomorrow.
  const store = await signedInStore('13800000001');
  // Sent from the test process with the page's own token, before the list opens, so the form finds
  // this notice as the account's last one.
  const known = await fetch(`${standinUrl}${P}`, {
    method: 'POST',
    headers: { Authorization: String(store.token), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      shipId: '413789103',
      emptyStartTime: `${day(-2)}T00:00:00`,
      emptyEndTime: `${day(2)}T23:59:59`,
      tonCapacity: '6500',
      originPorts: [{ portId: 1, portType: 1, portName: '九江港' }],
      destPorts: [{ portId: 2, portType: 1, portName: '南京港' }],
    }),
  });
  expect(((await known.json()) as { code: string }).code).toBe('0');
  const writes = watchWrites(page);
  await openList(page, store);
  await page.getByText('报空船', { exact: true }).last().click();
  // Prefilled from that last notice.
  await expect(page.getByPlaceholder('请输入实装吨位')).toHaveValue('6500');
  // Today lies two days inside either end of the seeded range, so the overlap holds even if the
  // browser's date differs from the test's by one day.
  await pickToday(page);
  await page.getByText('提交', { exact: true }).click();
  await expect(
    page.getByText(
      '船舶 赣九江货3399 / GANJIUJIANG HUO3399 在您指定的空船时间和航线上，系统内已有高度重合的空船信息，继续提交可能导致信息冲突，确认发布吗？',
    ),
  ).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确认发布吗？', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('empty_ship.form')).toBeVisible();
  // Only the check has gone out; a create sent despite the cancel would be a second entry.
  expect(pathsOf(writes)).toEqual([`POST ${P}/validator`]);
});

test('submitting an empty form shows every row error at once', async ({ page }) => {
  // With no last notice there is nothing to prefill. The route is set before the app loads, so it
  // is in place when the form asks.
  await page.route(`**${P}/find-last-vo`, (r) =>
    r.fulfill({ json: { code: '0', message: '操作成功', data: null } }),
  );
  const writes = watchWrites(page);
  await openList(page);
  await page.getByText('报空船', { exact: true }).last().click();
  // The form itself: the list's own "报空船" comes first and is hidden once the form has covered it.
  await expect(page.getByTestId('empty_ship.form')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  // There is one submit for all five messages, so a form that stopped at its first error would
  // fail.
  for (const t of [
    '请先选择船舶',
    '请先填写实装吨位',
    '请先选择始发地',
    '请先选择目的地',
    '请先选择预计空船时间',
  ])
    await expect(page.getByText(t)).toBeVisible();
  expect(writes).toEqual([]);
});
