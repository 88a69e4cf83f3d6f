import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { DOUBLE_TAP_MS, ZoomGesture, type ZoomView } from './zoom_gesture';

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
  gesture.current ??= new ZoomGesture(0, 0, { zoom: p.zoom, dismiss: p.dismiss });
  const g = gesture.current;
  const [view, setView] = useState<ZoomView>({ ...g.view });
  const [active, setActive] = useState(false);
  const [originY, setOriginY] = useState<number | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<number | undefined>(undefined);
  const latest = useRef(p);
  latest.current = p;
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      detach.current?.();
    },
    [],
  );

  const relative = (clientX: number, clientY: number) => {
    const el = outer.current;
    if (!el) return { x: 0, y: 0 };
    const r = el.getBoundingClientRect();
    g.resize(r.width, r.height);
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  };
  const show = () => setView({ ...g.view });
  // A document zooms around the middle of what is on screen, not the middle of all its pages.
  const fixOrigin = () => {
    const el = outer.current;
    if (el && !g.zoomed) setOriginY(el.scrollTop + el.clientHeight / 2);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    fixOrigin();
    g.down(e.pointerId, relative(e.clientX, e.clientY));
    setActive(true);
    if (detach.current) return;
    // Moves and releases are followed on the window, so a finger that leaves the page still counts;
    // pointer capture would take clicks away from the controls inside the page.
    const move = (ev: PointerEvent) => {
      g.move(ev.pointerId, relative(ev.clientX, ev.clientY));
      show();
    };
    const end = (ev: PointerEvent, cancelled: boolean) => {
      let close = false;
      if (cancelled) g.cancel(ev.pointerId);
      else close = g.up(ev.pointerId);
      show();
      if (g.pointerCount === 0) {
        setActive(false);
        detach.current?.();
      }
      if (close) latest.current.onDismiss?.();
    };
    const up = (ev: PointerEvent) => end(ev, false);
    const cancel = (ev: PointerEvent) => end(ev, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    detach.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      detach.current = undefined;
    };
  };

  const onClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (g.moved) {
      g.moved = false;
      return;
    }
    const now = performance.now();
    if (p.zoom && lastTap.current !== undefined && now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current);
      lastTap.current = undefined;
      fixOrigin();
      g.doubleTap(relative(e.clientX, e.clientY));
      show();
      return;
    }
    lastTap.current = now;
    const { onTap } = p;
    if (!onTap) return;
    if (!p.zoom) {
      onTap();
      return;
    }
    // Wait to see whether a second tap makes this a double tap.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      latest.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const zoomed = view.scale > 1;
  const height = outer.current?.clientHeight ?? 0;
  return (
    <div
      ref={outer}
      className={`vq-zoomable${p.className ? ` ${p.className}` : ''}`}
      {...p.attrs}
      data-scale={view.scale}
      data-drag={view.dragY !== 0}
      style={{ touchAction: zoomed ? 'none' : p.nativePan, overflowY: zoomed ? 'hidden' : undefined }}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div
        ref={p.contentRef}
        className="vq-zoomable-content"
        style={{
          transform: `translate3d(${view.x}px, ${view.y + view.dragY}px, 0) scale(${view.scale})`,
          transformOrigin: originY === undefined ? undefined : `50% ${originY}px`,
          transition: active ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
          opacity: height > 0 && view.dragY !== 0 ? Math.max(1 - Math.abs(view.dragY) / height, 0.4) : 1,
        }}
      >
        {p.children}
      </div>
    </div>
  );
}
