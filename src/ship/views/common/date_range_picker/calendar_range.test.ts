import { describe, expect, it } from 'vitest';
import {
  dayFlags,
  filterWindow,
  monthCount,
  openingMonthIndex,
  rowEdges,
  tapDay,
  headerMonthIndex,
} from './calendar_range';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const fmt = (x?: Date) => (x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}` : '-');

describe('taps build the range', () => {
  it.each<[string, { start?: Date; end?: Date }, Date, string, string]>([
    ['first tap sets the start', {}, d(2025, 3, 5), '2025-3-5', '-'],
    ['a later day ends it', { start: d(2025, 3, 1) }, d(2025, 3, 5), '2025-3-1', '2025-3-5'],
    ['the start again is a one-day range', { start: d(2025, 3, 1) }, d(2025, 3, 1), '2025-3-1', '2025-3-1'],
    ['an earlier day moves the start', { start: d(2025, 3, 5) }, d(2025, 3, 2), '2025-3-2', '-'],
    [
      'a tap on a complete range starts again',
      { start: d(2025, 3, 1), end: d(2025, 3, 5) },
      d(2025, 3, 9),
      '2025-3-9',
      '-',
    ],
  ])('%s', (_name, sel, day, start, end) => {
    const next = tapDay(sel, day);
    expect([fmt(next.start), fmt(next.end)]).toEqual([start, end]);
  });

  it('a tapped day is taken at midnight', () => {
    expect(tapDay({}, new Date(2025, 2, 5, 17, 30)).start!.getHours()).toBe(0);
  });
});

describe('window of the filter', () => {
  it.each<[Date, string, string]>([
    [d(2025, 8, 31), '2025-3-3', '2026-3-3'],
    [d(2024, 8, 31), '2024-3-2', '2025-3-3'],
    [d(2026, 12, 26), '2026-6-26', '2027-6-26'],
  ])('%s', (now, first, last) => {
    const w = filterWindow(now);
    expect([fmt(w.first), fmt(w.last)]).toEqual([first, last]);
  });

  it('counts months and opens on the start month, or the first month when outside', () => {
    expect(monthCount(d(2025, 3, 3), d(2026, 3, 3))).toBe(13);
    expect(openingMonthIndex(d(2025, 3, 3), d(2026, 3, 3), undefined, d(2025, 8, 31))).toBe(5);
    expect(openingMonthIndex(d(2025, 3, 3), d(2026, 3, 3), d(2020, 1, 1), d(2025, 8, 31))).toBe(0);
  });
});

describe('day cells', () => {
  const first = d(2025, 3, 3);
  const last = d(2025, 4, 30);
  const sel = { start: d(2025, 3, 10), end: d(2025, 3, 20) };
  it.each<[string, Date, Partial<ReturnType<typeof dayFlags>>]>([
    ['before the first date', d(2025, 3, 2), { disabled: true }],
    ['after the last date', d(2025, 5, 1), { disabled: true }],
    ['the start', d(2025, 3, 10), { isStart: true, inRange: false }],
    ['the end', d(2025, 3, 20), { isEnd: true, inRange: false }],
    ['in between', d(2025, 3, 15), { inRange: true, disabled: false }],
    ['outside the range', d(2025, 3, 21), { inRange: false, isStart: false }],
  ])('%s', (_n, day, expected) => {
    expect(dayFlags(day, sel, first, last, d(2025, 3, 15))).toMatchObject(expected);
  });

  it('a one-day range and a day both in range and disabled', () => {
    expect(
      dayFlags(d(2025, 3, 10), { start: d(2025, 3, 10), end: d(2025, 3, 10) }, first, last, d(2025, 1, 1)),
    ).toMatchObject({ isStart: true, isEnd: true, oneDay: true });
    expect(
      dayFlags(d(2025, 3, 1), { start: d(2025, 2, 20), end: d(2025, 3, 5) }, first, last, d(2025, 1, 1)),
    ).toMatchObject({ inRange: true, disabled: true });
  });

  it('edge columns follow the range across rows', () => {
    // March 2025 starts on a Saturday: 6 blanks.
    const range = { start: d(2025, 3, 1), end: d(2025, 3, 31) };
    expect(rowEdges(2025, 2, 0, range)).toEqual({ leading: false, trailing: true });
    expect(rowEdges(2025, 2, 1, range)).toEqual({ leading: true, trailing: true });
    expect(rowEdges(2025, 2, 1, {})).toEqual({ leading: false, trailing: false });
  });
});

describe('header month while scrolling', () => {
  // 13 months opening on the 7th; a scroll range of 1300 makes steps of 100.
  it.each([
    [0, 6],
    [99, 6],
    [-99, 6],
    [100, 7],
    [250, 8],
    [-100, 5],
    [-600, 0],
  ])('offset %s names month %s', (offset, month) => {
    expect(headerMonthIndex(6, 13, offset, -600, 700)).toBe(month);
  });

  it('a list that cannot scroll keeps the opening month', () => {
    expect(headerMonthIndex(0, 1, 0, 0, 0)).toBe(0);
    expect(headerMonthIndex(0, 1, 5, 0, 0)).toBe(0);
  });
});
