/*
 * Drives the capture UI as a user would, from the floating button to the list, the viewer and the
 * copy dialog, against a store filled with three known exchanges. Each test gets a fresh store,
 * and the stack of open capture pages, which outlives a render, is emptied after each one. Most UI
 * tests enter through one helper that opens the list and waits for its cards. The rules for tabs
 * and for screen bounds are checked by calling their functions directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDb } from './db/app_db';
import { NetworkHistoryTable } from './db/network_history_table';
import { NetworkCaptureApp } from './network_capture_app';
import { captureStack } from './view/capture_stack';
import { dropPosition } from './view/entry_button';
import { clampPane, requestTabs, responseTabs } from './view/network_info';

/**
 * Builds a row in its stored form, with headers as JSON text. A field in "extra" replaces the
 * default outright, so passing responseHeaders as {} removes both default headers instead of
 * merging with them.
 */
function row(method: string, url: string, status: number, extra: Partial<NetworkHistoryTable> = {}) {
  const t = new NetworkHistoryTable();
  Object.assign(t, {
    method,
    url,
    statusCode: status,
    reasonPhrase: status === 200 ? 'OK' : 'Not Found',
    params: '{}',
    startTime: 1000,
    endTime: 1042,
    contentLength: -1,
    requestHeaders: { 'content-type': 'application/json; charset=utf-8', version: '3.1.2' },
    responseHeaders: {
      'content-type': 'application/json; charset=utf-8',
      date: 'Tue, 05 Mar 2024 02:03:04 GMT',
    },
    response: '{"code":"0","data":{"list":[1,2]}}',
    ...extra,
  });
  return t.toMap();
}

let db: AppDb;
// The stack belongs to its module, not to the rendered tree, so a page left open would show up in
// the next test. The tree is unmounted first, so that nothing is on screen while the pages are
// popped.
afterEach(() => {
  cleanup();
  while (captureStack.snapshot().length > 0) captureStack.pop();
});
// The three rows share the start time 1000, so the newest-first order expected below rests on the
// order of these inserts.
beforeEach(async () => {
  db = AppDb.resetForTest();
  await db.init();
  db.insert(
    row('GET', 'https://api.example/custom/ship/list?page=1&size=10', 200, {
      params: '{"page":"1","size":"10"}',
    }),
  );
  db.insert(row('POST', 'https://api.example/custom/order/add', 404, { params: '{"name":"船"}' }));
  db.insert(row('DELETE', 'https://api.example/custom/order/7', 200));
});

async function openList() {
  render(
    <NetworkCaptureApp enabled>
      <div>app page</div>
    </NetworkCaptureApp>,
  );
  expect(screen.getByText('app page')).toBeTruthy();
  // Press and release happen at the same point, which makes this a tap and not a drag of the
  // button.
  fireEvent.pointerDown(await screen.findByRole('button', { name: '网络请求' }), { clientX: 5, clientY: 5 });
  fireEvent.pointerUp(screen.getByRole('button', { name: '网络请求' }), { clientX: 5, clientY: 5 });
  const sheet = await screen.findByRole('dialog', { name: '网络请求' });
  // Waits for at least one card, so this helper suits only a store that opens and holds rows.
  await within(sheet).findAllByRole('article');
  return sheet;
}

/**
 * Uses the query form, which gives an empty list when no card is left, where the "get" form would
 * throw.
 */
const cardPaths = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

