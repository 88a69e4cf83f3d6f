/** Local calendar helpers of the wheel pickers. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of a month is the last day of the month before. `month` counts from 1 while `Date`
  // counts from 0, so (2024, 2) asks for day 0 of March and gives 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Both ends are included; `from` above `to` gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/**
 * Truncation goes towards zero, so two moments less than a second apart count as equal in either
 * order.
 */
const wholeSeconds = (a: Date, b: Date) => Math.trunc((a.getTime() - b.getTime()) / 1000);

/** The year, month and day wheels between two days. */
export class DatePickerModel {
  readonly startDate: Date;
  readonly endDate: Date;
  /**
   * The lists hold calendar values, months counted from 1, and the indexes below are rows in them.
   * A change of year or month must rebuild the lists that depend on it.
   */
  years: number[];
  months: number[] = [];
  days: number[] = [];
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  /**
   * The wheels are filled from year to day because each list depends on the choice before it: the
   * months on the year, the days on both.
   */
  constructor(initial: Date, start: Date, end: Date) {
    this.startDate = start;
    // An end before the start shrinks the range to the start day, so no wheel is left empty.
    this.endDate = wholeSeconds(end, start) < 0 ? start : end;
    let selected = initial;
    if (wholeSeconds(selected, this.startDate) < 0) selected = this.startDate;
    else if (wholeSeconds(selected, this.endDate) > 0) selected = this.endDate;
    this.years = range(this.startDate.getFullYear(), this.endDate.getFullYear());
    // `indexOf` gives -1 for a missing value; the first row then stands in.
    this.yearIndex = Math.max(0, this.years.indexOf(selected.getFullYear()));
    this.months = this.getMonthList(this.year);
    this.monthIndex = Math.max(0, this.months.indexOf(selected.getMonth() + 1));
    this.days = this.getDayList(this.year, this.month);
    this.dayIndex = Math.max(0, this.days.indexOf(selected.getDate()));
  }

  get year(): number {
    return this.years[this.yearIndex];
  }

  get month(): number {
    return this.months[this.monthIndex];
  }

  /**
   * Only the first and last years are cut. From 15 March 2024 to 10 March 2034, the year 2024
   * offers 3 to 12, 2034 offers 1 to 3 and those between offer all twelve.
   */
  getMonthList(y: number): number[] {
    const from = y === this.startDate.getFullYear() ? this.startDate.getMonth() + 1 : 1;
    const to = y === this.endDate.getFullYear() ? this.endDate.getMonth() + 1 : 12;
    return range(from, to);
  }

  /**
   * The two edges are tested separately, so a range within one month is cut at both ends.
   */
  getDayList(y: number, m: number): number[] {
    const s = this.startDate;
    const e = this.endDate;
    const from = y === s.getFullYear() && m === s.getMonth() + 1 ? s.getDate() : 1;
    const to = y === e.getFullYear() && m === e.getMonth() + 1 ? e.getDate() : daysInMonth(y, m);
    return range(from, to);
  }

  /**
   * Rows do not mean the same month in each year: row 0 is March in a year that starts in March.
   * Month and day therefore go back to their first rows, and the days are computed after the month
   * row is reset.
   */
  setYear(i: number): void {
    this.yearIndex = i;
    this.months = this.getMonthList(this.year);
    this.monthIndex = 0;
    this.days = this.getDayList(this.year, this.month);
    this.dayIndex = 0;
  }

  setMonth(i: number): void {
    this.monthIndex = i;
    this.days = this.getDayList(this.year, this.month);
    this.dayIndex = 0;
  }

  setDay(i: number): void {
    this.dayIndex = i;
  }

  /** The chosen day at local midnight. */
  get selected(): Date {
    return new Date(this.year, this.month - 1, this.days[this.dayIndex]);
  }
}

/**
 * Rows, not values: month row 0 is January and day row 0 is the 1st, while hour and minute rows
 * equal their values. The year row counts from the model's first year.
 */
export interface WheelPositions {
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  hourIndex: number;
  minuteIndex: number;
}

