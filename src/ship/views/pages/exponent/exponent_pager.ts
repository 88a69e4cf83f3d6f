import { reaction } from 'mobx';
import { useEffect, useRef, useState, type RefObject, type TouchEvent, type WheelEvent } from 'react';
import type { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { SwipeGesture } from '@widgets/swipe_pager';

/** True once the element is not inside a hidden tab slot: the tab shell keeps this page hidden until chosen. */
export function useFirstShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const visible = () => ref.current !== null && ref.current.closest('[hidden]') === null;
    if (visible()) return setShown(true);
    const mo = new MutationObserver(() => {
      if (visible()) setShown(true);
    });
    mo.observe(document.body, { attributes: true, attributeFilter: ['hidden'], subtree: true });
    return () => mo.disconnect();
  }, [shown, ref]);
  return shown;
}

/** The tab a horizontal scroll of `count` pages highlights on its way. */
export function scrolledTab(el: HTMLElement, count: number): number | undefined {
  const maxScroll = el.scrollWidth - el.clientWidth;
  if (maxScroll <= 0) return undefined;
  const h = Math.trunc(el.scrollLeft / maxScroll / (1 / count));
  return h < count ? h : undefined;
}

/**
 * The index screen's pager: the chosen tab (shared with other screens), the highlighted title, the
 * tabs built so far, and the scroll and touch handlers of the pager element.
 */
export function useExponentPager(shared: ExponentPageSingleton, count: number) {
  const pager = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(pager);
  const [index, setIndex] = useState(shared.tabIndex);
  const [highlighted, setHighlighted] = useState(shared.tabIndex);
  const [visited, setVisited] = useState(() => new Set([shared.tabIndex]));
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [gesture] = useState(() => new SwipeGesture());
  const chosen = useRef(index);
  chosen.current = index;

  const choose = (i: number) => {
    if (i === index) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setIndex(i);
    setHighlighted(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
    shared.setIndex(i);
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  // A choice made elsewhere while the screen is open.
  useEffect(
    () =>
      reaction(
        () => shared.tabIndex,
        (i) => chooseRef.current(i),
      ),
    [shared],
  );

  useEffect(() => {
    const el = pager.current;
    if (!el || !shown) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'smooth' });
  }, [index, shown]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Only a user's swipe chooses a tab: the smooth move to a tab chosen elsewhere reports each step on its
  // way, and on a busy machine it may be still for a moment half-way.
  const rest = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0 || gesture.touching) return;
    const settled = Math.round(el.scrollLeft / el.clientWidth);
    if (!gesture.rested()) {
      if (settled !== chosen.current) el.scrollTo?.({ left: chosen.current * el.clientWidth });
      return;
    }
    chooseRef.current(settled);
    // Scroll events come sparsely near the end: the settled page's title is the large one.
    setHighlighted(settled);
  };
  const restSoon = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(rest, 120);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    if (gesture.scrolled()) {
      const h = scrolledTab(el, count);
      if (h !== undefined && h !== highlighted) setHighlighted(h);
    }
    restSoon();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (!gesture.touchEnd(e)) return;
    restSoon();
  };

  return {
    shown,
    index,
    highlighted,
    visited,
    choose,
    pagerProps: {
      ref: pager,
      onScroll,
      onTouchStart: () => gesture.touchStart(),
      onTouchEnd,
      onTouchCancel: onTouchEnd,
      onWheel: (e: WheelEvent) => gesture.wheel(e),
    },
  };
}
