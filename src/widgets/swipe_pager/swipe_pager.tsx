import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import './swipe_pager.css';

/** The page more than half in view after the pages have moved `offset` sideways. */
export function highlightedPage(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** Brings page `i` into view at once, as a tap on its tab does. */
export function showPage(pager: RefObject<HTMLDivElement | null>, i: number): void {
  const el = pager.current;
  if (el) el.scrollLeft = i * el.clientWidth;
}

export interface SwipePagerProps {
  pager: RefObject<HTMLDivElement | null>;
  /** The page shown first. */
  initial: number;
  pages: ReactNode[];
  /** The page more than half in view, while the pages move. */
  onHighlight?: (i: number) => void;
  /** The page the pages have come to rest on. */
  onSettle: (i: number) => void;
  testId?: string;
}

/** Tab pages side by side, snapping to one: a sideways swipe changes the tab once it has settled. */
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
    const settled = () => {
      clearTimeout(settle);
      const width = el.clientWidth;
      if (width <= 0) return;
      const page = highlightedPage(el.scrollLeft, width, count);
      highlighted.current = page;
      calls.current.onHighlight?.(page);
      calls.current.onSettle(page);
    };
    const onScroll = () => {
      const h = highlightedPage(el.scrollLeft, el.clientWidth, count);
      if (h !== highlighted.current) {
        highlighted.current = h;
        calls.current.onHighlight?.(h);
      }
      // Browsers without "scrollend" settle once the pages have been still for a moment.
      clearTimeout(settle);
      settle = setTimeout(settled, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settled);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settled);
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
