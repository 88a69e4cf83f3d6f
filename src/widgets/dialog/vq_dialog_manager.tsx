import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { TapWell } from '@widgets/button';
import { VqDialog } from './vq_dialog';
import './dialog.css';

/** Completes when the dialog has closed by any means; `close` closes this dialog and no other. */
export type DialogHandle = Promise<void> & { close(): void };

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  messageColor?: string;
  messageAlign?: CSSProperties['textAlign'];
  cancel?: string;
  confirm?: string;
  actionColor?: string;
  /** Replaces the default cancel; it closes the dialog itself (with the `close` it is given). */
  onCancel?: (close: () => void) => void;
}

function open(name: string, build: (close: () => void) => ReactNode): DialogHandle {
  let close = () => {};
  const handle = navigator.showDialog<void>({
    name,
    bodyClassName: 'vq-dialog-popup-body',
    builder: () => build(() => close()),
  });
  close = () => handle.close();
  const done = handle.then(() => undefined) as DialogHandle;
  done.close = close;
  return done;
}

export class VqDialogManager {
  /**
   * The one question before an action. "确认" only calls `onConfirm`: the caller closes the
   * dialog first (with the `close` it is given, or the returned handle) and then acts.
   */
  static showConfirmDialog(
    onConfirm: (close: () => void) => void,
    options: ConfirmDialogOptions = {},
  ): DialogHandle {
    return open('confirmDialog', (close) => (
      <VqDialog
        title={options.title}
        message={options.message}
        messageColor={options.messageColor}
        messageAlign={options.messageAlign}
        actionColor={options.actionColor ?? 'var(--vq-edit-button-text-color)'}
        actionsText={[options.cancel ?? '取消', options.confirm ?? '确认']}
        actionsWidget={[]}
        onTap={(i) => {
          if (i === 0) {
            if (options.onCancel) options.onCancel(close);
            else close();
          } else {
            onConfirm(close);
          }
        }}
      />
    ));
  }

  /** A plain white card holding the caller's rows; a tap outside closes it. */
  static showCustomColumnDialog(children: ReactNode[], padding?: CSSProperties['padding']): DialogHandle {
    return open('customColumnDialog', () => (
      <TapWell className="vq-dialog-custom" style={{ padding }}>
        {children}
      </TapWell>
    ));
  }
}

/** Asks the question; `onConfirm` runs once the user said yes and the dialog has closed. */
export function confirmThen(message: string, onConfirm: () => void): void {
  void VqDialogManager.showConfirmDialog(
    (close) => {
      close();
      onConfirm();
    },
    { message },
  );
}

/**
 * Asks one yes/no question: true once "确认" is tapped (the dialog is closed by then), false
 * when it is closed any other way.
 */
export function confirmDialog(message: string): Promise<boolean> {
  let yes = false;
  const handle = VqDialogManager.showConfirmDialog(
    (close) => {
      yes = true;
      close();
    },
    { message },
  );
  return handle.then(() => yes);
}
