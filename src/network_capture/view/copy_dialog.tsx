import { useSyncExternalStore, type ReactNode } from 'react';
import { getClipboard } from '@platform/clipboard';
import { cw } from '../util/screen_adapter';
import { noGlow } from './styles';

interface DialogState {
  text: string;
  resolve: (copied: boolean) => void;
}

let dialog: DialogState | undefined;
let snackUntil = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let version = 0;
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
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = setTimeout(() => {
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

const buttonStyle = () => ({
  background: 'none',
  border: 'none',
  color: '#FF9900',
  fontSize: cw(14),
  padding: `${cw(8)}px ${cw(12)}px`,
});

/** The copy dialog and the notice, above everything else of the tool. */
export function CopyLayer(): ReactNode {
  useSyncExternalStore(subscribe, () => version);
  const d = dialog;
  const snack = snackTimer !== undefined && Date.now() < snackUntil;
  return (
    <>
      {d && (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0,0,0,0.5)',
            zIndex: 9300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
          onClick={() => closeDialog(false)}
        >
          <div
            role="dialog"
            aria-label="Content"
            onClick={(e) => e.stopPropagation()}
            style={{
              background: '#fff',
              borderRadius: cw(4),
              width: '80%',
              maxHeight: '70%',
              display: 'flex',
              flexDirection: 'column',
              padding: cw(16),
              boxSizing: 'border-box',
            }}
          >
            <div style={{ textAlign: 'center', fontSize: cw(18), marginBottom: cw(12) }}>Content</div>
            <div
              style={{
                ...noGlow,
                overflowY: 'auto',
                fontSize: cw(13),
                wordBreak: 'break-all',
                whiteSpace: 'pre-wrap',
              }}
            >
              {d.text}
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: cw(8) }}>
              <button type="button" style={buttonStyle()} onClick={() => closeDialog(false)}>
                Cancel
              </button>
              <button
                type="button"
                style={buttonStyle()}
                onClick={() => {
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
        <div
          role="status"
          style={{
            position: 'fixed',
            left: cw(16),
            right: cw(16),
            bottom: cw(24),
            background: '#323232',
            color: '#fff',
            fontSize: cw(14),
            padding: `${cw(12)}px ${cw(16)}px`,
            borderRadius: cw(4),
            zIndex: 9400,
            pointerEvents: 'auto',
          }}
        >
          {snackText}
        </div>
      )}
    </>
  );
}
