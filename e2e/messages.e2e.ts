/*
 * Exercises the message centre, its two kinds of entry and the two outside ways into a waybill, a
 * push notification and a deep link. The tests start from a stored session, act on rows found by
 * id and compare the screen with the requests that watch recorded. User messages and notifications
 * use different resources and bodies, which is why each has its own expectations for marking read
 * and deleting.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageInPlace, resetStandin } from './support';
import { drive, driverInstalled, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/**
 * One request in the parts the tests compare. The body stays raw text because the 19-digit ids are
 * larger than a JavaScript number can hold exactly: parsed, the ids ending in 5001 and 5002 would
 * become the same number.
 */
interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string | null;
}

/** What the app sent to the message and notification resources. */
function watch(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (r.method() === 'OPTIONS') return;
    // Only these two families are recorded, so an empty list says nothing about other requests.
    if (!/\/custom\/(user\/message|notification)\//.test(u.pathname)) return;
    sent.push({ method: r.method(), path: u.pathname, query: u.searchParams, body: r.postData() });
  });
  return sent;
}

/**
 * Keeps the order of sending, so [0] is the first match, [1] the second and at(-1) the latest.
 */
const sentTo = (sent: Sent[], method: string, path: string) =>
  sent.filter((s) => s.method === method && s.path === path);

/**
 * Puts a ready session in the store instead of going through the login form; it has to run before
 * the page is loaded.
 */
async function signIn(page: Page): Promise<void> {
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
}

/**
 * Pushes the message page only after the tab shell is showing, so the shell lies beneath it on the
 * stack.
 */
async function openMessages(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/user/notice');
  await expect(page.getByTestId('my-notice-page')).toBeVisible();
}

/**
 * A locator, not an element: it is looked up again at each use and so survives a reload of the
 * list.
 */
const row = (page: Page, id: string) => page.getByTestId(`notice.item.${id}`);

/**
 * Holds the button until the delete question appears instead of for a fixed time, so it does not
 * depend on how long the app wants a press to last. The question is left open for the caller to
 * answer.
 */
async function longPress(page: Page, id: string): Promise<void> {
  // A held pointer must stay on the row: the list slides back under a leaving detail first.
  await pageInPlace(page, '/user/notice');
  // Hovering waits until the row itself takes the pointer (a page sliding away no longer covers it).
  await row(page, id).getByText('立即查看').hover();
  await page.mouse.down();
  await expect(page.getByText('要删除此消息吗')).toBeVisible();
  await page.mouse.up();
}

const WAYBILL_MESSAGE = '1873462010456795025';
const GONE_WAYBILL_MESSAGE = '1873462010456795001';
const OIL_ORDER_MESSAGE = '1873462010456795002';

