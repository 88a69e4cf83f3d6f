/*
 * Keeps one copy dialog and one short notice in module variables, outside React, so that plain
 * functions can show them. A change becomes visible when emit raises version: CopyLayer subscribes
 * to that number and reads the variables again as it renders, so the layer has to be mounted for
 * anything to be seen. Whoever opens the dialog gets a promise, settled by closeDialog or by the
 * next dialog taking its place.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { getClipboard } from '@platform/clipboard';
import './capture_tokens.css';
import './copy_dialog.css';

interface DialogState {
  text: string;
  resolve: (copied: boolean) => void;
}

let dialog: DialogState | undefined;
let snackUntil = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let version = 0;
/**
 * The subscribed snapshot is this number, so calling the listeners without raising it would leave
 * CopyLayer as it was.
 */
const emit = () => {
  version++;
  for (const l of listeners) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

let snackText = '';

export const ToastUtil = {
  /** The notice, "Copied!" unless told otherwise, for 2 seconds. */
  showSnackBar(text = 'Copied!'): void {
    snackText = text;
    snackUntil = Date.now() + 2000;
    // A second notice shown at 1.5 s stays until 3.5 s; the first timer, left running, would end
    // it at 2 s.
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = setTimeout(() => {
      // Cleared before emit, since CopyLayer takes an undefined timer as no notice.
      snackTimer = undefined;
      emit();
    }, 2000);
    emit();
  },
};

/** Copies a text and says whether it worked; true when the text is on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  let copied = false;
  try {
    copied = await getClipboard().copy(text);
  } catch {
    copied = false;
  }
  ToastUtil.showSnackBar(copied ? 'Copied!' : 'Copy failed');
  return copied;
}

export const DialogUtil = {
  /** Shows the copy dialog; completes when it closes, at once with false for an empty text. */
  showCopyDialog(text: string | undefined | null): Promise<boolean> {
    if (!text) return Promise.resolve(false);
    // A replaced dialog answers false, so its caller is not left waiting.
    dialog?.resolve(false);
    return new Promise((resolve) => {
      dialog = { text, resolve };
      emit();
    });
  },
};

function closeDialog(copied: boolean): void {
  const d = dialog;
  dialog = undefined;
  emit();
  d?.resolve(copied);
}

/** The copy dialog and the notice, above everything else of the tool. */
export function CopyLayer(): ReactNode {
  useSyncExternalStore(subscribe, () => version);
  const d = dialog;
  const snack = snackTimer !== undefined && Date.now() < snackUntil;
  return (
    <>
      {d && (
        <div className="vq-capture-copy-mask" onClick={() => closeDialog(false)}>
          <div
            role="dialog"
            aria-label="Content"
            onClick={(e) => e.stopPropagation()}
            className="vq-capture-copy"
          >
            <div className="vq-capture-copy-title">Content</div>
            <div className="vq-capture-copy-text">{d.text}</div>
            <div className="vq-capture-copy-actions">
              <button type="button" className="vq-capture-copy-button" onClick={() => closeDialog(false)}>
                Cancel
              </button>
              <button
                type="button"
                className="vq-capture-copy-button"
                onClick={() => {
                  // closeDialog receives copyText's answer, so a failed copy closes the dialog
                  // too, with false.
                  void copyText(d.text).then(closeDialog);
                }}
              >
                Copy
              </button>
            </div>
          </div>
        </div>
      )}
      {snack && (
        <div role="status" className="vq-capture-snack">
          {snackText}
        </div>
      )}
    </>
  );
}
