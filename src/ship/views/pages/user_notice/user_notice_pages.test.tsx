/*
 * Tests the notice list page and the notice detail page through the real navigator, with their
 * data calls replaced by fakes. `open` registers the page under its route name, renders the host
 * and navigates there, so route arguments and covering pages behave as in the app. `noticeDeps`
 * supplies the list page's dependencies, while the detail page gets a `load` function directly.
 * The navigator and the app lifecycle are shared by the tests, so both are set up before a test
 * and put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { NotificationInfo, UnreadMessageNum, UserMessage } from '@model/entity/message';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator, NavigatorHost } from '@platform/navigation';
import { MyNoticePage } from './my_notice_page';
import type { MyNoticeDeps } from './my_notice_view_model';
import { NoticeDetailPage } from './notice_detail_page';
import { Read } from '@utils/read';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  navigator.reset();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});

// The timer test fakes the interval functions; without the switch back they would stay faked for
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
  setAppLifecycle(undefined);
});

/**
 * The generator must be set before `toNamed`, which looks the name up in it. "/above" is a second
 * page that a test can push over the first one; other names resolve to nothing.
 */
function open(name: string, page: () => React.ReactNode, args?: unknown) {
  navigator.setRouteGenerator(({ name: n }) => {
    if (n === name) return { builder: page, transition: 'none' };
    if (n === '/above') return { builder: () => <p>上层页面</p>, transition: 'none' };
    return undefined;
  });
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(name, args));
}

/**
 * Builds dependencies that answer with success, one message row and notifications switched on.
 * `over` is spread last, so a test's own entry replaces the default. `counterCalls` is raised
 * inside the default `unreadMessages`, so a test that overrides that entry loses the count.
 */
function noticeDeps(over: Partial<MyNoticeDeps> = {}) {
  const counterCalls = vi.fn();
  // The home view model's flags are observable; so are these.
  const flags = observable({ notificationEnabled: true, showPushTip: false });
  const deps: MyNoticeDeps = {
    messagePage: async () =>
      Object.assign(new Page<UserMessage>(), {
        list: [
          new UserMessage({
            id: 7,
            title: '装货提醒',
            messageState: 1,
            url: '11',
            sendTimeFormat: '2026-12-20 10:10',
          }),
        ],
        currentPage: 1,
      }),
    notificationPage: async () => undefined,
    unreadNotifications: async () => 0,
    unreadMessages: async () => {
      counterCalls();
      // These counts lead to red dots on types 2 and 3 and none on type 4 in the first test.
      return Object.assign(new UnreadMessageNum(), { allType: 3, transform: 2, other: 1 });
    },
    readOrDelete: async () => ({ code: '0' }),
    markRead: async () => ({ code: '0' }),
    allReaded: async () => ({ code: '0' }),
    confirm: async () => true,
    toast: () => undefined,
    openNotification: async () => undefined,
    route: async () => undefined,
    notificationsEnabled: async () => true,
    openNotificationSettings: vi.fn(),
    flags,
    ...over,
  };
  return { deps, counterCalls, flags };
}

