/*
 * Draws a floating button that tells a tap from a drag by how far the pointer travels. A press
 * stores its start in grab, a move past a small threshold turns it into a drag shown by a ghost
 * copy, and the release either opens the request list or drops the button at a place clamped to
 * the screen. The real button stays mounted at its old position meanwhile, because it holds the
 * pointer capture. Once the list opens, the button is marked as away until the promise of
 * showNetworkList completes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { classes } from '@utils/class_names';
import { CaptureScreenAdapter, cw } from '../util/screen_adapter';
import { EntranceIcon } from './icons';
import { showNetworkList } from './network_list';
import './capture_tokens.css';
import './entry_button.css';

export const ICON_SIZE = 56;

export interface Point {
  x: number;
  y: number;
}

/** Where a dropped button lands: inside the screen, flush with the edge it went past. */
export function dropPosition(drop: Point, screen: { width: number; height: number }, size: number): Point {
  // With a 375 by 812 screen and size 56, a drop at (400, -10) lands at (319, 0).
  let { x, y } = drop;
  if (x <= 0) x = 0;
  else if (x >= screen.width - size) x = screen.width - size;
  if (y <= 0) y = 0;
  else if (y >= screen.height - size) y = screen.height - size;
  return { x, y };
}

function startPosition(): Point {
  const s = CaptureScreenAdapter.shared;
  return { x: s.width - cw(ICON_SIZE) - cw(20), y: s.height - cw(240) };
}

/** The floating entry: opens the request list, and can be dragged anywhere on the screen. */
export function NetWorkCaptureButton({ screenVersion }: { screenVersion: number }): ReactNode {
  const [pos, setPos] = useState<Point>(startPosition);
  const [hidden, setHidden] = useState(false);
  const [ghost, setGhost] = useState<Point | undefined>(undefined);
  const grab = useRef<{ dx: number; dy: number; x0: number; y0: number; dragging: boolean } | undefined>(
    undefined,
  );

  // A change of the screen (rotation, the keyboard) puts the button back at its start.
  useEffect(() => setPos(startPosition()), [screenVersion]);

  const size = cw(ICON_SIZE);
  const open = () => {
    setHidden(true);
    void showNetworkList().then(() => setHidden(false));
  };

  const button = (at: Point, visible: boolean, isGhost = false) => (
    <button
      type="button"
      aria-label={isGhost ? undefined : '网络请求'}
      aria-hidden={isGhost || undefined}
      data-testid={isGhost ? undefined : 'capture-entry'}
      className={classes(
        'vq-capture-entry',
        hidden && !isGhost && 'vq-capture-entry-away',
        !visible && 'vq-capture-entry-unseen',
        isGhost && 'vq-capture-entry-ghost',
      )}
      // Where the button was dragged to, at the tool's scale.
      style={{ left: at.x, top: at.y, width: size, height: size }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // dx and dy keep the pointer over the same spot of the button while it moves; x0 and y0
        // serve the threshold.
        grab.current = {
          dx: e.clientX - pos.x,
          dy: e.clientY - pos.y,
          x0: e.clientX,
          y0: e.clientY,
          dragging: false,
        };
      }}
      onPointerMove={(e) => {
        const g = grab.current;
        if (!g) return;
        // A move of 3 by 4 is a distance of 5 and still a tap. Once dragging is set, coming back
        // near the start does not undo it.
        if (!g.dragging && Math.hypot(e.clientX - g.x0, e.clientY - g.y0) < 6) return;
        g.dragging = true;
        setGhost({ x: e.clientX - g.dx, y: e.clientY - g.dy });
      }}
      onPointerUp={(e) => {
        const g = grab.current;
        grab.current = undefined;
        if (!g) return;
        if (!g.dragging) return open();
        setGhost(undefined);
        const s = CaptureScreenAdapter.shared;
        setPos(dropPosition({ x: e.clientX - g.dx, y: e.clientY - g.dy }, s, size));
      }}
      onPointerCancel={() => {
        // A cancelled gesture neither opens the list nor moves the button, as pos does not change
        // during a drag.
        grab.current = undefined;
        setGhost(undefined);
      }}
    >
      <EntranceIcon size={size} />
    </button>
  );

  return (
    <>
      {button(pos, ghost === undefined)}
      {ghost && button(ghost, true, true)}
    </>
  );
}
