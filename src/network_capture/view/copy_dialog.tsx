import { useSyncExternalStore, type ReactNode } from 'react';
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

async function writeClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Without clipboard permission, fall back to a selection copy.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const ToastUtil = {
  /** The "Copied!" notice, for 2 seconds. */
  showSnackBar(): void {
    snackUntil = Date.now() + 2000;
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = setTimeout(() => {
      snackTimer = undefined;
      emit();
    }, 2000);
    emit();
  },
};

/** Copies a text and says so. */
export async function copyText(text: string): Promise<void> {
  await writeClipboard(text);
  ToastUtil.showSnackBar();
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
                  void copyText(d.text).finally(() => closeDialog(true));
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
          Copied!
        </div>
      )}
    </>
  );
}
