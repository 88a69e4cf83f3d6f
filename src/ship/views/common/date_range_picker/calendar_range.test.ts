/*
 * Checks the date rules behind the range picker as plain functions: how taps build a range, how
 * cells and row edges are marked, where the months lie in the list and where scrolling or an arrow
 * key leads. Today's date is passed in as an argument, so no result depends on the clock, and no
 * DOM is needed. Many cases are table rows run through one assertion, with dates first turned into
 * short text. The tests share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  dayFlags,
  dayLabel,
  filterWindow,
  monthCount,
  monthHeight,
  monthLayout,
  monthsInView,
  scrollTargetFor,
  nextFocusDay,
  openingMonthIndex,
  rowEdges,
  tapDay,
  headerMonthIndex,
  type ArrowKey,
} from './calendar_range';

/**
 * Takes the month from 1, so d(2025, 3, 5) is 5 March. rowEdges, monthHeight and a bare new Date
 * count from 0, where March is 2.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Reads local date parts, as the rules do; toISOString would give the UTC day, which can differ
 * from the local one. A missing date becomes '-', so a row can expect no end or no next day.
 */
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
    // An end is set only when there is a start without an end. With 1 to 5 March complete, a tap
    // on the 9th becomes a fresh start and the old end is dropped.
    const next = tapDay(sel, day);
    expect([fmt(next.start), fmt(next.end)]).toEqual([start, end]);
  });

  it('a tapped day is taken at midnight', () => {
    expect(tapDay({}, new Date(2025, 2, 5, 17, 30)).start!.getHours()).toBe(0);
  });
});

describe('window of the filter', () => {
  // A day the target month lacks runs over into the next month: six months before 31 August 2025
  // is 31 February, which Date turns into 3 March. February 2024 has 29 days, so there the same
  // step gives 2 March.
  it.each<[Date, string, string]>([
    [d(2025, 8, 31), '2025-3-3', '2026-3-3'],
    [d(2024, 8, 31), '2024-3-2', '2025-3-3'],
    [d(2026, 12, 26), '2026-6-26', '2027-6-26'],
  ])('%s', (now, first, last) => {
    const w = filterWindow(now);
    expect([fmt(w.first), fmt(w.last)]).toEqual([first, last]);
  });

  it('counts months and opens on the start month, or the first month when outside', () => {
    // Both end months count even when partly covered: 12 months apart, plus 1.
    expect(monthCount(d(2025, 3, 3), d(2026, 3, 3))).toBe(13);
    expect(openingMonthIndex(d(2025, 3, 3), d(2026, 3, 3), undefined, d(2025, 8, 31))).toBe(5);
    // Counted from March 2025, January 2020 would have index -62, so a start outside the window
    // falls back to 0.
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
    // The two flags are worked out independently: 1 March lies inside 20 February to 5 March, yet
    // before the first date, 3 March.
    expect(
      dayFlags(d(2025, 3, 1), { start: d(2025, 2, 20), end: d(2025, 3, 5) }, first, last, d(2025, 1, 1)),
    ).toMatchObject({ inRange: true, disabled: true });
  });

  it('a start and end with a time of day mark their days, as the empty-ship list passes them', () => {
    // Compared with their times, no midnight cell would equal the start, and the 20th at 0:00
    // would count as in between because it comes before 9:05.
    const timed = { start: new Date(2025, 2, 10, 15, 30), end: new Date(2025, 2, 20, 9, 5) };
    const at = (day: Date) => dayFlags(day, timed, first, last, d(2025, 3, 20));
    expect(at(d(2025, 3, 10))).toMatchObject({ isStart: true, inRange: false });
    expect(at(d(2025, 3, 20))).toMatchObject({ isEnd: true, inRange: false, today: true });
    expect(at(d(2025, 3, 15))).toMatchObject({ inRange: true });
    // The row of 9 to 15 March runs on into the range that starts on the 15th in the afternoon.
    expect(rowEdges(2025, 2, 2, { start: new Date(2025, 2, 15, 15, 30), end: timed.end })).toEqual({
      leading: false,
      trailing: true,
    });
  });

  it('edge columns follow the range across rows', () => {
    // March 2025 starts on a Saturday: 6 blanks.
    const range = { start: d(2025, 3, 1), end: d(2025, 3, 31) };
    // Row 0 holds only the 1st, in its last column. Blanks precede it, so there is no leading
    // edge; the range goes on to the 2nd, so there is a trailing one.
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
    // The step is (700 + 600) / 13 = 100. Truncation goes towards zero, so -99 still names month
    // 6; rounding down would already give 5.
    expect(headerMonthIndex(6, 13, offset, -600, 700)).toBe(month);
  });

  it('a list that cannot scroll keeps the opening month', () => {
    expect(headerMonthIndex(0, 1, 0, 0, 0)).toBe(0);
    // With a step of 0, 5 / 0 would be infinite, so the opening month is returned before the
    // division.
    expect(headerMonthIndex(0, 1, 5, 0, 0)).toBe(0);
  });
});

