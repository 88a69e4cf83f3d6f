import { expect, test, type Page } from '@playwright/test';
import { harnessUrl, resetStandin, standinUrl } from './support';

async function openList(page: Page): Promise<void> {
  const r = await fetch(`${standinUrl}/__standin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'harness-list' }),
  });
  const { token } = (await r.json()) as { token: string };
  // The harness page takes its token from the address, so it is encoded for use in a query.
  await page.goto(`${harnessUrl}/?page=refresh_list&token=${encodeURIComponent(token)}`);
}

const list = (page: Page) => page.locator('.vq-refresh');

async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

// A finger drag down from the top of the list, through the touch events the pull header listens to.
async function pullDown(page: Page): Promise<void> {
  // The finger starts 20 pixels below the list's top edge, in the middle of its width.
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  // Playwright's own touchscreen offers taps, so the drag is sent through the Chromium DevTools
  // protocol: 30 moves of 10 pixels each.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let dy = 10; dy <= 300; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
  }
  // The protocol wants an empty point list at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function failNextFirstPage(): Promise<void> {
  await fetch(`${standinUrl}/__standin/harness-list/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
}

test.beforeEach(() => resetStandin());

test('a paged list scrolls through three pages and pulls to refresh', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/custom/__harness/list'))
      asked.push(new URL(req.url()).searchParams.get('page')!);
  });
  await openList(page);

  await expect(page.getByText('第1行', { exact: true })).toBeVisible();
  // Row 10 present and row 11 absent shows a page of ten. Rows are checked as attached, not
  // visible, since they may lie below the screen.
  await expect(page.getByTestId('row.10')).toBeAttached();
  await expect(page.getByTestId('row.11')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(page.getByTestId('row.20')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByTestId('row.25')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('暂无更多数据')).toBeVisible();
  // 25 rows make pages of 10, 10 and 5. The last scroll only brings up the footer and must not ask
  // for a page 4.
  expect(asked).toEqual(['1', '2', '3']);

  // Back to the top first, since the scrolls above left the list at its end.
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page);
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect.poll(() => asked.length).toBe(4);
  expect(asked[3]).toBe('1');
  // The refresh replaced the rows with page 1 and reset the footer.
  await expect(page.getByTestId('row.11')).toHaveCount(0);
  await expect(page.getByText('暂无更多数据')).toHaveCount(0);

  // A failed pull keeps the rows and says so in the header.
  await failNextFirstPage();
  // The earlier success message has to be gone before the next pull, so that the header seen
  // afterwards belongs to the failed one.
  await expect(page.getByText('刷新成功')).toHaveCount(0);
  await pullDown(page);
  await expect(page.getByText('刷新失败')).toBeVisible();
  await expect(page.getByTestId('row.1')).toBeAttached();
  // The full placeholder belongs to a list with no rows; here the old rows are still of use.
  await expect(page.getByText('获取数据失败')).toHaveCount(0);
});

test('a failed first page shows the failure placeholder and recovers with "点击刷新"', async ({ page }) => {
  // Set before the list is opened, because the first page is requested on load.
  await failNextFirstPage();
  await openList(page);

  await expect(page.getByText('获取数据失败')).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.getByText('点击刷新').click();
  await expect(page.getByText('第1行', { exact: true })).toBeVisible();
  await expect(page.getByText('获取数据失败')).toHaveCount(0);
});
