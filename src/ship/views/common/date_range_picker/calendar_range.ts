/** Range rules of the date-range picker: plain functions on local calendar days. */

export interface RangeSelection {
  start?: Date;
  end?: Date;
}

export const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && dayOf(a).getTime() === dayOf(b).getTime();

/**
 * A tap on an enabled day: it ends an open range when it is not before the start (the start
 * itself makes a one-day range), otherwise it starts a new range.
 */
export function tapDay(sel: RangeSelection, day: Date): RangeSelection {
  const d = dayOf(day);
  if (sel.start && !sel.end && d.getTime() >= dayOf(sel.start).getTime()) return { start: sel.start, end: d };
  return { start: d };
}

/** The days the requirement filter offers: six months either side of today, carried over as dates are. */
export function filterWindow(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 6, now.getDate()),
    last: new Date(now.getFullYear(), now.getMonth() + 6, now.getDate()),
  };
}

export function monthCount(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + (last.getMonth() - first.getMonth()) + 1;
}

/** Index of the month the list opens on: the start's (or today's) month when it lies in the window. */
export function openingMonthIndex(
  first: Date,
  last: Date,
  initialStart: Date | undefined,
  today: Date,
): number {
  const open = dayOf(initialStart ?? today).getTime();
  if (open < dayOf(first).getTime() || open > dayOf(last).getTime()) return 0;
  const o = initialStart ?? today;
  return (o.getFullYear() - first.getFullYear()) * 12 + (o.getMonth() - first.getMonth());
}

/**
 * The month the header names while the list scrolls: the opening month moved by whole steps of
 * the scroll range divided by the number of months. The offset is measured from the top of the
 * opening month (negative above it); a list that cannot scroll keeps the opening month.
 */
export function headerMonthIndex(
  opening: number,
  count: number,
  offset: number,
  minExtent: number,
  maxExtent: number,
): number {
  const step = (maxExtent - minExtent) / count;
  if (!(step > 0)) return opening;
  return opening + Math.trunc(offset / step);
}

export interface DayFlags {
  disabled: boolean;
  isStart: boolean;
  isEnd: boolean;
  inRange: boolean;
  oneDay: boolean;
  today: boolean;
}

/** A selection reduced to calendar days: what the calendar draws and compares. */
export function daysOf(sel: RangeSelection): RangeSelection {
  return { start: sel.start && dayOf(sel.start), end: sel.end && dayOf(sel.end) };
}

export function dayFlags(day: Date, sel: RangeSelection, first: Date, last: Date, today: Date): DayFlags {
  const t = dayOf(day).getTime();
  // A start or end with a time of day still marks its day.
  const s = sel.start && dayOf(sel.start).getTime();
  const e = sel.end && dayOf(sel.end).getTime();
  const ranged = s !== undefined && e !== undefined;
  return {
    disabled: t > dayOf(last).getTime() || t < dayOf(first).getTime(),
    isStart: t === s,
    isEnd: t === e,
    inRange: ranged && t > s && t < e,
    oneDay: ranged && s === e,
    today: sameDay(day, today),
  };
}

