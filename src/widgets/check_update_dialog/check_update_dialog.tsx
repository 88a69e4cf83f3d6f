/*
 * Shows the prompt for a new app version as a dialog on the navigator. show passes its options to
 * the component together with a close function bound to that one popup, and both buttons and the
 * close icon go through it. The choice is reported only through callbacks: the handle carries no
 * value.
 */
import type { ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { assetUrl } from '@widgets/image';
import './check_update_dialog.css';

/**
 * Exported together with the close button, so other prompts can use the same icon.
 */
export const TIP_CLOSE_IMAGE = 'packages/widgets/assets/image/tip_close.png';
const PICTURE = 'packages/widgets/assets/image/check_update.png';

export interface CheckUpdateDialogProps {
  /** The app's display name, put before the body text. */
  appName: string;
  onUpdate?: () => void;
  onLater?: () => void;
  /** Closes this dialog (given by `show`). */
  close?: () => void;
}

/**
 * Holds no state and closes nothing itself; what a tap does is left to the onTap it is given.
 */
export function PromptCloseButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="vq-prompt-close" aria-label="关闭" onClick={onTap}>
      <img src={assetUrl(TIP_CLOSE_IMAGE)} alt="" />
    </button>
  );
}

/** A new version is out: "下次再说" or "立即更新". Each closes the dialog before its callback runs. */
export function CheckUpdateDialog({ appName, onUpdate, onLater, close }: CheckUpdateDialogProps): ReactNode {
  // Shared by "下次再说" and the close icon, so both count as putting the update off.
  const later = () => {
    close?.();
    onLater?.();
  };
  return (
    <div className="vq-check-update-dialog">
      <div className="vq-check-update-dialog-card">
        <div className="vq-check-update-dialog-band" />
        <img className="vq-check-update-dialog-picture" src={assetUrl(PICTURE)} alt="" />
        <div className="vq-check-update-dialog-title">发现新版本啦！</div>
        <div className="vq-check-update-dialog-body">{`${appName}又有新版本了，优化更多功\n能，快来体验吧`}</div>
        <div className="vq-check-update-dialog-line" />
        <div className="vq-check-update-dialog-actions">
          <button
            type="button"
            className="vq-check-update-dialog-action vq-check-update-dialog-later"
            onClick={later}
          >
            下次再说
          </button>
          <div className="vq-check-update-dialog-vline" />
          <button
            type="button"
            className="vq-check-update-dialog-action vq-check-update-dialog-update"
            onClick={() => {
              // Closing first means that a dialog or page opened by onUpdate does not land on top
              // of this one.
              close?.();
              onUpdate?.();
            }}
          >
            立即更新
          </button>
        </div>
      </div>
      <PromptCloseButton onTap={later} />
    </div>
  );
}

/** Opens the dialog; a tap on the dimmed area closes it without calling either callback. */
CheckUpdateDialog.show = (options: Omit<CheckUpdateDialogProps, 'close'>): PopupHandle<void> => {
  // The builder's close arrow reads handle only on a tap, when the constant has long been
  // assigned.
  const handle: PopupHandle<void> = navigator.showDialog<void>({
    name: 'checkUpdateDialog',
    bodyClassName: 'vq-dialog-popup-body',
    bodyStyle: { background: 'transparent', overflow: 'visible' },
    builder: () => <CheckUpdateDialog {...options} close={() => handle.close()} />,
  });
  return handle;
};
