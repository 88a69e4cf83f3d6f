/*
 * Renders one page and feeds its pointer and click events to a ZoomGesture kept in a ref, then
 * copies the gesture's mutable view into React state so the style follows. A press starts on the
 * element, while moves and releases arrive through followPointers, attached with the first finger
 * and detached when the last one lifts. A click that follows no movement goes to a TapSorter,
 * whose true answer triggers the double-tap zoom.
 */
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { followPointers } from './follow_pointers';
import { TapSorter } from './tap_sorter';
import { ZoomGesture, type ZoomView } from './zoom_gesture';
import { zoomContentStyle } from './zoom_style';

export interface ZoomableProps {
  /** Pinch and double tap zoom between 1 and 2.5. */
  zoom: boolean;
  /** A vertical drag past a fifth of the screen closes the preview. */
  dismiss: boolean;
  /** What the browser still scrolls by itself at scale 1: the strip's paging, or a document's pages. */
  nativePan: 'pan-x' | 'pan-y';
  onTap?: () => void;
  onDismiss?: () => void;
  className?: string;
  /** Data attributes of the page element. */
  attrs?: Record<`data-${string}`, string | boolean>;
  contentRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** One preview page that zooms, pans and can be dragged away. */
export function Zoomable(p: ZoomableProps): ReactNode {
  const outer = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<ZoomGesture | undefined>(undefined);
  // Kept across renders because it holds the live pointers and their start positions. The 0 by 0
  // size is replaced by relative(), which runs before a position reaches the gesture.
  gesture.current ??= new ZoomGesture(0, 0, { zoom: p.zoom, dismiss: p.dismiss });
  const g = gesture.current;
  const [taps] = useState(() => new TapSorter());
  const [view, setView] = useState<ZoomView>({ ...g.view });
  const [active, setActive] = useState(false);
  const [originY, setOriginY] = useState<number | undefined>(undefined);
  const latest = useRef(p);
  // The followed pointer handlers outlive the render that attached them, so they read callbacks
  // through this ref.
  latest.current = p;
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      taps.dispose();
      detach.current?.();
    },
    [taps],
  );

  const relative = (clientX: number, clientY: number) => {
    const el = outer.current;
    if (!el) return { x: 0, y: 0 };
    const r = el.getBoundingClientRect();
    g.resize(r.width, r.height);
    // Offsets count from the page's centre: on a 400 px wide page at left 0, clientX 300 gives x =
    // 100.
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  };
  // The gesture changes its view in place; without a new object React would see the same reference
  // and skip the render.
  const show = () => setView({ ...g.view });
  // A document zooms around the middle of what is on screen, not the middle of all its pages.
  const fixOrigin = () => {
    const el = outer.current;
    // Moving the origin while zoomed would make the content jump, so it is set only at scale 1.
    if (el && !g.zoomed) setOriginY(el.scrollTop + el.clientHeight / 2);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    fixOrigin();
    g.down(e.pointerId, relative(e.clientX, e.clientY));
    setActive(true);
    // One attachment serves all fingers; a second finger only registers with the gesture above.
    if (detach.current) return;
    const stop = followPointers({
      move: (ev) => {
        g.move(ev.pointerId, relative(ev.clientX, ev.clientY));
        show();
      },
      end: (ev, cancelled) => {
        let close = false;
        if (cancelled) g.cancel(ev.pointerId);
        else close = g.up(ev.pointerId);
        show();
        if (g.pointerCount === 0) {
          setActive(false);
          detach.current?.();
        }
        if (close) latest.current.onDismiss?.();
      },
    });
    detach.current = () => {
      stop();
      detach.current = undefined;
    };
  };

  const onClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    // The click after a drag or pinch is swallowed once, and the flag is cleared for the next one.
    if (g.moved) {
      g.moved = false;
      return;
    }
    const single = p.onTap ? () => latest.current.onTap?.() : undefined;
    if (taps.tap(performance.now(), p.zoom, single)) {
      fixOrigin();
      g.doubleTap(relative(e.clientX, e.clientY));
      show();
    }
  };

  const zoomed = view.scale > 1;
  return (
    <div
      ref={outer}
      className={`vq-zoomable${p.className ? ` ${p.className}` : ''}`}
      {...p.attrs}
      data-scale={view.scale}
      data-drag={view.dragY !== 0}
      data-zoomed={zoomed}
      data-pan={p.nativePan}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div
        ref={p.contentRef}
        className="vq-zoomable-content"
        style={zoomContentStyle(view, active, originY, outer.current?.clientHeight ?? 0)}
      >
        {p.children}
      </div>
    </div>
  );
}
