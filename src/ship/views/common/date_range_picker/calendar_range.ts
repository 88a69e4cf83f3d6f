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

export function dayFlags(day: Date, sel: RangeSelection, first: Date, last: Date, today: Date): DayFlags {
  const t = day.getTime();
  const ranged = sel.start !== undefined && sel.end !== undefined;
  return {
    disabled: t > dayOf(last).getTime() || t < dayOf(first).getTime(),
    isStart: sel.start !== undefined && t === sel.start.getTime(),
    isEnd: sel.end !== undefined && t === sel.end.getTime(),
    inRange: ranged && t > sel.start!.getTime() && t < sel.end!.getTime(),
    oneDay: ranged && sel.start!.getTime() === sel.end!.getTime(),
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
  const s = sel.start.getTime();
  const e = sel.end.getTime();
  const firstDay = new Date(year, month, 7 * r - blanks + 1).getTime();
  const lastDay = new Date(year, month, 7 * r + 7 - blanks).getTime();
  const full = (r + 1) * 7 <= blanks + n;
  return {
    leading: !(r === 0 && blanks > 0) && firstDay > s && firstDay <= e,
    trailing: full && lastDay >= s && lastDay < e,
  };
}