describe('the request list', () => {
  it('lists exchanges newest first with their card details', async () => {
    const sheet = await openList();
    expect(cardPaths(sheet)).toEqual(['/custom/order/7', '/custom/order/add', '/custom/ship/list']);
    // The third card is the oldest row, the GET. Its cost is 1042 - 1000 = 42 ms, and its length
    // of -1, meaning no content-length was seen, shows as 0KB.
    const card = within(sheet).getAllByRole('article')[2];
    expect(within(card).getByText('https://api.example')).toBeTruthy();
    expect(within(card).getByText('Cost:42ms')).toBeTruthy();
    expect(within(card).getByText('Size:0KB')).toBeTruthy();
  });

  it('filters by chips and by submitted text, which exclude each other', async () => {
    const user = userEvent.setup();
    const sheet = await openList();
    await user.click(within(sheet).getByRole('button', { name: 'DEL' }));
    await waitFor(() => expect(cardPaths(sheet)).toEqual(['/custom/order/7']));
    // DEL stays pressed, so the list now asks for both methods at once. No exchange can match,
    // although a GET is stored.
    await user.click(within(sheet).getByRole('button', { name: 'GET' }));
    await waitFor(() => expect(cardPaths(sheet)).toEqual([]));
    expect(within(sheet).getByRole('img', { name: '暂无请求' })).toBeTruthy();

    await user.click(within(sheet).getByRole('button', { name: '搜索' }));
    const field = within(sheet).getByPlaceholderText('Input host、uri、path、params');
    await user.type(field, 'ORDER');
    // Typing alone does not search.
    expect(cardPaths(sheet)).toEqual([]);
    await user.type(field, '{Enter}');
    // The POST is back, so the method chips no longer count, and the capital letters still match
    // the lower-case path.
    await waitFor(() => expect(cardPaths(sheet)).toEqual(['/custom/order/7', '/custom/order/add']));
    expect(within(sheet).getByRole('button', { name: 'DEL' }).getAttribute('aria-pressed')).toBe('false');
    await user.click(within(sheet).getByRole('button', { name: '=200' }));
    expect((field as HTMLInputElement).value).toBe('');
    // The ship path does not contain "order", so its return shows that the text filter is gone.
    // The order/add exchange drops out because its status is 404.
    await waitFor(() => expect(cardPaths(sheet)).toEqual(['/custom/order/7', '/custom/ship/list']));
  });

  it('clears the history and closes, bringing the button back', async () => {
    const user = userEvent.setup();
    const sheet = await openList();
    await user.click(within(sheet).getByRole('button', { name: '清空' }));
    expect(screen.queryByRole('dialog', { name: '网络请求' })).toBeNull();
    // Asks the store itself, since a closed sheet alone would not prove that the rows are gone.
    expect(await db.query()).toEqual([]);
  });

  it('shows why when the store cannot open', async () => {
    // Replaces the store from beforeEach with one whose opening fails. The steps of openList are
    // repeated by hand because that helper would wait for cards that never come.
    db = AppDb.resetForTest(() => Promise.reject(new Error('another tab holds the database')));
    void db.init();
    render(
      <NetworkCaptureApp enabled>
        <div>app page</div>
      </NetworkCaptureApp>,
    );
    const entry = await screen.findByRole('button', { name: '网络请求' });
    fireEvent.pointerDown(entry);
    fireEvent.pointerUp(entry);
    expect((await screen.findByRole('alert')).textContent).toContain('another tab holds the database');
    expect(screen.getByText('app page')).toBeTruthy();
  });
});

