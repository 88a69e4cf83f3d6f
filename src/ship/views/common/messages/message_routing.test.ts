/*
 * Checks how a message becomes an opened page, with every outside effect replaced by a recording
 * fake. A typical case builds its fakes, runs `navigateToMessageDetail`, then compares the request
 * log, the toasts and the opened targets. Two inputs matter throughout: bare pushes carry no
 * message id and so cause no requests, while rows with an id go through mark-read and the
 * existence check first. The parsing of the jump code is covered separately by a table at the end.
 */
import { describe, expect, it } from 'vitest';
import { UserMessage } from '@model/entity/message';
import { Read } from '@utils/read';
import {
  messageCode,
  navigateToMessageDetail,
  pushMessage,
  type MessageRoutingDeps,
  type MessageTarget,
} from './message_routing';

/**
 * A field left out means the good case: signed in, mark-read answered with code '0', record
 * present, no route on top. A test therefore names only what differs.
 */
interface World {
  signedIn?: boolean;
  markReply?: unknown;
  markThrows?: boolean;
  exists?: boolean;
  checkFails?: boolean;
  top?: string;
}

function fakeDeps(world: World = {}) {
  const log: string[] = [];
  const opened: { how: 'push' | 'replace'; target: MessageTarget }[] = [];
  const toasts: string[] = [];
  const deps: MessageRoutingDeps = {
    isLoggedIn: () => world.signedIn ?? true,
    markRead: async (ids) => {
      log.push(`markRead ${ids.map(String).join(',')}`);
      // Thrown after the log entry, so a failed request still counts as asked.
      if (world.markThrows) throw new Error('offline');
      // `??` replaces only null and undefined, so the empty string of the "no reply body" case
      // reaches the routing as it is.
      return world.markReply ?? { code: '0' };
    },
    hasDetail: async (id) => {
      log.push(`hasDetail ${id}`);
      if (world.checkFails) return Read.failed('请求超时！请您稍后重试');
      return Read.ok(world.exists ?? true);
    },
    toast: (t) => toasts.push(t),
    // Undefined equals no target route, so the routing pushes unless a test sets `top`.
    topRouteName: () => world.top,
    push: async (target) => opened.push({ how: 'push', target }),
    replaceTop: async (target) => opened.push({ how: 'replace', target }),
  };
  return { deps, log, opened, toasts };
}

const push = pushMessage;
/**
 * Rows start at state 1, so a later 2 proves that the routing marked the message itself.
 */
const row = (id: number | bigint, url: string | undefined, detailId?: string) =>
  new UserMessage({ id, url, detailId, messageState: 1 });

describe('pushMessage', () => {
  it('is bare: the business number and module code, no message id, an empty display time', () => {
    const m = pushMessage('7', '9');
    expect([m.detailId, m.url, m.id, m.sendTimeFormat]).toEqual(['7', '9', undefined, '']);
  });
});

