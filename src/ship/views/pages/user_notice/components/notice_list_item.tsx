import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NotificationVo } from '@model/entity/message';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { isUnread, noticeTime, noticeTitle, type NoticeRow } from '../my_notice_view_model';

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
    <div
      data-testid={`notice.item.${rowId(row)}`}
      data-unread={unread}
      style={{
        padding: `0 ${w(8)}px ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          background: 'var(--vq-notice-chip)',
          borderRadius: 9,
          padding: `${w(2)}px ${w(8)}px`,
          fontSize: 12,
          color: 'var(--vq-text-secondary)',
          minHeight: 18,
          boxSizing: 'border-box',
        }}
      >
        {noticeTime(row)}
      </span>
      <TapWell onTap={onTap} onLongPress={onLongPress} style={{ width: '100%', marginTop: w(10) }}>
        <div
          style={{
            position: 'relative',
            background: 'var(--vq-white)',
            borderRadius: 10,
            padding: 10,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: 'var(--vq-text-primary)',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
              paddingRight: w(10),
            }}
          >
            {noticeTitle(row)}
          </div>
          {unread && (
            <span
              aria-label="未读"
              style={{
                position: 'absolute',
                top: w(6),
                right: w(6),
                width: 8,
                height: 8,
                borderRadius: '50%',
                background: 'var(--vq-notice-dot)',
              }}
            />
          )}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: w(8),
              fontSize: 12,
              color: 'var(--vq-text-regular)',
            }}
          >
            <span>立即查看</span>
            <RightOutline style={{ fontSize: 12 }} />
          </div>
        </div>
      </TapWell>
    </div>
  );
}