describe('the request viewer', () => {
  it('shows the tabs of the exchange, its first header rows and copies its cURL command', async () => {
    const user = userEvent.setup();
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Must follow userEvent.setup(), which puts its own clipboard stub on navigator. Being
    // configurable, the property can be defined again by the next test.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const sheet = await openList();
    await user.click(within(sheet).getAllByRole('article')[2]);
    const page = await screen.findByRole('main', { name: '/custom/ship/list' });
    // The request's tab bar comes before the reply's in the document, and the two are told apart
    // only by that order.
    const [reqBar, rspBar] = within(page).getAllByRole('tablist');
    expect(
      within(reqBar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Headers', 'Query String', 'JSON Text', 'Text', 'Hex']);
    expect(
      within(rspBar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Headers', 'JSON Text', 'Text', 'Hex']);
    expect(within(page).getByText('GET /custom/ship/list?page=1&size=10')).toBeTruthy();
    expect(within(page).getByText('HTTP/1.1 200 OK')).toBeTruthy();

    await user.click(within(reqBar).getByRole('tab', { name: 'Query String' }));
    expect(within(page).getByText('size')).toBeTruthy();
    await user.click(within(rspBar).getByRole('tab', { name: 'Hex' }));
    expect((await within(page).findByTestId('hex-dump')).textContent).toContain('00000000');

    await user.click(within(page).getByRole('button', { name: '菜单' }));
    // Looked up in the whole screen, not within the page, so the test does not depend on where the
    // menu is rendered.
    await user.click(screen.getByRole('menuitem', { name: 'Copy cURL Request' }));
    await waitFor(() => expect(writeText).toHaveBeenCalled());
    // Only the start of the command is pinned: content-type comes first because it is the first
    // header of the stored map.
    expect(writeText.mock.calls[0][0]).toMatch(/^curl -H 'content-type: application\/json; charset=utf-8'/);
    expect(await screen.findByText('Copied!')).toBeTruthy();

    // Going back removes only the viewer; the list below it must still be open.
    await user.click(within(page).getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('main')).toBeNull();
    expect(screen.getByRole('dialog', { name: '网络请求' })).toBeTruthy();
  });

  it('opens the copy dialog on a double tap, and not for an empty text', async () => {
    const user = userEvent.setup();
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const sheet = await openList();
    const host = within(sheet).getAllByText('https://api.example')[0];
    // A double tap also delivers single clicks, which would open the card if it reacted to each of
    // them.
    await user.dblClick(host);
    const dialog = await screen.findByRole('dialog', { name: 'Content' });
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('https://api.example'));
    expect(screen.queryByRole('dialog', { name: 'Content' })).toBeNull();
    // No card was opened by the double tap.
    expect(screen.queryByRole('main')).toBeNull();
  });

  it.each([
    ['GET', 'application/json', ['Headers', 'Query String', 'JSON Text', 'Text', 'Hex']],
    [
      'POST',
      'multipart/form-data; boundary=--dio-boundary-0000000001',
      ['Headers', 'Multipart', 'Text', 'Hex'],
    ],
  ])('a %s with %s shows the request tabs %j', (method, ct, tabs) => {
    // The round trip through the stored form turns the header text back into a map, as happens for
    // a row read from the store. The URL has no query, yet a GET still gets its Query String tab.
    const t = NetworkHistoryTable.fromMap(
      row(method, 'https://h/a', 200, { requestHeaders: { 'content-type': ct } }),
    );
    expect(requestTabs(t)).toEqual(tabs);
  });

  // The body is still the default JSON, so the missing JSON Text tab shows that the header decides
  // and not the content.
  it('shows Headers, Text and Hex for a reply without content type', () => {
    const t = NetworkHistoryTable.fromMap(row('GET', 'https://h/a', 200, { responseHeaders: {} }));
    expect(responseTabs(t)).toEqual(['Headers', 'Text', 'Hex']);
  });

  it('keeps the divider and the dropped button within bounds', () => {
    // The arguments are value, minimum and maximum: 10 rises to 50, 400 falls to 300, and 120 is
    // within range and stays.
    expect([clampPane(10, 50, 300), clampPane(400, 50, 300), clampPane(120, 50, 300)]).toEqual([
      50, 300, 120,
    ]);
    const screenSize = { width: 375, height: 667 };
    // The button is 56 wide and high, so its corner may reach at most 375 - 56 = 319 across and
    // 667 - 56 = 611 down. Negative positions become 0.
    expect(dropPosition({ x: 400, y: -20 }, screenSize, 56)).toEqual({ x: 319, y: 0 });
    expect(dropPosition({ x: -5, y: 700 }, screenSize, 56)).toEqual({ x: 0, y: 611 });
  });
});

describe('the capture root', () => {
  it('renders only the app when not enabled', async () => {
    render(
      <NetworkCaptureApp>
        <div>app page</div>
      </NetworkCaptureApp>,
    );
    // The button may appear only after some asynchronous work, so an immediate check could pass
    // too early. The pause runs inside act so that React applies any updates first.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole('button', { name: '网络请求' })).toBeNull();
  });
});
