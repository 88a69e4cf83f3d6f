import { makeObservable, observableRef } from 'mobx';
import { NotificationType } from '@metamodule/message_dict';
import type { NotificationInfo } from '@model/entity/message';
import { NotificationService } from '@services/notification_service';
import { DateFormatter } from '@utils/date_formatter';
import { ViewModel } from '@widgets/view_model';

export type NoticeDetailLoad = (id: string) => Promise<NotificationInfo | undefined>;

export const loadNotificationDetail: NoticeDetailLoad = (id) =>
  NotificationService.instance.getNotificationDetail(id);

/** One platform notification; a failed load keeps the empty card. */
export class NoticeDetailViewModel extends ViewModel {
  info: NotificationInfo | undefined = undefined;

  constructor(
    private readonly id: string,
    private readonly loadDetail: NoticeDetailLoad,
  ) {
    super();
    makeObservable(this, { info: observableRef });
  }

  async load(): Promise<void> {
    if (this.id === '') return;
    await this.pending(
      () => this.loadDetail(this.id),
      (answer) => {
        if (answer) this.info = answer;
      },
    );
  }

  get title(): string {
    return this.info?.notification?.title ?? '';
  }

  get content(): string {
    return this.info?.notification?.content ?? '';
  }

  get meta(): string {
    const n = this.info?.notification;
    return `${NotificationType.getNameByCode(n?.classify)} · ${DateFormatter.formatDate(n?.publishTime)}`;
  }
}
