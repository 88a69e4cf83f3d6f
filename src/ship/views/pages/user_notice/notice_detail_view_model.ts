/*
 * Loads one notification by id and derives the texts shown for it. The load writes `info` and
 * `failed`, both observable, and the getters work from `info` on access, so no text is stored
 * beside it.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { NotificationType } from '@metamodule/message_dict';
import type { NotificationInfo } from '@model/entity/message';
import { NotificationService } from '@services/notification_service';
import { DateFormatter } from '@utils/date_formatter';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export type NoticeDetailLoad = (id: string) => Promise<Read<NotificationInfo>>;

export const loadNotificationDetail: NoticeDetailLoad = (id) =>
  NotificationService.instance.getNotificationDetail(id);

/** One platform notification. */
export class NoticeDetailViewModel extends ViewModel {
  info: NotificationInfo | undefined = undefined;
  /** The notification did not load: the page says so, with a retry, instead of an empty card. */
  failed = false;

  constructor(
    private readonly id: string,
    private readonly loadDetail: NoticeDetailLoad,
  ) {
    super();
    makeObservable(this, { info: observableRef, failed: observable });
  }

  async load(): Promise<void> {
    // An empty id asks for nothing and leaves `failed` false.
    if (this.id === '') return;
    await this.pending(
      () => this.loadDetail(this.id),
      (answer) => {
        this.failed = !answer.ok;
        // A failed answer keeps the earlier `info`; a later success clears `failed` again.
        if (answer.ok) this.info = answer.value;
      },
    );
  }

  get title(): string {
    return this.info?.notification?.title ?? '';
  }

  get content(): string {
    return this.info?.notification?.content ?? '';
  }

  /**
   * Classify 1 published at "2026-12-15 09:00:00" gives "系统通知 · 2026-12-15"; before a load just "
   * · " is left.
   */
  get meta(): string {
    const n = this.info?.notification;
    return `${NotificationType.getNameByCode(n?.classify)} · ${DateFormatter.formatDate(n?.publishTime)}`;
  }
}
