import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getHaptics } from '@platform/haptics';
import { navigator } from '@platform/navigation';
import { zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import {
  clampDay,
  dayOf,
  daysOf,
  headerMonthIndex,
  monthCount,
  monthIndexOf,
  monthLayout,
  monthsInView,
  openingMonthIndex,
  tapDay,
  type MonthSlot,
  type RangeSelection,
} from './calendar_range';
import { MonthBlock, monthTitle, type MonthBlockProps } from './month_block';
import { RangePickerHead } from './range_picker_head';
import { useDayFocus } from './use_day_focus';
import './date_range_tokens.css';
import './date_range_picker_dialog.css';

export interface DateRangeResult {
  start: Date;
  end: Date;
}

export interface DateRangePickerDialogProps {
  initialRange?: DateRangeResult;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  onConfirm: (range: DateRangeResult) => void;
  onClose: () => void;
}

/**
 * The window of the list in view and the month named at its top. Offsets are measured from the
 * top of the opening month, where the list opens.
 */
function useListView(list: RefObject<HTMLDivElement | null>, months: MonthSlot[], opening: number) {
  const count = months.length;
  const openingTop = months[opening]?.top ?? 0;
  const [header, setHeader] = useState(opening);
  const [view, setView] = useState({ from: openingTop, to: openingTop });
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = openingTop;
    setView({ from: el.scrollTop, to: el.scrollTop + el.clientHeight });
  }, [list, openingTop]);
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    setView({ from: el.scrollTop, to: el.scrollTop + el.clientHeight });
    const n = headerMonthIndex(
      opening,
      count,
      el.scrollTop - openingTop,
      -openingTop,
      el.scrollHeight - el.clientHeight - openingTop,
    );
    setHeader(Math.min(Math.max(n, 0), count - 1));
  };
  const inView = monthsInView(
    months.map((m) => m.top),
    months.map((m) => m.height),
    view.from,
    view.to,
  );
  return { header, inView, onScroll };
}

type MonthListProps = Omit<MonthBlockProps, 'year' | 'month'> & {
  months: MonthSlot[];
  built: Set<number>;
};

/** Every month's slot at its full height; only the months near the view are built. */
function MonthList({ months, built, ...block }: MonthListProps): ReactNode {
  return months.map((m, i) => (
    <div key={`${m.year}-${m.month}`} data-index={i} style={{ height: m.height }}>
      {built.has(i) && <MonthBlock year={m.year} month={m.month} {...block} />}
    </div>
  ));
}

/** The date-range picker: taps build the range, "确定" confirms a complete one. */
export function DateRangePickerDialog(p: DateRangePickerDialogProps): ReactNode {
  const first = dayOf(p.firstDate);
  const last = dayOf(p.lastDate);
  const today = dayOf(p.currentDate);
  // The dialog keeps the range exactly as passed (time of day included) and returns it so; the
  // calendar draws and compares its own copy reduced to days.
  const [sel, setSel] = useState<RangeSelection>(() =>
    p.initialRange ? { start: p.initialRange.start, end: p.initialRange.end } : {},
  );
  const [days, setDays] = useState<RangeSelection>(() => daysOf(sel));
  const count = monthCount(first, last);
  const firstTime = first.getTime();
  const months = useMemo(() => monthLayout(new Date(firstTime), count), [firstTime, count]);
  const list = useRef<HTMLDivElement>(null);
  const { header, inView, onScroll } = useListView(
    list,
    months,
    openingMonthIndex(first, last, p.initialRange?.start, today),
  );
  const focus = useDayFocus(list, first, last, () =>
    clampDay(days.start ?? dayOf(p.initialRange?.start ?? p.currentDate), first, last),
  );
  const built = new Set(inView);
  // The month of the keyboard-focused day is built even before it scrolls into view.
  if (focus.focused) built.add(monthIndexOf(first, focus.focused.day));

  const onTap = (d: Date) => {
    void getHaptics().vibrate();
    const next = tapDay(days, d);
    setDays(next);
    setSel((s) => (next.end ? { start: s.start, end: next.end } : { start: next.start }));
  };

  const complete = sel.start !== undefined && sel.end !== undefined;
  const hm = months[header] ?? months[0];
  return (
    <div className="vq-date-range-picker">
      <RangePickerHead month={hm ? monthTitle(hm.year, hm.month) : ''} onClose={p.onClose} />
      <div
        ref={list}
        data-testid="calendar.list"
        role="group"
        aria-label="日期"
        tabIndex={focus.gridHasFocus ? -1 : 0}
        onScroll={onScroll}
        onFocus={focus.onGridFocus}
        onBlur={focus.onGridBlur}
        onKeyDown={focus.onGridKey}
        className="vq-range-list"
      >
        <MonthList
          months={months}
          built={built}
          sel={days}
          first={first}
          last={last}
          today={today}
          onTap={onTap}
          onFocusDay={focus.onFocusDay}
        />
      </div>
      <div className="vq-range-bottom">
        <CommonButton
          text="确定"
          height={40}
          fontSize={zsp(14)}
          onTap={complete ? () => p.onConfirm({ start: sel.start!, end: sel.end! }) : undefined}
        />
      </div>
    </div>
  );
}

/** Opens the picker in a bottom sheet; none unless a complete range was confirmed. */
export function showDateRangePicker(
  options: Omit<DateRangePickerDialogProps, 'onConfirm' | 'onClose'>,
): Promise<DateRangeResult | undefined> {
  const handle = navigator.showSheet<DateRangeResult>({
    name: 'dateRangePickerDialog',
    bodyStyle: { background: 'transparent' },
    builder: () => (
      <DateRangePickerDialog {...options} onConfirm={(r) => handle.close(r)} onClose={() => handle.close()} />
    ),
  });
  return handle.then((r) => r ?? undefined);
}
