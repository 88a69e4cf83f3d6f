import type { ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import { assetUrl } from '@widgets/image';

export interface NoticeNotificationDialogProps {
  onOpen?: () => void;
  onClose?: () => void;
}

/** The home page's banner asking to turn notifications on; the page shows and hides it. */
export function NoticeNotificationDialog({ onOpen, onClose }: NoticeNotificationDialogProps): ReactNode {
  return (
    <div
      className="vq-notice-dialog"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'var(--vq-white)',
        borderRadius: 8,
        border: '1px solid var(--vq-background-three)',
        boxShadow: '0 0 4px rgba(0, 0, 0, 0.14)',
        fontFamily: 'PingFang SC',
      }}
    >
      <img
        src={assetUrl('packages/widgets/assets/image/notice_nofication.png')}
        alt=""
        style={{ width: 16, height: 16, margin: '12px 8px' }}
      />
      <span style={{ fontSize: zsp(12), color: 'var(--vq-text-primary)', fontWeight: 400 }}>
        打开通知，不再错过重要消息
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onOpen}
        style={{
          fontSize: zsp(14),
          color: 'var(--vq-primary8)',
          fontWeight: 600,
          padding: '4px 8px',
          marginRight: 8,
          border: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        开启
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          padding: '8px 10px',
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl('packages/widgets/assets/image/notice_notification_close.png')}
          alt=""
          style={{ width: 12, height: 12 }}
        />
      </button>
    </div>
  );
}
