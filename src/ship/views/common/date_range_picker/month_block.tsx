/*
 * Renders one calendar month as a titled grid of weeks. `MonthBlock` works out how many rows the
 * month needs and passes its own props on to each `WeekRow`, which turns row and column into a day
 * number and hands the date with its flags to a `DayCell`. The selection travels down through the
 * props, taps and focus travel back up through the callbacks, and no state is held here.
 */
import type { ReactNode } from 'react';
import { dayFlags, daysInMonth, leadingBlanks, rowEdges, type RangeSelection } from './calendar_range';
import { DayCell } from './day_cell';

/**
 * `m` counts from 0 as in `Date`: 2024 and 0 give "2024年1月".
 */
export const monthTitle = (y: number, m: number) => `${y}年${m + 1}月`;

export interface MonthBlockProps {
  year: number;
  month: number;
  sel: RangeSelection;
  first: Date;
  last: Date;
  today: Date;
  onTap: (d: Date) => void;
  onFocusDay: (d: Date) => void;
}

interface WeekRowProps extends MonthBlockProps {
  row: number;
}

/** A week of the grid between its two edge cells, which carry the band past the grid's sides. */
function WeekRow({
  row: r,
  year,
  month,
  sel,
  first,
  last,
  today,
  onTap,
  onFocusDay,
}: WeekRowProps): ReactNode {
  const blanks = leadingBlanks(year, month);
  const n = daysInMonth(year, month);
  // With a single end chosen this stays false, so the marked cell draws no half band.
  const ranged = sel.start !== undefined && sel.end !== undefined;
  const edges = rowEdges(year, month, r, sel);
  // Whether the row's last column still holds a day. With 3 blanks and 30 days the month fills 33
  // places: row 3 ends at 28 and is full, row 4 ends at 35 and is not, so its trailing edge stays
  // unfilled.
  const full = (r + 1) * 7 <= blanks + n;
  const cells = Array.from({ length: 7 }, (_, c) => {
    // With 3 blanks, row 0 column 3 gives day 1, while column 2 gives 0 and becomes a blank.
    const n0 = r * 7 + c - blanks + 1;
    // The empty cell still takes its column, which keeps the days under their weekdays.
    if (n0 < 1 || n0 > n) return <div key={`b${c}`} aria-hidden />;
    const day = new Date(year, month, n0);
    return (
      <DayCell
        key={n0}
        day={day}
        flags={dayFlags(day, sel, first, last, today)}
        ranged={ranged}
        onTap={onTap}
        onFocusDay={onFocusDay}
      />
    );
  });
  return (
    <div role="row" className="vq-range-row">
      <div aria-hidden className={edges.leading ? 'vq-range-edge-filled' : undefined} />
      {cells}
      <div aria-hidden className={full && edges.trailing ? 'vq-range-edge-filled' : undefined} />
    </div>
  );
}

/** A month: its watermark, its title and its grid of weeks. */
export function MonthBlock(p: MonthBlockProps): ReactNode {
  // 31 days after 5 blanks take 36 places, hence 6 rows; 28 days without blanks take 4.
  const rows = Math.ceil((daysInMonth(p.year, p.month) + leadingBlanks(p.year, p.month)) / 7);
  return (
    <div data-month={`${p.year}-${p.month + 1}`} className="vq-range-month">
      <div aria-hidden className="vq-range-watermark">
        {p.month + 1}
      </div>
      <div aria-hidden className="vq-range-month-title">
        {monthTitle(p.year, p.month)}
      </div>
      <div role="grid" aria-label={monthTitle(p.year, p.month)} className="vq-range-grid">
        {Array.from({ length: rows }, (_, r) => (
          <WeekRow key={r} row={r} {...p} />
        ))}
      </div>
      <div className="vq-range-month-foot" />
    </div>
  );
}
