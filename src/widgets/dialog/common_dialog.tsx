/*
 * Opens the app's notice dialog, the account deletion confirmation and the share sheet through the
 * navigator. Each dialog call returns a closer bound to its own popup and hands the same closer to
 * the button callbacks that take one; the share sheet passes its callback a close function
 * instead. Confirming or choosing never closes anything by itself, so the caller has to. Sizes go
 * through w and zsp while the builder runs, so they follow the screen scale of that moment.
 */
import { CloseCircleOutline, CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { VqImage } from '@widgets/image';
import './common_dialog.css';

export interface CommonDialogOptions {
  /**
   * Decides the layout: left undefined, there is a single stretched confirm button. An empty
   * string still gives two buttons.
   */
  cancelText?: string;
  /**
   * Replaces the default closing instead of adding to it. It receives no closer, so a handler that
   * wants the dialog gone uses the one show returned.
   */
  onCancel?: () => void;
  /**
   * Same rule as onCancel, for the round icon below the card: when given, the dialog stays open
   * until the handler closes it.
   */
  onClose?: () => void;
}

/** Closes only the dialog it was given. */
export interface DialogCloser {
  close(): void;
}

const YELLOW = 'var(--vq-primary)';
const PALE = 'var(--vq-primary2)';

/**
 * The part both dialogs share: the tip picture on top, then whatever text and buttons the caller
 * puts in.
 */
function Card({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      className="vq-common-dialog-card"
      style={{ width: w(290), borderRadius: w(12), padding: `${w(24)}px ${w(20)}px ${w(20)}px` }}
    >
      <VqImage src="assets/image/ic_dialog_tip.png" width={w(64)} height={w(64)} />
      {children}
    </div>
  );
}

/**
 * The two-button rows pass w(122) as width. Two of those are 244, which fits the 250 left inside
 * the 290 wide card after its side padding of 20 each.
 */
function button(text: string, onTap: () => void, background: string, width?: number, border?: string) {
  return (
    <CommonButton
      text={text}
      onTap={onTap}
      backgroundColor={background}
      textColor="var(--vq-text-primary)"
      fontSize={zsp(12)}
      fontWeight={600}
      height={w(40)}
      radius={w(20)}
      width={width}
      border={border}
    />
  );
}

/** The app's notice dialog and the account deletion confirmation; a tap outside does nothing. */
export class CommonDialog {
  /**
   * Neither the mask nor the back action dismisses it, so it stays until a button, the icon or the
   * returned closer closes it. onConfirm gets the closer, which lets the caller keep the dialog
   * open, for example until a request has finished.
   */
  static show(
    confirmText: string,
    onConfirm: (dialog: DialogCloser) => void,
    message: string,
    options: CommonDialogOptions = {},
  ): DialogCloser {
    const handle = navigator.showDialog<void>({
      name: 'commonDialog',
      dismissOnMaskTap: false,
      dismissOnBack: false,
      bodyClassName: 'vq-common-dialog-body',
      // closer is declared further down and is read only inside the tap handlers. Reading it while
      // building could throw, since the builder may run before that line.
      builder: () => (
        <div className="vq-common-dialog">
          <Card>
            <div
              className="vq-common-dialog-message"
              style={{ fontSize: zsp(16), margin: `${w(16)}px 0 ${w(24)}px` }}
            >
              {message}
            </div>
            {options.cancelText === undefined ? (
              <div style={{ alignSelf: 'stretch' }}>
                {button(confirmText, () => onConfirm(closer), YELLOW)}
              </div>
            ) : (
              <div className="vq-common-dialog-buttons">
                {button(
                  options.cancelText,
                  () => (options.onCancel ? options.onCancel() : closer.close()),
                  PALE,
                  w(122),
                )}
                {button(confirmText, () => onConfirm(closer), YELLOW, w(122))}
              </div>
            )}
          </Card>
          <button
            type="button"
            aria-label="关闭"
            className="vq-common-dialog-close"
            style={{ marginTop: w(20), fontSize: w(36) }}
            onClick={() => (options.onClose ? options.onClose() : closer.close())}
          >
            <CloseCircleOutline />
          </button>
        </div>
      ),
    });
    // Narrows the popup handle to close, so callers cannot depend on the rest of it.
    const closer: DialogCloser = { close: () => handle.close() };
    return closer;
  }

  /**
   * Has no close icon and no default action: both buttons only call back, so each callback must
   * close the dialog through the closer it gets. The highlighted button is the one that keeps the
   * account, while confirming is the plain bordered one, the reverse of the emphasis in show.
   */
  static showWithMessage(
    onConfirm: (dialog: DialogCloser) => void,
    onCancel: (dialog: DialogCloser) => void,
  ) {
    const handle = navigator.showDialog<void>({
      name: 'commonDialogWithMessage',
      dismissOnMaskTap: false,
      dismissOnBack: false,
      bodyClassName: 'vq-common-dialog-body',
      // As in show, the handlers reach closer only when tapped, after it has been assigned below.
      builder: () => (
        <div className="vq-common-dialog">
          <Card>
            <div className="vq-common-dialog-message" style={{ fontSize: zsp(16), marginTop: w(16) }}>
              确定注销吗？
            </div>
            <div
              style={{
                fontSize: zsp(14),
                color: 'rgba(0,0,0,0.65)',
                textAlign: 'center',
                margin: `${w(8)}px 0 ${w(24)}px`,
              }}
            >
              如您注销本账号，账号内所有信息将无法找回
            </div>
            <div className="vq-common-dialog-buttons">
              {button(
                '确认注销',
                () => onConfirm(closer),
                'var(--vq-white)',
                w(122),
                '0.5px solid var(--vq-plain-button-border-color)',
              )}
              {button('我再想想', () => onCancel(closer), YELLOW, w(122))}
            </div>
          </Card>
        </div>
      ),
    });
    const closer: DialogCloser = { close: () => handle.close() };
    return closer;
  }
}

export interface ShareDialogProps {
  /** 1 = WeChat, the only channel; the caller closes the sheet. */
  onChoice: (channel: number) => void;
  /**
   * Called by the header's icon only; choosing a channel does not trigger it.
   */
  onClose: () => void;
  /**
   * Used as it is, in place of the usual bottom padding: 34 gives 34, while 0 or nothing gives
   * w(20).
   */
  bottomInset?: number;
}

/** The share sheet before a mini-program card goes out through WeChat. */
export function ShareDialog({ onChoice, onClose, bottomInset = 0 }: ShareDialogProps): ReactNode {
  return (
    <div
      className="vq-share-sheet"
      style={{
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        paddingBottom: bottomInset === 0 ? w(20) : bottomInset,
      }}
    >
      <div className="vq-share-sheet-header" style={{ height: w(48), fontSize: zsp(16) }}>
        分享
        <button type="button" aria-label="关闭" style={{ width: w(44) }} onClick={onClose}>
          <CloseOutline fontSize={w(12)} />
        </button>
      </div>
      <div className="vq-share-sheet-line" />
      <div style={{ padding: `${w(16)}px ${w(20)}px 0` }}>
        <button
          type="button"
          className="vq-share-sheet-option"
          style={{ fontSize: zsp(12) }}
          onClick={() => onChoice(1)}
        >
          <VqImage src="assets/image/wechat_login.png" width={w(42)} height={w(42)} />
          <span style={{ marginTop: w(6) }}>微信</span>
        </button>
      </div>
    </div>
  );
}

/** Opens the share sheet; resolves when it closes. */
export function showShareDialog(onChoice: (channel: number, close: () => void) => void): Promise<void> {
  // Starts as a no-op because the builder needs something to call before the handle exists. The
  // handlers read the variable on each tap, so they get the real close once it is assigned.
  let close = () => {};
  const handle = navigator.showSheet<void>({
    name: 'shareDialog',
    bodyClassName: 'vq-share-sheet-body',
    // Passes no inset, so the sheet opened here has the default bottom padding. The choice goes
    // out with the close function, and the sheet stays open until the caller uses it.
    builder: () => <ShareDialog onChoice={(c) => onChoice(c, close)} onClose={() => close()} />,
  });
  close = () => handle.close();
  // Turns the handle into a plain promise without a value, so the caller learns that the sheet
  // closed but not whether a channel was chosen.
  return handle.then(() => undefined);
}