describe('MyNoticePage', () => {
  it('shows the rows of 物流 and red dots on the types with unread messages', async () => {
    const { deps } = noticeDeps();
    open('/user/notice', () => <MyNoticePage deps={() => deps} />);
    expect(await screen.findByText('装货提醒')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:10')).toBeTruthy();
    expect(screen.getByText('立即查看')).toBeTruthy();
    // The counts come from a different promise than the rows, so the dots may appear later than
    // the row text.
    await waitFor(() => expect(screen.queryByTestId('notice.type.2.dot')).not.toBeNull());
    expect(screen.queryByTestId('notice.type.3.dot')).not.toBeNull();
    // Checked after the wait above: before the counts land no dot is drawn, and this line would
    // pass without proving anything.
    expect(screen.queryByTestId('notice.type.4.dot')).toBeNull();
    expect(screen.getByRole('tab', { name: /物流/ }).getAttribute('aria-selected')).toBe('true');
  });

  it('pauses the counter refresh while another page is on top and restarts it 10 s after the return', async () => {
    // Just the interval functions are faked; `setTimeout` and the rest keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { deps, counterCalls } = noticeDeps({ messagePage: async () => undefined });
    open('/user/notice', () => <MyNoticePage deps={() => deps} />);
    // The list asks for page 1 on a frame, which runs on the faked intervals here.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Once at the start and once after page 1.
    await waitFor(() => expect(counterCalls).toHaveBeenCalledTimes(2));
    // The two calls made so far are the base: one period later the count is 3, and it must still
    // be 3 after the covered time.
    const before = 2;
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(counterCalls).toHaveBeenCalledTimes(before + 1);

    act(() => void navigator.toNamed('/above'));
    // Three full periods pass while the page is covered, so a timer left running would have added
    // three calls.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(counterCalls).toHaveBeenCalledTimes(before + 1);

    act(() => void navigator.back());
    // Stops 1 ms short of a period: returning neither refreshes at once nor resumes a partly used
    // interval. The next millisecond completes the 10 s and brings the count to 4.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(counterCalls).toHaveBeenCalledTimes(before + 1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(counterCalls).toHaveBeenCalledTimes(before + 2);
  });

  it('offers the push tip while notifications are off; "开启" opens the settings, the close hides it', async () => {
    // This answer is the one change from the defaults, so it is what brings out the tip.
    const { deps } = noticeDeps({ notificationsEnabled: async () => false });
    open('/user/notice', () => <MyNoticePage deps={() => deps} />);
    expect(await screen.findByText('打开通知，不再错过重要消息')).toBeTruthy();
    fireEvent.click(screen.getByText('开启'));
    expect(deps.openNotificationSettings).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('打开通知，不再错过重要消息')).toBeNull());
  });
});

describe('NoticeDetailPage', () => {
  // The classify code is the parameter because the tests need one kind the dictionary knows (1)
  // and one it does not (3).
  const info = (classify: number) =>
    NotificationInfo.fromJson({
      notification: {
        id: 123,
        title: '春节期间运输安排通知',
        classify,
        publishTime: '2026-12-15 09:00:00',
        content: '<p>各位船东：<strong>注意航行安全</strong></p>',
      },
    });

  it('loads the notification whose id it was given as text and shows it', async () => {
    const load = vi.fn(async () => Read.ok(info(1)));
    open('/user/notice/detail', () => <NoticeDetailPage load={load} />, '123');
    expect(await screen.findByText('春节期间运输安排通知')).toBeTruthy();
    expect(screen.getByText('系统通知 · 2026-12-15')).toBeTruthy();
    // The text sits inside the `strong` tag, so finding it alone shows that the content was
    // rendered as HTML and not printed as source.
    expect(await screen.findByText('注意航行安全')).toBeTruthy();
    // Comparing the whole call list proves two things at once: a single request, and the id passed
    // on as the text "123".
    expect(load.mock.calls).toEqual([['123']]);
  });

  it('a kind outside the dictionary leaves the caption out of the meta line', async () => {
    open('/user/notice/detail', () => <NoticeDetailPage load={async () => Read.ok(info(3))} />, '123');
    // The identity normalizer keeps the leading space. By default the library trims the element's
    // text but not the searched string, so " · 2026-12-15" would never match.
    expect(await screen.findByText(' · 2026-12-15', { normalizer: (s) => s })).toBeTruthy();
  });

  it('opened with a map, or with nothing, it asks for nothing and shows the empty card', async () => {
    const load = vi.fn(async () => Read.ok(info(1)));
    // An object is not accepted as the id even though it holds one, so the view model ends up with
    // an empty id and stops before calling `load`.
    open('/user/notice/detail', () => <NoticeDetailPage load={load} />, { id: '123' });
    expect(await screen.findByText('通知详情')).toBeTruthy();
    expect(screen.getByText(' · ', { normalizer: (s) => s })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load says so instead of an empty card, and its retry shows the notification', async () => {
    // The mock records a call before running its body, so the first call sees length 1 and fails,
    // and the retry sees 2 and succeeds.
    const load = vi.fn(async () => (load.mock.calls.length === 1 ? Read.failed() : Read.ok(info(1))));
    open('/user/notice/detail', () => <NoticeDetailPage load={load} />, '123');
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText(' · ', { normalizer: (s) => s })).toBeNull();
    fireEvent.click(screen.getByText('点击刷新'));
    expect(await screen.findByText('春节期间运输安排通知')).toBeTruthy();
  });
});
