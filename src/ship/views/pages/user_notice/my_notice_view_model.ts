import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserMessageType } from '@metamodule/message_dict';
import { PageQueryParam, type Page } from '@model/common/page';
import { NotificationVo, type UnreadMessageNum, type UserMessage } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { PagedList } from '@widgets/refresh';
import { ViewModel, type Disposer } from '@widgets/view_model';
import { navigateToMessageDetail } from '@ship/views/common/messages/message_routing';

export type NoticeRow = UserMessage | NotificationVo;

/** The two flags of the push tip; the home view model keeps them for the process. */
export interface PushTipFlags {
  notificationEnabled: boolean;
  showPushTip: boolean;
}

/** What the message page needs from outside; tests put fakes in its place. */
export interface MyNoticeDeps {
  messagePage(query: PageQueryParam): Promise<Page<UserMessage> | undefined>;
  notificationPage(query: PageQueryParam): Promise<Page<NotificationVo> | undefined>;
  unreadNotifications(): Promise<number | undefined>;
  unreadMessages(): Promise<UnreadMessageNum | undefined>;
  /** Reply bodies. */
  readOrDelete(query: PageQueryParam): Promise<unknown>;
  markRead(ids: Long[]): Promise<unknown>;
  allReaded(): Promise<unknown>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  /** Resolves when the notification detail has closed. */
  openNotification(id: string): Promise<unknown>;
  route(message: UserMessage): Promise<void>;
  notificationsEnabled(): Promise<boolean>;
  openNotificationSettings(): void;
  flags: PushTipFlags;
}

export const NOTICE_PAGE_SIZE = 10;
export const UNREAD_REFRESH_MS = 10_000;

/** The types the header offers, in its order; 交易 is not one of them. */
export const noticeHeaderTypes: readonly UserMessageType[] = [
  UserMessageType.transform,
  UserMessageType.notify,
  UserMessageType.other,
];

export const NOTICE_READ_FAILED = '一键已读失败，请重试';
export const NOTICE_DELETE_FAILED = '删除失败';
export const NOTICE_MARK_READ_FAILED = '标记已读失败，请重试';

function succeeded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const code = (body as { code?: unknown }).code;
  return code === '0' || code === 0;
}

const hasId = (id: Long | undefined | null): id is Long => id !== undefined && id !== null;

/** Whether a row still shows its unread dot. */
export function isUnread(row: NoticeRow): boolean {
  return row instanceof NotificationVo ? row.readState === 1 : row.messageState === 1;
}

/** The card title of a row. */
export function noticeTitle(row: NoticeRow): string {
  if (row instanceof NotificationVo)
    return row.notification?.classify === 1 ? '您有新的系统通知' : '您有新的运营通知';
  return row.title ?? '';
}

/** The time chip of a row. */
export function noticeTime(row: NoticeRow): string {
  if (row instanceof NotificationVo) return row.notification?.publishTimeFormat ?? '';
  return row.sendTimeFormat ?? '';
}

/** The user's messages by type, their unread counters and what a row does. */
export class MyNoticeVM extends ViewModel {
  /** The one routing table from a message to its page (pushes and deep links use it too). */
  static navigateToMessageDetail(message: UserMessage, options: { isPush?: boolean } = {}): Promise<void> {
    return navigateToMessageDetail(message, options);
  }

  messageType: UserMessageType = UserMessageType.transform;
  allUnreadCount = 0;
  notificationUnreadCount = 0;
  transformUnreadCount = 0;
  otherUnreadCount = 0;
  readonly list: PagedList<NoticeRow>;
  private _stopTimer: Disposer | undefined;

  constructor(private readonly _deps: MyNoticeDeps) {
    super();
    this.list = new PagedList<NoticeRow>((page, size) => this.loadData(page, size), {
      pageSize: NOTICE_PAGE_SIZE,
    });
    this.own(this.list);
    makeObservable(this, {
      messageType: observableRef,
      allUnreadCount: observable,
      notificationUnreadCount: observable,
      transformUnreadCount: observable,
      otherUnreadCount: observable,
      selectType: action,
      closePushTip: action,
    });
  }

  get dataList(): readonly NoticeRow[] {
    return this.list.rows;
  }

  /** The red dot of a header tab. */
  unreadOf(type: UserMessageType): number {
    if (type === UserMessageType.transform) return this.transformUnreadCount;
    if (type === UserMessageType.notify) return this.notificationUnreadCount;
    if (type === UserMessageType.other) return this.otherUnreadCount;
    return 0;
  }

  /** The page opened: counters, the refresh timer and the notification setting. */
  start(): void {
    void this.loadUnreadMsg();
    this.startTimer();
    void this.pending(
      () => this._deps.notificationsEnabled(),
      (enabled) => {
        this._deps.flags.notificationEnabled = enabled;
        this._deps.flags.showPushTip = !enabled;
      },
    );
  }

  /** (Re)starts the 10 s counter refresh, without refreshing at once. */
  startTimer(): void {
    this.stopTimer();
    this._stopTimer = this.setInterval(() => void this.loadUnreadMsg(), UNREAD_REFRESH_MS);
  }

  stopTimer(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
  }