/** Five wheels to the minute between two moments. */
export class DateTimePickerModel {
  /**
   * Replaced on a turn, not changed in place; a moment within the range is held as the very `Date`
   * passed in.
   */
  selected: Date;
  readonly years: number[];

  constructor(
    initial: Date,
    readonly earliest: Date,
    readonly latest: Date,
  ) {
    this.selected = this.clamp(initial).date;
    this.years = range(earliest.getFullYear(), latest.getFullYear());
  }

  /**
   * Follows `selected`, so the length of the day wheel can change after a turn of the year or
   * month.
   */
  get dayCount(): number {
    return daysInMonth(this.selected.getFullYear(), this.selected.getMonth() + 1);
  }

  positionsOf(d: Date): WheelPositions {
    return {
      yearIndex: Math.max(0, this.years.indexOf(d.getFullYear())),
      monthIndex: d.getMonth(),
      dayIndex: d.getDate() - 1,
      hourIndex: d.getHours(),
      minuteIndex: d.getMinutes(),
    };
  }

  /** A moment outside the range becomes its edge, with the wheel positions to roll to. */
  clamp(d: Date): { date: Date; positions?: WheelPositions } {
    // Edges are copied, so changing the result cannot move the range. Both edges belong to the
    // range, and a moment inside it comes back without positions.
    if (d.getTime() < this.earliest.getTime())
      return { date: new Date(this.earliest), positions: this.positionsOf(this.earliest) };
    if (d.getTime() > this.latest.getTime())
      return { date: new Date(this.latest), positions: this.positionsOf(this.latest) };
    return { date: d };
  }

