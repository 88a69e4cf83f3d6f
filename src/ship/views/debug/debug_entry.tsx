/*
 * Puts a draggable button in its own React root on the page body, apart from the app's tree.
 * `DebugEntry` owns that root and keeps at most one entry; `FloatWidget` turns pointer events into
 * a tap, a double tap or a drag. A single tap runs the given action, and a double tap removes the
 * button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScreenUtil, w } from '@utils/screen_util';
import { assetUrl } from '@widgets/image';
import './debug_entry.css';

export interface FloatWidgetProps {
  onTap: () => void;
  onDoubleTap: () => void;
}

/**
 * A single tap is reported only after this wait, because until then it may still become a double
 * tap.
 */
const DOUBLE_TAP_MS = 300;

/** The draggable debug button; it rests on the right edge. */
export function FloatWidget({ onTap, onDoubleTap }: FloatWidgetProps): ReactNode {
  const su = ScreenUtil.instance;
  const screenHeight = window.innerHeight;
  const minTop = su.statusBarHeight + w(44);
  const maxTop = screenHeight - su.bottomBarHeight - w(50);
  // `right` is the distance from the right edge, and `duration` is the length in milliseconds of
  // the move to the new position.
  const [pos, setPos] = useState({ right: 0, top: screenHeight / 2, duration: 100 });
  // A ref, so that the pointer handlers see each change at once and without a render.
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a tap still waiting when the button goes away, so `onTap` does not run afterwards.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const clampTop = (t: number) => Math.min(Math.max(t, minTop), maxTop);

  const tap = () => {
    // A timer still running means this is the second tap: the first one is cancelled and `onTap`
    // is not called for either.
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      onDoubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  const release = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (!d.moved) return tap();
    // The button slides back to the right edge but keeps the height it was dropped at.
    setPos((p) => ({ ...p, right: 0, duration: 500 }));
  };

  return (
    <div
      className="vq-float-widget"
      role="button"
      aria-label="调试"
      data-testid="debug-entry"
      style={{
        right: pos.right,
        top: pos.top,
        transitionDuration: `${pos.duration}ms`,
      }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, moved: false };
        // Capturing the pointer keeps the moves coming when it leaves the small button; the call
        // is optional because some environments lack the method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // Until the drag starts, the distance is measured from where the pointer went down: 3
        // pixels are still a tap, and 2 more the same way make 5 and start the drag.
        if (!d.moved && Math.hypot(dx, dy) < 4) return;
        d.moved = true;
        d.x = e.clientX;
        d.y = e.clientY;
        // `right` grows towards the left, so dx is subtracted: moving 10 pixels left from the edge
        // gives 0 - (-10) = 10. Only the height is clamped.
        setPos((p) => ({ right: p.right - dx, top: clampTop(p.top + dy), duration: 100 }));
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        // A cancelled gesture does not count as a tap, even when it has not moved.
        if (drag.current?.moved) setPos((p) => ({ ...p, right: 0, duration: 500 }));
        drag.current = undefined;
      }}
    >
      <img src={assetUrl('assets/image/ic_debug_logo.svg')} alt="" draggable={false} />
    </div>
  );
}

/** Holds the floating debug button, shown outside production above every page. */
export class DebugEntry {
  private static _entry: { root: Root; host: HTMLElement } | undefined;

  static get isShown(): boolean {
    return DebugEntry._entry !== undefined;
  }

  static showEntry(action: () => void): void {
    // Removes an earlier entry first, so a repeated call replaces the button. The delayed cleanup
    // holds the old root itself and does not touch the new one.
    DebugEntry.removeEntry();
    const host = document.createElement('div');
    host.className = 'vq-debug-entry-layer';
    document.body.appendChild(host);
    const root = createRoot(host);
    DebugEntry._entry = { root, host };
    root.render(<FloatWidget onTap={action} onDoubleTap={() => DebugEntry.removeEntry()} />);
  }

  static removeEntry(): void {
    const e = DebugEntry._entry;
    if (!e) return;
    // Cleared at once, so `isShown` is already false and a second call does nothing while the
    // unmount is still waiting.
    DebugEntry._entry = undefined;
    // Not inside the button's own event: unmounting a root from its handler is not allowed.
    queueMicrotask(() => {
      // Unmounting runs the button's effect cleanup, which clears a waiting tap; the empty host is
      // taken out afterwards.
      e.root.unmount();
      e.host.remove();
    });
  }
}