  /** Back from the background: the user may have changed the setting (the tip's close stays). */
  onResume(): void {
    void this.pending(
      () => this._deps.notificationsEnabled(),
      (enabled) => {
        this._deps.flags.notificationEnabled = enabled;
      },
    );
  }

  get isPushTipShown(): boolean {
    return !this._deps.flags.notificationEnabled && this._deps.flags.showPushTip;
  }

  closePushTip(): void {
    this._deps.flags.showPushTip = false;
  }

  openNotificationSettings(): void {
    this._deps.openNotificationSettings();
  }

  selectType(type: UserMessageType): void {
    this.messageType = type;
    this.list.reload();
  }

  /** One page of the selected type; the counters follow. */
  async loadData(page: number, size: number): Promise<Page<NoticeRow> | undefined> {
    const isNotify = this.messageType === UserMessageType.notify;
    const query = isNotify
      ? new PageQueryParam({ page, size })
      : new PageQueryParam({
          page,
          size,
          type: String(this.messageType.code),
          sortKey: 'send_time',
          sortOrder: 'desc',
        });
    const answer: Page<NoticeRow> | undefined = isNotify
      ? await this._deps.notificationPage(query)
      : await this._deps.messagePage(query);
    void this.loadUnreadMsg();
    return answer;
  }

  async loadUnreadMsg(): Promise<void> {
    await this.latest(
      'unreadNotifications',
      () => this._deps.unreadNotifications(),
      (n) => {
        if (n !== undefined && n !== this.notificationUnreadCount) this.notificationUnreadCount = n;
      },
    );
    await this.latest(
      'unreadMessages',
      () => this._deps.unreadMessages(),
      (u) => {
        if (!u) return;
        if (u.allType !== undefined && u.allType !== this.allUnreadCount) this.allUnreadCount = u.allType;
        if (u.transform !== undefined && u.transform !== this.transformUnreadCount)
          this.transformUnreadCount = u.transform;
        if (u.other !== undefined && u.other !== this.otherUnreadCount) this.otherUnreadCount = u.other;
      },
    );
  }

  /** A tap: a notification opens its detail and is marked read after; a message opens its target. */
  async open(row: NoticeRow): Promise<void> {
    if (row instanceof NotificationVo) {
      const id = row.notification?.id;
      if (!hasId(id)) return;
      await this._deps.openNotification(String(id));
      const r = await this.pending(() =>
        this._deps.readOrDelete(new PageQueryParam({ notificationIds: [id], readState: 2 })),
      );
      if (!r.landed || !succeeded(r.value)) return;
      row.readState = 2;
      this._redraw();
      void this.loadUnreadMsg();
      return;
    }
    await this._deps.route(row);
    if (!this.isDisposed) this._redraw();
  }

  /**
   * A long press. A notification is deleted on the platform; a user message can only be marked
   * read there (it comes back on the next load), so its row stays and shows read.
   */
  async remove(row: NoticeRow): Promise<void> {
    if (!(await this._deps.confirm('要删除此消息吗'))) return;
    if (row instanceof NotificationVo) {
      const id = row.notification?.id;
      if (!hasId(id)) return;
      const r = await this.pending(() =>
        this._deps.readOrDelete(new PageQueryParam({ notificationIds: [id], readState: 3 })),
      );
      if (!r.landed) return;
      if (succeeded(r.value)) {
        runInAction(() => (this.list.rows = this.list.rows.filter((x) => x !== row)));
        this._deps.toast('删除成功');
      } else this._deps.toast(NOTICE_DELETE_FAILED);
      void this.loadUnreadMsg();
      return;
    }
    const id = row.id;
    if (!hasId(id)) return;
    const r = await this.pending(() => this._deps.markRead([id]));
    if (!r.landed) return;
    if (succeeded(r.value)) {
      row.messageState = 2;
      this._redraw();
      this._deps.toast('已标为已读');
    } else this._deps.toast(NOTICE_MARK_READ_FAILED);
    void this.loadUnreadMsg();
  }

  /** The title's read-all: only when something is unread, and after a confirmation. */
  async readAll(): Promise<void> {
    if (this.notificationUnreadCount === 0 && this.allUnreadCount === 0) {
      this._deps.toast('暂无未读消息');
      return;
    }
    if (!(await this._deps.confirm('是否一键已读'))) return;
    if (this.isDisposed) return;
    // The counters and the list are reloaded from the platform whatever the replies; a refusal is told.
    const messages = await this._settled(this._deps.allReaded());
    const notices = await this._settled(
      this._deps.readOrDelete(new PageQueryParam({ readState: 2, all: 1 })),
    );
    if (this.isDisposed) return;
    if (!succeeded(messages) || !succeeded(notices)) this._deps.toast(NOTICE_READ_FAILED);
    await this.loadUnreadMsg();
    await this.list.refresh();
  }

  private async _settled(p: Promise<unknown>): Promise<unknown> {
    try {
      return await p;
    } catch {
      // Told like a failed reply.
      return undefined;
    }
  }

  // Rows are plain records: a new array makes the list draw the changed one again.
  private _redraw(): void {
    runInAction(() => (this.list.rows = [...this.list.rows]));
  }
}