describe('navigateToMessageDetail', () => {
  // Codes 15 and 18 open with an empty business number because their rules need none. The rows
  // that want `undefined` have a valid number as code but no rule, so the routing ends silently.
  it.each<[string, string, MessageTarget | undefined]>([
    ['9', '501', { route: '/shipRequire/shipRequireDetail', args: '501' }],
    ['11', 'YD1', { route: '/my/my_waybill/my_waybill_detail', args: { orderId: 'YD1' } }],
    ['12', '88', { route: '/shipRequire/shipRequireQuotationDetailPage', args: { detailId: '88' } }],
    ['15', '', { route: '/user/view/vessel/monitoring', args: undefined }],
    ['18', '', { route: '/user/authManager', args: undefined }],
    ['19', '502', { route: '/shipRequire/shipRequireDetail', args: '502' }],
    ['20', '7', { route: '/my/helpAndFeedbackRecordDetail', args: '7' }],
    ['21', 'OO9', { route: '/my/oilOrder/detail', args: { orderId: 'OO9' } }],
    ['10', '1', undefined],
    ['14', '1', undefined],
    ['16', '1', undefined],
    ['22', '1', undefined],
    ['25', '1', undefined],
    ['3', '1', undefined],
    ['99', '1', undefined],
  ])('a push of module %s with business number %j opens its target unchecked', async (code, biz, want) => {
    // With `exists: false`, a consulted check would end in a toast for rules that need the record.
    // The empty log shows that no request was made at all.
    const f = fakeDeps({ exists: false });
    await navigateToMessageDetail(push(biz, code), { isPush: true }, f.deps);
    expect(f.log).toEqual([]);
    expect(f.toasts).toEqual([]);
    expect(f.opened).toEqual(want ? [{ how: 'push', target: want }] : []);
  });

  // Only the route name is compared, not the arguments, so a push for another record of the same
  // page also replaces it.
  it('replaces the page on top when it is the target route itself', async () => {
    const f = fakeDeps({ top: '/shipRequire/shipRequireQuotationDetailPage' });
    await navigateToMessageDetail(push('88', '12'), { isPush: true }, f.deps);
    expect(f.opened).toEqual([
      {
        how: 'replace',
        target: { route: '/shipRequire/shipRequireQuotationDetailPage', args: { detailId: '88' } },
      },
    ]);
  });

  it('marks a tapped message read, checks its target by message id, then opens it', async () => {
    const f = fakeDeps();
    // The id is a bigint above 2^53; as a plain number it would be rounded, and the logged digits
    // would no longer match.
    const m = row(1873462010456795002n, '11', 'YD202611231003');
    await navigateToMessageDetail(m, {}, f.deps);
    expect(f.log).toEqual(['markRead 1873462010456795002', 'hasDetail 1873462010456795002']);
    expect(m.messageState).toBe(2);
    expect(f.opened).toEqual([
      {
        how: 'push',
        target: { route: '/my/my_waybill/my_waybill_detail', args: { orderId: 'YD202611231003' } },
      },
    ]);
  });

  // Marking comes before the existence check, so the state becomes 2 even though no page opens.
  it('a tapped message whose record is gone is marked read, says "页面不存在" and opens nothing', async () => {
    const f = fakeDeps({ exists: false });
    const m = row(5, '11', 'YD1');
    await navigateToMessageDetail(m, {}, f.deps);
    expect(m.messageState).toBe(2);
    expect(f.toasts).toEqual(['页面不存在']);
    expect(f.opened).toEqual([]);
  });

  // Both checks fail, but only code 11 depends on the answer. Code 18 needs no existing record, so
  // its page opens and just one toast appears.
  it('a tapped message whose check failed says the request failed, not "页面不存在", and opens nothing', async () => {
    const f = fakeDeps({ checkFails: true });
    await navigateToMessageDetail(row(5, '11', 'YD1'), {}, f.deps);
    await navigateToMessageDetail(row(6, '18'), {}, f.deps);
    expect(f.toasts).toEqual(['请求超时！请您稍后重试']);
    expect(f.opened.map((o) => o.target.route)).toEqual(['/user/authManager']);
  });

  // The id still triggers both requests here; `isPush` only makes the routing ignore the negative
  // answer.
  it('a push with an id whose record is gone still opens, without the toast', async () => {
    const f = fakeDeps({ exists: false });
    await navigateToMessageDetail(row(5, '21', 'OO1'), { isPush: true }, f.deps);
    expect(f.toasts).toEqual([]);
    expect(f.opened.map((o) => o.target.route)).toEqual(['/my/oilOrder/detail']);
  });

  // Success needs an object whose code is '0' or 0. The '500' code, the empty string and the
  // undefined left by a caught throw all miss that, so the state keeps its 1.
  it.each([
    ['a failed reply', { markReply: { code: '500' } }],
    ['no reply body', { markReply: '' }],
    ['a thrown request', { markThrows: true }],
  ])('after %s the message stays unread and the routing goes on', async (_, world) => {
    const f = fakeDeps(world);
    const m = row(5, '18');
    await navigateToMessageDetail(m, {}, f.deps);
    expect(m.messageState).toBe(1);
    expect(f.opened.map((o) => o.target.route)).toEqual(['/user/authManager']);
  });

  // Code 20 skips the existence answer but needs a business number: '61' opens the record, while
  // '' stops just before the target is built.
  it('the feedback reply opens without asking for existence; with an empty detail id nothing opens', async () => {
    const f = fakeDeps({ exists: false });
    await navigateToMessageDetail(row(5, '20', '61'), {}, f.deps);
    await navigateToMessageDetail(row(6, '20', ''), {}, f.deps);
    expect(f.toasts).toEqual([]);
    expect(f.opened).toEqual([
      { how: 'push', target: { route: '/my/helpAndFeedbackRecordDetail', args: '61' } },
    ]);
  });

  // None of these urls is a whole decimal number, so there is no code. That is decided only after
  // both requests have run, hence the two log entries.
  it.each([[''], ['abc'], ['1.5'], [undefined]])(
    'a message with url %j is only marked read and checked',
    async (url) => {
      const f = fakeDeps();
      await navigateToMessageDetail(row(5, url, 'YD1'), {}, f.deps);
      expect(f.log).toEqual(['markRead 5', 'hasDetail 5']);
      expect(f.opened).toEqual([]);
      expect(f.toasts).toEqual([]);
    },
  );

  // The sign-in test comes first, so even marking as read is skipped, for a push and a tapped row
  // alike.
  it('signed out, nothing is asked, shown or opened', async () => {
    const f = fakeDeps({ signedIn: false });
    await navigateToMessageDetail(push('88', '12'), { isPush: true }, f.deps);
    await navigateToMessageDetail(row(5, '11', 'YD1'), {}, f.deps);
    expect([f.log, f.toasts, f.opened]).toEqual([[], [], []]);
  });
});

// A sign and leading zeros are accepted, so '012' gives 12, but spaces and letters are not. The
// twenty-digit value matches the pattern yet exceeds the safe integer range, so it gives undefined
// instead of a rounded code.
describe('messageCode', () => {
  it.each<[string | undefined, number | undefined]>([
    ['21', 21],
    ['+12', 12],
    ['012', 12],
    [' 12', undefined],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (url, code) => expect(messageCode(url)).toBe(code));
});