test('messages by type with their red dots; a waybill message is marked read and opens the waybill', async ({
  page,
}) => {
  const sent = watch(page);
  await openMessages(page);

  // 物流 first, newest first, asked with its type and the send-time order.
  await expect(row(page, WAYBILL_MESSAGE)).toContainText('装货提醒');
  // Takes the first row in document order, whichever it is, and so checks the sorting and not just
  // the presence of the message.
  await expect(page.locator('[data-testid^="notice.item."]').first()).toHaveAttribute(
    'data-testid',
    `notice.item.${WAYBILL_MESSAGE}`,
  );
  const firstPage = sentTo(sent, 'GET', '/custom/user/message/paging')[0].query;
  // The whole query is compared, so an extra parameter fails as surely as a missing one.
  expect(Object.fromEntries(firstPage)).toEqual({
    page: '1',
    size: '10',
    sortKey: 'send_time',
    sortOrder: 'desc',
    type: '2',
  });
  for (const type of ['2', '4', '3']) await expect(page.getByTestId(`notice.type.${type}.dot`)).toBeVisible();
  // Counters at the start and again after page 1.
  await expect.poll(() => sentTo(sent, 'POST', '/custom/user/message/getUnreadMessage').length).toBe(2);

  // Confirms the starting state; without it the "false" after coming back would not prove a
  // change.
  await expect(row(page, WAYBILL_MESSAGE)).toHaveAttribute('data-unread', 'true');
  await row(page, WAYBILL_MESSAGE).getByText('立即查看').click();
  await expect(page.getByTestId('waybill.detail.state')).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('/my/my_waybill/my_waybill_detail');
  // The id travels as a bare number inside an array, without quotes, and must keep all its digits.
  expect(sentTo(sent, 'POST', '/custom/user/message/readed').map((s) => s.body)).toEqual([
    `[${WAYBILL_MESSAGE}]`,
  ]);
  // The app asks whether the waybill still exists before opening it; the message below shows the
  // other answer.
  expect(sentTo(sent, 'GET', '/custom/user/message/entity/exist').map((s) => s.query.get('id'))).toEqual([
    WAYBILL_MESSAGE,
  ]);
  await drive(page).navigator.back();
  await expect(row(page, WAYBILL_MESSAGE)).toHaveAttribute('data-unread', 'false');

  // A message whose waybill is gone is marked read and opens nothing.
  await row(page, GONE_WAYBILL_MESSAGE).getByText('立即查看').click();
  await expect(page.getByText('页面不存在')).toBeVisible();
  await expect(row(page, GONE_WAYBILL_MESSAGE)).toHaveAttribute('data-unread', 'false');
  // The message page is still on top, so the failed check did not push a detail.
  expect((await routeNames(page)).at(-1)).toBe('/user/notice');
});

test('a user message cannot be deleted on the platform: the row stays, read, with "已标为已读"', async ({
  page,
}) => {
  const sent = watch(page);
  await openMessages(page);
  await page.getByRole('tab', { name: /其他/ }).click();
  await expect(row(page, OIL_ORDER_MESSAGE)).toContainText('加油订单已确认');
  // The latest paging request belongs to the tab just chosen; the one for the opening tab, type 2,
  // came before it.
  expect(sentTo(sent, 'GET', '/custom/user/message/paging').at(-1)?.query.get('type')).toBe('3');

  await longPress(page, OIL_ORDER_MESSAGE);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已标为已读')).toBeVisible();
  await expect(row(page, OIL_ORDER_MESSAGE)).toHaveAttribute('data-unread', 'false');
  // Confirming the delete question sends the ordinary mark-read request for this row.
  expect(sentTo(sent, 'POST', '/custom/user/message/readed').map((s) => s.body)).toEqual([
    `[${OIL_ORDER_MESSAGE}]`,
  ]);
  // Looked for only after the other message and the row's new state have appeared, so it is not
  // merely too early to see it.
  await expect(page.getByText('删除成功')).toHaveCount(0);
});

