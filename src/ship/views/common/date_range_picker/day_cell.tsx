import { useState, type ReactNode } from 'react';
import { dayLabel, type DayFlags } from './calendar_range';
import { classes } from '@utils/class_names';

export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export interface DayCellProps {
  day: Date;
  flags: DayFlags;
  /** Both ends of the range are chosen: an end cell draws its half of the band. */
  ranged: boolean;
  onTap: (d: Date) => void;
  onFocusDay: (d: Date) => void;
}

const toneOf = (f: DayFlags) =>
  f.isStart || f.isEnd
    ? ' vq-range-number-mark'
    : f.inRange
      ? ' vq-range-number-in-range'
      : f.disabled
        ? ' vq-range-number-disabled'
        : '';

const captionOf = (f: DayFlags) =>
  f.isStart && f.isEnd ? '开始/结束' : f.isStart ? '开始' : f.isEnd ? '结束' : '';

/** One day of a month's grid: its number, its mark or band, and the splash of a tap. */
export function DayCell({ day, flags: f, ranged, onTap, onFocusDay }: DayCellProps): ReactNode {
  const [splash, setSplash] = useState(0);
  const n0 = day.getDate();
  const mark = f.isStart || f.isEnd;
  const half = mark && ranged && !f.oneDay ? (f.isStart ? 'end' : 'start') : undefined;
  return (
    <div
      role="gridcell"
      className={classes(
        'vq-range-day',
        f.inRange && 'vq-range-day-in-range',
        f.disabled && 'vq-range-day-disabled',
      )}
      aria-disabled={f.disabled || undefined}
      aria-selected={mark}
      aria-label={dayLabel(day, f)}
      // Focused by the keyboard handling only: the day grid is one stop of the Tab order.
      tabIndex={f.disabled ? undefined : -1}
      data-day={dayKey(day)}
      data-testid={`calendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${n0}`}
      onClick={f.disabled ? undefined : () => onTap(day)}
      onKeyDown={
        f.disabled
          ? undefined
          : (e) => {
              // A focused day is picked from the keyboard as by a tap; Space does not scroll the list.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              if (!e.repeat) onTap(day);
            }
      }
      onPointerDown={f.disabled ? undefined : () => setSplash((k) => k + 1)}
      onFocus={f.disabled ? undefined : () => onFocusDay(day)}
    >
      {half && <div className={`vq-range-half vq-range-half-${half}`} />}
      {mark && <div className="vq-range-mark" />}
      {!mark && !f.inRange && !f.disabled && f.today && <div className="vq-range-today" />}
      {splash > 0 && (
        <span
          key={splash}
          className={classes('vq-range-splash', f.inRange && 'vq-range-splash-in-range')}
          aria-hidden
        />
      )}
      <span aria-hidden className={`vq-range-number${toneOf(f)}`}>
        {n0}
      </span>
      <span aria-hidden className="vq-range-caption">
        {captionOf(f)}
      </span>
    </div>
  );
}
