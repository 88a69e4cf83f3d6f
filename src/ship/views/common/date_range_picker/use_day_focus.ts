import { useEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';
import { easeOut, isArrowKey, nextFocusDay, sameDay, scrollTargetFor, type ArrowKey } from './calendar_range';
import { dayKey } from './day_cell';

const FOCUS_SCROLL_MS = 200;

export interface DayFocus {
  /** The keyboard-focused day, and the arrow key that moved there. */
  focused?: { day: Date; key?: ArrowKey };
  /** The focus is on a day inside the list: the list itself leaves the Tab order. */
  gridHasFocus: boolean;
  onGridFocus: (e: FocusEvent<HTMLDivElement>) => void;
  onGridBlur: (e: FocusEvent<HTMLDivElement>) => void;
  onGridKey: (e: KeyboardEvent<HTMLDivElement>) => void;
  onFocusDay: (d: Date) => void;
}

/** Glides the scroller to `to` over a short ease-out. */
function glide(el: HTMLElement, to: number, anim: RefObject<number>) {
  const from = el.scrollTop;
  const t0 = performance.now();
  cancelAnimationFrame(anim.current);
  const step = (t: number) => {
    const k = Math.min(1, (t - t0) / FOCUS_SCROLL_MS);
    el.scrollTop = from + (to - from) * easeOut(k);
    if (k < 1) anim.current = requestAnimationFrame(step);
  };
  anim.current = requestAnimationFrame(step);
}

/**
 * The keyboard focus of the day grid: Tab into the list hands the focus to `entryDay()`, the arrow
 * keys move it between days within [first, last], and a day moved to is scrolled into view.
 */
export function useDayFocus(
  list: RefObject<HTMLDivElement | null>,
  first: Date,
  last: Date,
  entryDay: () => Date,
): DayFocus {
  const [focused, setFocused] = useState<DayFocus['focused']>();
  const [gridHasFocus, setGridHasFocus] = useState(false);
  const scrollAnim = useRef(0);
  useEffect(() => () => cancelAnimationFrame(scrollAnim.current), []);

  // The focused day's cell takes the focus; after an arrow key it is scrolled into view.
  useEffect(() => {
    const el = list.current;
    if (!el || !focused) return;
    const cell = el.querySelector<HTMLElement>(`[data-day="${dayKey(focused.day)}"]`);
    if (!cell) return;
    if (el.ownerDocument.activeElement !== cell) cell.focus({ preventScroll: focused.key !== undefined });
    if (focused.key === undefined) return;
    const box = el.getBoundingClientRect();
    const r = cell.getBoundingClientRect();
    const forward = focused.key === 'ArrowRight' || focused.key === 'ArrowDown';
    const to = scrollTargetFor({ top: r.top - box.top + el.scrollTop, height: r.height }, el, forward);
    if (to !== undefined) glide(el, to, scrollAnim);
  }, [focused, list]);

  return {
    focused,
    gridHasFocus,
    onGridFocus: (e) => {
      setGridHasFocus(true);
      // The grid itself took the focus (Tab from outside): hand it to a day.
      if (e.target === list.current && !list.current.contains(e.relatedTarget as Node | null)) {
        setFocused((f) => ({ day: f?.day ?? entryDay() }));
      }
    },
    onGridBlur: (e) => {
      if (!list.current?.contains(e.relatedTarget as Node | null)) setGridHasFocus(false);
    },
    onGridKey: (e) => {
      if (!isArrowKey(e.key) || !focused) return;
      e.preventDefault();
      const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
      const next = nextFocusDay(focused.day, e.key, rtl, first, last);
      if (next) setFocused({ day: next, key: e.key });
    },
    onFocusDay: (d) => setFocused((f) => (f && sameDay(f.day, d) ? f : { day: d })),
  };
}
