import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NotificationVo } from '@model/entity/message';
import { TapWell } from '@widgets/button';
import { isUnread, noticeTime, noticeTitle, type NoticeRow } from '../my_notice_view_model';
import '../user_notice.css';

export interface NoticeListItemProps {
  row: NoticeRow;
  onTap: () => void;
  onLongPress: () => void;
}

function rowId(row: NoticeRow): string {
  return String(row instanceof NotificationVo ? (row.notification?.id ?? '') : (row.id ?? ''));
}

/** One message: its time, then a card with the title and "立即查看". */
export function NoticeListItem({ row, onTap, onLongPress }: NoticeListItemProps): ReactNode {
  const unread = isUnread(row);
  return (
    <div data-testid={`notice.item.${rowId(row)}`} data-unread={unread} className="vq-notice-item">
      <span className="vq-notice-time">{noticeTime(row)}</span>
      <TapWell onTap={onTap} onLongPress={onLongPress} className="vq-notice-card-well">
        <div className="vq-notice-card">
          <div className="vq-notice-card-title">{noticeTitle(row)}</div>
          {unread && <span aria-label="未读" className="vq-notice-unread" />}
          <div className="vq-notice-card-foot">
            <span>立即查看</span>
            <RightOutline className="vq-notice-arrow" />
          </div>
        </div>
      </TapWell>
    </div>
  );
}