describe('the month list', () => {
  it.each([
    // February 2026 starts on a Sunday and fills four rows; March 2025 needs six.
    [2026, 1, 58 + 4 * 62 + 3 * 8 + 12],
    [2025, 2, 58 + 6 * 62 + 5 * 8 + 12],
    [2025, 5, 58 + 5 * 62 + 4 * 8 + 12],
  ])('%s-%s is %s high before it is built', (y, m, h) => expect(monthHeight(y, m)).toBe(h));

  it('builds the months in view and a screen either side, only the opening one before layout', () => {
    const heights = [400, 400, 400, 400, 400, 400];
    const tops = heights.map((_, i) => i * 400);
    // An empty window raises the upper bound to 1201. Without that, month 3 with its top at 1200
    // would fail the strict comparison and nothing would be built.
    expect(monthsInView(tops, heights, 1200, 1200)).toEqual([3]);
    // The window is 500 high, so the reach is 700 to 2200; month 0 ends at 400 and stays out.
    expect(monthsInView(tops, heights, 1200, 1700)).toEqual([1, 2, 3, 4, 5]);
    expect(monthsInView(tops, heights, 0, 300)).toEqual([0, 1]);
  });
});

describe('keyboard moves', () => {
  const first = d(2025, 3, 3);
  const last = d(2025, 4, 30);
  it.each<[string, Date, ArrowKey, boolean, string]>([
    ['right a day on', d(2025, 3, 31), 'ArrowRight', false, '2025-4-1'],
    ['left a day back', d(2025, 4, 1), 'ArrowLeft', false, '2025-3-31'],
    ['down a week on', d(2025, 3, 28), 'ArrowDown', false, '2025-4-4'],
    ['up a week back', d(2025, 4, 4), 'ArrowUp', false, '2025-3-28'],
    ['right-to-left: right goes back', d(2025, 4, 1), 'ArrowRight', true, '2025-3-31'],
    ['right-to-left: left goes on', d(2025, 3, 31), 'ArrowLeft', true, '2025-4-1'],
    ['never before the first date', d(2025, 3, 3), 'ArrowLeft', false, '-'],
    ['never a week before it', d(2025, 3, 9), 'ArrowUp', false, '-'],
    ['never past the last date', d(2025, 4, 30), 'ArrowRight', false, '-'],
    ['never a week past it', d(2025, 4, 24), 'ArrowDown', false, '-'],
  ])('%s', (_n, day, key, rtl, next) => {
    // A move past a limit is refused, not shortened: a week up from 9 March is the 2nd, one day
    // too early, so the result is undefined.
    expect(fmt(nextFocusDay(day, key, rtl, first, last))).toBe(next);
  });

  it('labels a day with its number, full date, today and start or end', () => {
    const flags = { today: false, isStart: false, isEnd: false };
    expect(dayLabel(d(2025, 3, 15), flags)).toBe('15, 2025年3月15日星期六');
    expect(dayLabel(d(2025, 3, 15), { ...flags, today: true, isStart: true })).toBe(
      '开始日期：15, 2025年3月15日星期六, 今天',
    );
    expect(dayLabel(d(2025, 3, 16), { ...flags, isEnd: true })).toBe('结束日期：16, 2025年3月16日星期日');
  });
});

describe('month layout and focus scrolling', () => {
  it('lays the months end to end across a year boundary', () => {
    const slots = monthLayout(new Date(2025, 10, 15), 3);
    expect(slots.map((s) => `${s.year}-${s.month + 1}`)).toEqual(['2025-11', '2025-12', '2026-1']);
    // Each top is the sum of the heights before it, so one wrong height would shift all later
    // months.
    expect(slots.map((s) => s.top)).toEqual([0, slots[0].height, slots[0].height + slots[1].height]);
    expect(slots[1].height).toBe(monthHeight(2025, 11));
  });

  // The view covers 100 to 400 and can scroll to 1000 - 300 = 700 at most. Moving forward, a cell
  // ending at 480 needs 480 - 300 = 180; moving back, the target is the cell's own top.
  const view = { scrollTop: 100, clientHeight: 300, scrollHeight: 1000 };
  it.each([
    ['a cell in view stays', { top: 150, height: 60 }, true, undefined],
    ['a cell below comes in at the bottom edge', { top: 420, height: 60 }, true, 180],
    ['a cell above comes in at the top edge', { top: 40, height: 60 }, false, 40],
    ['a cell cut at the bottom, moving back, comes in at the top', { top: 380, height: 60 }, false, 380],
    ['never past the end of the list', { top: 990, height: 60 }, false, 700],
  ])('%s', (_n, cell, forward, to) => {
    expect(scrollTargetFor(cell, view, forward)).toBe(to);
  });
});
