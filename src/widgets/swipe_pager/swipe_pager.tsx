import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import './swipe_pager.css';

/** The page more than half in view after the pages have moved `offset` sideways. */
export function highlightedPage(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/**
 * Tells a user's sideways swipe from other moves of a pager: a finger on it, or a sideways wheel, since
 * it last came to rest. The browser also moves a pager when it scrolls something on a page into view or
 * re-snaps after a layout change, and a smooth move to a tapped tab reports every step on its way.
 */
export class SwipeGesture {
  touching = false;
  private _wheeled = false;
  private _byUser = false;

  touchStart(): void {
    this.touching = true;
  }

  /** True when the finger is up. */
  touchEnd(e: { touches: { length: number } }): boolean {
    if (e.touches.length > 0) return false;
    this.touching = false;
    return true;
  }

  wheel(e: { deltaX: number; shiftKey: boolean }): void {
    if (e.deltaX !== 0 || e.shiftKey) this._wheeled = true;
  }

  /** On each scroll event: whether this move is the user's. */
  scrolled(): boolean {
    if (this.touching || this._wheeled) this._byUser = true;
    return this._byUser;
  }

  /** Once at rest: whether the user moved the pager here; the next move starts afresh. */
  rested(): boolean {
    const byUser = this._byUser;
    this._byUser = false;
    this._wheeled = false;
    return byUser;
  }
}

/** The page each pager was last sent to, by a tap on a tab or a user's swipe. */
const shown = new WeakMap<HTMLElement, number>();

/** Brings page `i` into view at once, as a tap on its tab does. */
export function showPage(pager: RefObject<HTMLDivElement | null>, i: number): void {
  const el = pager.current;
  if (!el) return;
  shown.set(el, i);
  el.scrollLeft = i * el.clientWidth;
}

export interface SwipePagerProps {
  pager: RefObject<HTMLDivElement | null>;
  /** The page shown first. */
  initial: number;
  pages: ReactNode[];
  /** The page more than half in view, while the pages move. */
  onHighlight?: (i: number) => void;
  /** The page a user's swipe has come to rest on. */
  onSettle: (i: number) => void;
  testId?: string;
}

/**
 * Tab pages side by side, snapping to one: a user's sideways swipe changes the tab once it has settled.
 * Other moves go back to the page shown.
 */
export function SwipePager({
  pager,
  initial,
  pages,
  onHighlight,
  onSettle,
  testId,
}: SwipePagerProps): ReactNode {
  const first = useRef(initial);
  const highlighted = useRef(initial);
  // The latest callbacks, so that a render mid-swipe does not drop the pending settle.
  const calls = useRef({ onHighlight, onSettle });
  calls.current = { onHighlight, onSettle };
  const count = pages.length;
  useLayoutEffect(() => showPage(pager, first.current), [pager]);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const gesture = new SwipeGesture();
    const settled = () => {
      clearTimeout(settle);
      const width = el.clientWidth;
      if (width <= 0 || gesture.touching) return;
      const page = highlightedPage(el.scrollLeft, width, count);
      if (!gesture.rested()) {
        const back = shown.get(el) ?? highlighted.current;
        highlighted.current = back;
        if (page !== back) el.scrollLeft = back * width;
        return;
      }
      shown.set(el, page);
      highlighted.current = page;
      calls.current.onHighlight?.(page);
      calls.current.onSettle(page);
    };
    const onScroll = () => {
      if (gesture.scrolled()) {
        const h = highlightedPage(el.scrollLeft, el.clientWidth, count);
        if (h !== highlighted.current) {
          highlighted.current = h;
          calls.current.onHighlight?.(h);
        }
      }
      // Browsers without "scrollend" settle once the pages have been still for a moment.
      clearTimeout(settle);
      settle = setTimeout(settled, 150);
    };
    const onTouchStart = () => gesture.touchStart();
    // The pages may have come to rest under the finger: they settle now, or when the fling stops.
    const onTouchEnd = (e: TouchEvent) => {
      if (!gesture.touchEnd(e)) return;
      clearTimeout(settle);
      settle = setTimeout(settled, 150);
    };
    const onWheel = (e: WheelEvent) => gesture.wheel(e);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settled);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settled);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [pager, count]);
  return (
    <div ref={pager} data-testid={testId} className="vq-swipe-pager">
      {pages.map((p, i) => (
        <div key={i} className="vq-swipe-pager-page">
          {p}
        </div>
      ))}
    </div>
  );
}