/** The blanks before the 1st with Sunday as the first weekday (the zh-CN locale's). */
export function leadingBlanks(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Edge-column highlights of a grid row r (0-based) of a month. */
export function rowEdges(
  year: number,
  month: number,
  r: number,
  sel: RangeSelection,
): { leading: boolean; trailing: boolean } {
  const blanks = leadingBlanks(year, month);
  const n = daysInMonth(year, month);
  if (!sel.start || !sel.end) return { leading: false, trailing: false };
  const s = dayOf(sel.start).getTime();
  const e = dayOf(sel.end).getTime();
  const firstDay = new Date(year, month, 7 * r - blanks + 1).getTime();
  const lastDay = new Date(year, month, 7 * r + 7 - blanks).getTime();
  const full = (r + 1) * 7 <= blanks + n;
  return {
    leading: !(r === 0 && blanks > 0) && firstDay > s && firstDay <= e,
    trailing: full && lastDay >= s && lastDay < e,
  };
}

export const MONTH_TITLE_HEIGHT = 58;
export const DAY_ROW_HEIGHT = 62;
export const DAY_ROW_GAP = 8;
export const MONTH_FOOT = 12;

/** A month block's exact height: the list knows where every month lies before it is built. */
export function monthHeight(year: number, month: number): number {
  const rows = Math.ceil((leadingBlanks(year, month) + daysInMonth(year, month)) / 7);
  return MONTH_TITLE_HEIGHT + rows * DAY_ROW_HEIGHT + (rows - 1) * DAY_ROW_GAP + MONTH_FOOT;
}

export interface MonthSlot {
  year: number;
  month: number;
  /** Offset of the month's block from the top of the list. */
  top: number;
  height: number;
}

/** Where each of `count` months from `first` lies in the list, before any is built. */
export function monthLayout(first: Date, count: number): MonthSlot[] {
  let top = 0;
  return Array.from({ length: count }, (_, i) => {
    const m = new Date(first.getFullYear(), first.getMonth() + i, 1);
    const slot = {
      year: m.getFullYear(),
      month: m.getMonth(),
      top,
      height: monthHeight(m.getFullYear(), m.getMonth()),
    };
    top += slot.height;
    return slot;
  });
}

/**
 * The scroll position that brings a cell into a scroller's view, or none when it is in view:
 * moving forward the cell comes in at the bottom edge, moving back at the top.
 */
export function scrollTargetFor(
  cell: { top: number; height: number },
  view: { scrollTop: number; clientHeight: number; scrollHeight: number },
  forward: boolean,
): number | undefined {
  const bottom = cell.top + cell.height;
  if (cell.top >= view.scrollTop && bottom <= view.scrollTop + view.clientHeight) return undefined;
  const to = forward ? bottom - view.clientHeight : cell.top;
  return Math.min(Math.max(to, 0), view.scrollHeight - view.clientHeight);
}

/** Ease-out of an animation's progress k in [0, 1]. */
export const easeOut = (k: number) => k * (2 - k);

/** The months a list shows: the window [from, to] of the scroll position, and a screen either side. */
export function monthsInView(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  to: number,
): number[] {
  const screen = to - from;
  const lo = from - screen;
  const hi = Math.max(to + screen, from + 1);
  return tops.flatMap((top, i) => (top + heights[i] > lo && top < hi ? [i] : []));
}

export function monthIndexOf(first: Date, day: Date): number {
  return (day.getFullYear() - first.getFullYear()) * 12 + (day.getMonth() - first.getMonth());
}

/** The day itself, or the nearer of the first and last date when it lies outside them. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = dayOf(day);
  if (d.getTime() < dayOf(first).getTime()) return dayOf(first);
  if (d.getTime() > dayOf(last).getTime()) return dayOf(last);
  return d;
}

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

export function isArrowKey(key: string): key is ArrowKey {
  return key === 'ArrowLeft' || key === 'ArrowRight' || key === 'ArrowUp' || key === 'ArrowDown';
}

/**
 * The keyboard-focused day after an arrow key: a day either way, a week up or down, left and
 * right swapped in right-to-left text; none when that day lies outside the first and last date.
 */
export function nextFocusDay(
  day: Date,
  key: ArrowKey,
  rtl: boolean,
  first: Date,
  last: Date,
): Date | undefined {
  const side = rtl ? -1 : 1;
  const step = { ArrowLeft: -side, ArrowRight: side, ArrowUp: -7, ArrowDown: 7 }[key];
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step);
  if (next.getTime() < dayOf(first).getTime() || next.getTime() > dayOf(last).getTime()) return undefined;
  return next;
}

const WEEKDAY_NAMES = '日一二三四五六';

/** "2025年3月15日星期六". */
export function fullDateText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日星期${WEEKDAY_NAMES[d.getDay()]}`;
}

/** What assistive technology reads for a day cell. */
export function dayLabel(day: Date, f: Pick<DayFlags, 'today' | 'isStart' | 'isEnd'>): string {
  const label = `${day.getDate()}, ${fullDateText(day)}${f.today ? ', 今天' : ''}`;
  if (f.isStart) return `开始日期：${label}`;
  if (f.isEnd) return `结束日期：${label}`;
  return label;
}