  /** One wheel turned: the candidate, kept within the month and the range. */
  turn(wheel: keyof WheelPositions, position: number): { date: Date; positions?: WheelPositions } {
    const s = this.selected;
    let y = s.getFullYear();
    let m = s.getMonth() + 1;
    let day = s.getDate();
    let h = s.getHours();
    let min = s.getMinutes();
    // A row outside the year list keeps the current year.
    if (wheel === 'yearIndex') y = this.years[position] ?? y;
    if (wheel === 'monthIndex') m = position + 1;
    if (wheel === 'dayIndex') day = position + 1;
    if (wheel === 'hourIndex') h = position;
    if (wheel === 'minuteIndex') min = position;
    if (wheel === 'yearIndex' || wheel === 'monthIndex') day = Math.min(day, daysInMonth(y, m));
    // Without this cut `Date` would roll over: 31 January 2024 turned to February would become 2
    // March, where the cut gives 29 February.
    day = Math.min(day, daysInMonth(y, m));
    // Seconds are dropped. With an earliest moment of 14:20:30, a turn to 14:20 falls 30 seconds
    // short and is moved to that edge.
    const r = this.clamp(new Date(y, m - 1, day, h, min));
    // The corrected moment is stored, so the next turn starts from it and not from the rejected
    // one.
    this.selected = r.date;
    return r;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "08:00 - 10:00"; an end at midnight reads 24. */
export function formatTimeRange(start: Date, end: Date): string {
  // Minutes are not read: 09:37 to 11:37 becomes "09:00 - 11:00".
  const e = end.getHours() === 0 ? 24 : end.getHours();
  return `${two(start.getHours())}:00 - ${two(e)}:00`;
}

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface TimeRangeSlots {
  labels: string[];
  /** Slots left out at the front (ended today). */
  skipped: number;
  /**
   * A row in `labels`; adding `skipped` gives the slot's number within the whole day.
   */
  startIndex: number;
}

/** The two-hour slots on offer for a day, opened at `now`. */
export function timeRangeSlots(now: Date, day: Date | undefined): TimeRangeSlots {
  // The slots are laid out on today's date even for another day, since their labels carry hours
  // only.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const endOfToday = new Date(midnight.getTime() + 24 * 3600_000);
  let start = day ?? now;
  // The end is counted from `now`, whatever `day` is, and is used just to find the opening row.
  let end = new Date(now.getTime() + 2 * 3600_000);
  // A day that lies before `now`, such as today at midnight, is treated as `now`.
  if (wholeSeconds(start, now) < 0) start = now;
  if (wholeSeconds(end, endOfToday) > 0) end = endOfToday;
  const today = isSameDate(start, now);
  const labels: string[] = [];
  let skipped = 0;
  for (let i = 0; i < 12; i++) {
    const s = new Date(midnight.getTime() + i * 2 * 3600_000);
    const e = new Date(s.getTime() + 2 * 3600_000);
    // A slot ending exactly now is still offered. At 09:37 the slots ending at 02, 04, 06 and 08
    // go, which leaves eight and `skipped` at 4.
    if (today && e.getTime() < now.getTime()) {
      skipped++;
      continue;
    }
    labels.push(formatTimeRange(s, e));
  }
  // The label matches when the hours fall on a slot: 22:15, with its end held at midnight, finds
  // "22:00 - 24:00". At 09:37 "09:00 - 11:00" matches nothing, and row 0 is the running slot
  // because the ended ones are gone.
  const at = labels.indexOf(formatTimeRange(start, end));
  return { labels, skipped, startIndex: at < 0 ? 0 : at };
}

export type TreeItem = Record<string, unknown>;

/** The tabs of the multi-level selector: at most four levels. */
export class MultistageModel {
  /**
   * Entry i is the row picked on level i; undefined means that nothing is picked.
   */
  selection: number[] | undefined;
  titles: string[] = ['', '', '', ''];
  tab = 0;

  constructor(
    readonly data: readonly TreeItem[],
    readonly labelKey: string,
    readonly childrenKey: string,
    selection?: readonly number[],
  ) {
    // Copied, so the caller's array stays apart from the model's.
    this.selection = selection ? [...selection] : undefined;
    this.refresh();
  }

  /**
   * A missing item, a missing key and a value that is not an array all give an empty list, which
   * ends the path.
   */
  private children(item: TreeItem | undefined): TreeItem[] {
    const c = item?.[this.childrenKey];
    return Array.isArray(c) ? (c as TreeItem[]) : [];
  }

  /**
   * Walks down one pick per level: with [0, 1], level 2 holds the children of row 1 among the
   * children of row 0. A level beyond the picks is empty, but with no selection each level gives
   * the top list.
   */
  itemsOf(level: number): TreeItem[] {
    if (level === 0 || !this.selection) return [...this.data];
    let list: TreeItem[] = [...this.data];
    for (let i = 1; i <= level; i++) {
      if (this.selection.length < i) return [];
      list = this.children(list[this.selection[i - 1]]);
    }
    return list;
  }

  labelOf(item: TreeItem | undefined): string {
    const v = item?.[this.labelKey];
    return typeof v === 'string' ? v : '';
  }

  /**
   * Writes the titles of the picked levels and the prompt after them, leaving later titles as they
   * were; callers clear those first.
   */
  refresh(): void {
    const sel = this.selection;
    if (!sel) {
      this.titles[0] = '请选择';
      return;
    }
    sel.forEach((v, i) => {
      if (i < 4) this.titles[i] = this.labelOf(this.itemsOf(i)[v]);
    });
    // The prompt appears just when a further level has items, so a path that ends early shows
    // none.
    if (sel.length < 4 && this.itemsOf(sel.length).length > 0) this.titles[sel.length] = '请选择';
  }

  /** Picks position v on level L; answers whether a next level opens. */
  pick(level: number, v: number): boolean {
    if (level === 0) {
      this.titles = ['', '', '', ''];
      this.selection = undefined;
    }
    // Deeper picks belong to the old branch and are cut: [0, 0, 1] with row 1 picked on level 1
    // becomes [0, 1]. Levels are to be picked in order, since skipping one would leave a hole.
    const sel = (this.selection ?? []).slice(0, level);
    sel[level] = v;
    this.selection = sel;
    for (let i = level + 1; i < 4; i++) this.titles[i] = '';
    this.refresh();
    return level + 1 < 4 && this.itemsOf(level + 1).length > 0;
  }

  canOpen(tab: number): boolean {
    // The test for a selection is needed because `itemsOf` answers with the top list when there is
    // none.
    return this.selection !== undefined && this.itemsOf(tab).length > 0;
  }

  reset(): void {
    this.selection = undefined;
    this.titles = ['', '', '', ''];
    this.tab = 0;
    this.refresh();
  }
}
