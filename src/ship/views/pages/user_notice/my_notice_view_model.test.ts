import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserMessageType } from '@metamodule/message_dict';
import { Page, type PageQueryParam } from '@model/common/page';
import { NotificationVo, UnreadMessageNum, UserMessage } from '@model/entity/message';
import { MyNoticeVM, isUnread, noticeTitle, type MyNoticeDeps } from './my_notice_view_model';

// The list asks for a page on the next frame; answers land a few promise turns later.
const turns = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const flush = async () => {
  await new Promise((r) => requestAnimationFrame(r));
  await turns();
};

function page<T>(rows: T[], currentPage = 1): Page<T> {
  return Object.assign(new Page<T>(), { list: rows, currentPage });
}

const message = (id: number, state = 1) =>
  new UserMessage({ id, title: `消息${id}`, url: '11', detailId: `YD${id}`, messageState: state });
const notice = (id: number, readState = 1, classify = 1) =>
  NotificationVo.fromJson({ notification: { id, classify, title: `通知${id}` }, readState });

function fakeDeps(over: Partial<MyNoticeDeps> = {}) {
  const calls: string[] = [];
  const queries: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const confirms: string[] = [];
  const deps: MyNoticeDeps = {
    messagePage: async (q: PageQueryParam) => {
      calls.push('messagePage');
      queries.push(q.toJson());
      return page([message(q.page! * 10 + 1), message(q.page! * 10 + 2, 2)], q.page);
    },
    notificationPage: async (q) => {
      calls.push('notificationPage');
      queries.push(q.toJson());
      return page([notice(501), notice(502, 2, 2)], q.page);
    },
    unreadNotifications: async () => {
      calls.push('unreadNotifications');
      return 1;
    },
    unreadMessages: async () => {
      calls.push('unreadMessages');
      return Object.assign(new UnreadMessageNum(), { allType: 3, transform: 2, other: 1 });
    },
    readOrDelete: async (q) => {
      calls.push(`readOrDelete ${JSON.stringify(q.toJson())}`);
      return { code: '0' };
    },
    markRead: async (ids) => {
      calls.push(`markRead ${ids.join(',')}`);
      return { code: '0' };
    },
    allReaded: async () => {
      calls.push('allReaded');
      return { code: '0' };
    },
    confirm: async (m) => {
      confirms.push(m);
      return true;
    },
    toast: (t) => toasts.push(t),
    openNotification: async (id) => calls.push(`openNotification ${id}`),
    route: async (m) => {
      calls.push(`route ${String(m.id)}`);
      m.messageState = 2;
    },
    notificationsEnabled: async () => false,
    openNotificationSettings: () => calls.push('settings'),
    flags: { notificationEnabled: true, showPushTip: false },
    ...over,
  };
  return { deps, calls, queries, toasts, confirms };
}

async function opened(f: ReturnType<typeof fakeDeps>) {
  const vm = new MyNoticeVM(f.deps);
  vm.start();
  vm.list.reload();
  await flush();
  return vm;
}

afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('opens on 物流 sorted by send time, with the counters loaded at start and after page 1', async () => {
    const f = fakeDeps();
    const vm = await opened(f);
    expect(f.queries).toEqual([{ page: 1, size: 10, sortKey: 'send_time', sortOrder: 'desc', type: '2' }]);
    expect(f.calls.filter((c) => c === 'unreadMessages')).toHaveLength(2);
    expect(vm.dataList.map((r) => (r as UserMessage).id)).toEqual([11, 12]);
    expect(noticeHeaderDots(vm)).toEqual({ 物流: 2, 通知: 1, 其他: 1 });
    vm.dispose();
  });

  it('通知 asks the notification list without type or sort keys, and the rows are replaced', async () => {
    const f = fakeDeps();
    const vm = await opened(f);
    vm.selectType(UserMessageType.notify);
    await flush();
    expect(f.queries.at(-1)).toEqual({ page: 1, size: 10 });
    expect(f.calls).toContain('notificationPage');
    expect(vm.dataList.map(noticeTitle)).toEqual(['您有新的系统通知', '您有新的运营通知']);
    vm.dispose();
  });

  it('pages on past page 2 while pages come back full', async () => {
    const full = (p: number) =>
      page(
        Array.from({ length: 10 }, (_, i) => message(p * 100 + i)),
        p,
      );
    const f = fakeDeps({ messagePage: async (q) => (f.queries.push(q.toJson()), full(q.page!)) });
    const vm = await opened(f);
    for (const _ of [2, 3, 4]) {
      vm.list.loadMore();
      await flush();
    }
    expect(f.queries.map((q) => q.page)).toEqual([1, 2, 3, 4]);
    expect(vm.dataList).toHaveLength(40);
    vm.dispose();
  });

  it('a counter answer that is missing, or lacks a value, leaves that counter as it was', async () => {
    let answer: UnreadMessageNum | undefined = Object.assign(new UnreadMessageNum(), {
      allType: 3,
      other: 1,
    });
    const f = fakeDeps({ unreadMessages: async () => answer, unreadNotifications: async () => undefined });
    const vm = new MyNoticeVM(f.deps);
    vm.transformUnreadCount = 7;
    vm.notificationUnreadCount = 4;
    await vm.loadUnreadMsg();
    expect([
      vm.allUnreadCount,
      vm.transformUnreadCount,
      vm.otherUnreadCount,
      vm.notificationUnreadCount,
    ]).toEqual([3, 7, 1, 4]);
    answer = undefined;
    await vm.loadUnreadMsg();
    expect(vm.allUnreadCount).toBe(3);
    vm.dispose();
  });
});

function noticeHeaderDots(vm: MyNoticeVM): Record<string, number> {
  return Object.fromEntries(
    [UserMessageType.transform, UserMessageType.notify, UserMessageType.other].map((t) => [
      t.name,
      vm.unreadOf(t),
    ]),
  );
}

describe('rows', () => {
  it('a notification opens its detail, then is marked read and the counters reload', async () => {
    const f = fakeDeps();
    const vm = await opened(f);
    vm.selectType(UserMessageType.notify);
    await flush();
    f.calls.length = 0;
    const row = vm.dataList[0];
    await vm.open(row);
    await flush();
    expect(f.calls.slice(0, 2)).toEqual([
      'openNotification 501',
      'readOrDelete {"notificationIds":[501],"readState":2}',
    ]);
    expect(isUnread(vm.dataList[0])).toBe(false);
    expect(f.calls).toContain('unreadNotifications');
    vm.dispose();
  });

  it('a failed mark-read after the detail keeps the row unread and the counters as they were', async () => {
    const f = fakeDeps({ readOrDelete: async () => ({ code: '500' }) });
    const vm = await opened(f);
    vm.selectType(UserMessageType.notify);
    await flush();
    f.calls.length = 0;
    await vm.open(vm.dataList[0]);
    await flush();
    expect(isUnread(vm.dataList[0])).toBe(true);
    expect(f.calls).toEqual(['openNotification 501']);
    vm.dispose();
  });

  it('a user message goes through the routing and shows read after', async () => {
    const f = fakeDeps();
    const vm = await opened(f);
    await vm.open(vm.dataList[0]);
    expect(f.calls).toContain('route 11');
    expect(isUnread(vm.dataList[0])).toBe(false);
    vm.dispose();
  });

  it('deleting a notification removes it with "删除成功"; a failed delete keeps it and says so', async () => {
    let reply: unknown = { code: '0' };
    const f = fakeDeps({ readOrDelete: async (q) => (f.calls.push(JSON.stringify(q.toJson())), reply) });
    const vm = await opened(f);
    vm.selectType(UserMessageType.notify);
    await flush();
    await vm.remove(vm.dataList[0]);
    expect(f.confirms).toEqual(['要删除此消息吗']);
    expect(f.calls).toContain('{"notificationIds":[501],"readState":3}');
    expect(vm.dataList).toHaveLength(1);
    expect(f.toasts).toEqual(['删除成功']);

    reply = { code: '500', message: '失败' };
    f.calls.length = 0;
    await vm.remove(vm.dataList[0]);
    await flush();
    expect(vm.dataList).toHaveLength(1);
    expect(f.toasts).toEqual(['删除成功', '删除失败']);
    expect(f.calls).toContain('unreadNotifications');
    vm.dispose();
  });

  it('"deleting" a user message marks it read and keeps the row, saying so', async () => {
    const f = fakeDeps();
    const vm = await opened(f);
    await vm.remove(vm.dataList[0]);
    expect(f.calls).toContain('markRead 11');
    expect(vm.dataList).toHaveLength(2);
    expect(isUnread(vm.dataList[0])).toBe(false);
    expect(f.toasts).toEqual(['已标为已读']);
    vm.dispose();
  });

  it('a declined confirmation, or a row without an id, sends nothing', async () => {
    const f = fakeDeps({ confirm: async () => false });
    const vm = await opened(f);
    f.calls.length = 0;
    await vm.remove(vm.dataList[0]);
    const g = fakeDeps();
    const other = new MyNoticeVM(g.deps);
    await other.remove(new UserMessage({ title: '无编号' }));
    await other.remove(NotificationVo.fromJson({ readState: 1 }));
    expect([f.calls, g.calls, f.toasts, g.toasts]).toEqual([[], [], [], []]);
    vm.dispose();
    other.dispose();
  });
});