test('notifications: one opens its detail and is marked read, one is deleted, then everything is read', async ({
  page,
}) => {
  const sent = watch(page);
  await openMessages(page);
  await page.getByRole('tab', { name: /通知/ }).click();
  const first = '1873462010456795500';
  const second = '1873462010456795501';
  await expect(row(page, first)).toContainText('您有新的系统通知');
  await expect(row(page, second)).toContainText('您有新的运营通知');
  // Unlike the user messages, notifications are asked for without a type or a sort order.
  expect(Object.fromEntries(sentTo(sent, 'GET', '/custom/notification/paging')[0].query)).toEqual({
    page: '1',
    size: '10',
  });

  await row(page, first).getByText('立即查看').click();
  await expect(page.getByText('通知详情')).toBeVisible();
  await expect(page.getByText('关于长江航道枯水期通航的通知')).toBeVisible();
  await expect(page.getByText('系统通知 · 2026-12-21')).toBeVisible();
  await expect(page.getByText('枯水期航道维护尺度')).toBeVisible();
  // Marked read only once the detail has closed.
  expect(sentTo(sent, 'POST', '/custom/notification/customReadOrDelete')).toEqual([]);
  await drive(page).navigator.back();
  await expect(row(page, first)).toHaveAttribute('data-unread', 'false');
  // Compared as text, so the order of the keys matters as well as the unrounded id. The row
  // already shows read here, which means the request has been sent.
  expect(sentTo(sent, 'POST', '/custom/notification/customReadOrDelete')[0].body).toBe(
    `{"notificationIds":[${first}],"readState":2}`,
  );

  // The first notification's detail may still be sliding away at this point, the case longPress
  // waits out.
  await longPress(page, second);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row(page, second)).toHaveCount(0);
  // The same resource as for marking read, told apart by readState: 3 for this delete, 2 for the
  // read above.
  expect(sentTo(sent, 'POST', '/custom/notification/customReadOrDelete')[1].body).toBe(
    `{"notificationIds":[${second}],"readState":3}`,
  );

  // Read all: both kinds on the platform, then the dots go.
  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('是否一键已读')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  for (const type of ['2', '3', '4'])
    await expect(page.getByTestId(`notice.type.${type}.dot`)).toHaveCount(0);
  // User messages have a resource of their own for reading everything, while notifications reuse
  // theirs with "all" in place of a list of ids.
  expect(sentTo(sent, 'POST', '/custom/user/message/readedAll')).toHaveLength(1);
  expect(sentTo(sent, 'POST', '/custom/notification/customReadOrDelete')[2].body).toBe(
    '{"readState":2,"all":1}',
  );
  // With nothing left unread the button answers with a message at once instead of asking again.
  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('暂无未读消息')).toBeVisible();

  // A deleted notification stays gone after a reload; the read ones show read.
  await page.getByRole('tab', { name: /物流/ }).click();
  await expect(row(page, WAYBILL_MESSAGE)).toHaveAttribute('data-unread', 'false');
  await page.getByRole('tab', { name: /通知/ }).click();
  await expect(row(page, first)).toBeVisible();
  await expect(row(page, second)).toHaveCount(0);
});

test('a notification tapped while the app runs opens its waybill without marking anything', async ({
  page,
}) => {
  const sent = watch(page);
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // The inner object is passed as a JSON string, so the app has to parse it before it can turn
  // bizNo into the orderId checked below.
  await drive(page).push.openNotification({
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ bizNo: 'YD202611231003', moduleType: '11' }) },
  });
  await expect(page.getByTestId('waybill.detail.state')).toBeVisible();
  const stack = await drive(page).navigator.stack();
  expect(stack.map((e) => [e.name, e.arguments])).toEqual([
    ['/main', undefined],
    ['/my/my_waybill/my_waybill_detail', { orderId: 'YD202611231003' }],
  ]);
  // The prefix covers every user-message request, so even a counter or a list query would fail
  // this.
  expect(sent.filter((s) => s.path.startsWith('/custom/user/message/'))).toEqual([]);
});

test('a deep link the app was opened with opens its target once the tab shell starts', async ({ page }) => {
  await signIn(page);
  // The host hands the link out from the first moment the driver exists, before the shell asks.
  await page.addInitScript(() => {
    // Init scripts run before the app's own, when the driver does not exist yet, so this looks
    // again every 5 ms. The timer stops after handing the link over, which keeps it to a single
    // delivery.
    const timer = setInterval(() => {
      const d = (window as { __platform?: { hostChannel?: { setDeepLink(u: string): void } } }).__platform;
      if (!d?.hostChannel) return;
      d.hostChannel.setDeepLink('https://www.orvane.example/app/open?id=YD202611231003&type=11');
      clearInterval(timer);
    }, 5);
  });
  await page.goto('/');
  // Start-up, the shell, the link and the detail's load, each in its own wait: on a busy machine the
  // whole chain takes longer than one.
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toContain('/my/my_waybill/my_waybill_detail');
  await expect(page.getByTestId('waybill.detail.state')).toBeVisible();
  const stack = await drive(page).navigator.stack();
  // The link's id ends up as the orderId, and the shell sits below the detail, so going back stays
  // inside the app.
  expect(stack.map((e) => [e.name, e.arguments])).toEqual([
    ['/main', undefined],
    ['/my/my_waybill/my_waybill_detail', { orderId: 'YD202611231003' }],
  ]);
});
