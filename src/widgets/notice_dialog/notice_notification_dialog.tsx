/*
 * Draws a stateless banner whose two buttons pass their taps straight to the caller; it neither
 * asks for the permission nor remembers a dismissal.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@widgets/image';
import './notice_dialog.css';

export interface NoticeNotificationDialogProps {
  /**
   * Both handlers are optional; without one its button still shows but does nothing.
   */
  onOpen?: () => void;
  onClose?: () => void;
}

/** The home page's banner asking to turn notifications on; the page shows and hides it. */
export function NoticeNotificationDialog({ onOpen, onClose }: NoticeNotificationDialogProps): ReactNode {
  // The images have empty alt texts, so screen readers skip them and the close button is named by
  // its aria-label.
  return (
    <div className="vq-notice-dialog">
      <img
        className="vq-notice-dialog-icon"
        src={assetUrl('packages/widgets/assets/image/notice_nofication.png')}
        alt=""
      />
      <span className="vq-notice-dialog-text">打开通知，不再错过重要消息</span>
      <span className="vq-notice-dialog-space" />
      <button type="button" className="vq-notice-dialog-open" onClick={onOpen}>
        开启
      </button>
      <button type="button" className="vq-notice-dialog-close" aria-label="关闭" onClick={onClose}>
        <img
          className="vq-notice-dialog-close-icon"
          src={assetUrl('packages/widgets/assets/image/notice_notification_close.png')}
          alt=""
        />
      </button>
    </div>
  );
}