describe('read all', () => {
  it('with nothing unread only says "暂无未读消息"', async () => {
    const f = fakeDeps();
    const vm = new MyNoticeVM(f.deps);
    await vm.readAll();
    expect(f.toasts).toEqual(['暂无未读消息']);
    expect(f.confirms).toEqual([]);
    expect(f.calls).toEqual([]);
    vm.dispose();
  });

  it('after "是否一键已读" marks both kinds read, then reloads the counters and page 1, telling a refusal', async () => {
    const f = fakeDeps({ allReaded: async () => (f.calls.push('allReaded'), { code: '500' }) });
    const vm = await opened(f);
    f.calls.length = 0;
    await vm.readAll();
    await flush();
    expect(f.confirms).toEqual(['是否一键已读']);
    expect(f.calls.slice(0, 5)).toEqual([
      'allReaded',
      'readOrDelete {"readState":2,"all":1}',
      'unreadNotifications',
      'unreadMessages',
      'messagePage',
    ]);
    expect(f.toasts).toEqual(['一键已读失败，请重试']);
    vm.dispose();
  });
});

describe('timer and push tip', () => {
  beforeEach(() => vi.useFakeTimers());

  it('refreshes the counters every 10 s; stopped while covered, restarted without an immediate tick', async () => {
    const f = fakeDeps();
    const vm = new MyNoticeVM(f.deps);
    vm.start();
    await turns();
    const ticks = () => f.calls.filter((c) => c === 'unreadMessages').length;
    expect(ticks()).toBe(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ticks()).toBe(3);
    vm.stopTimer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ticks()).toBe(3);
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ticks()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks()).toBe(4);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ticks()).toBe(4);
  });

  it('shows the tip while notifications are off; closing hides it, a resume updates only the setting', async () => {
    let enabled = false;
    const f = fakeDeps({ notificationsEnabled: async () => enabled });
    const vm = new MyNoticeVM(f.deps);
    vm.start();
    await turns();
    expect(f.deps.flags).toEqual({ notificationEnabled: false, showPushTip: true });
    expect(vm.isPushTipShown).toBe(true);
    vm.closePushTip();
    expect(vm.isPushTipShown).toBe(false);
    enabled = true;
    vm.onResume();
    await turns();
    expect(f.deps.flags).toEqual({ notificationEnabled: true, showPushTip: false });
    vm.dispose();
  });
});
