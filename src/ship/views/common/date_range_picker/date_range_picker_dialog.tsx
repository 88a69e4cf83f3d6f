import { CloseOutline } from 'antd-mobile-icons';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { getHaptics } from '@platform/haptics';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import {
  DAY_ROW_GAP,
  DAY_ROW_HEIGHT,
  dayFlags,
  dayLabel,
  dayOf,
  daysInMonth,
  clampDay,
  daysOf,
  headerMonthIndex,
  isArrowKey,
  leadingBlanks,
  MONTH_FOOT,
  MONTH_TITLE_HEIGHT,
  monthCount,
  monthHeight,
  monthIndexOf,
  monthsInView,
  nextFocusDay,
  openingMonthIndex,
  rowEdges,
  sameDay,
  tapDay,
  type ArrowKey,
  type DayFlags,
  type RangeSelection,
} from './calendar_range';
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

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const monthTitle = (y: number, m: number) => `${y}年${m + 1}月`;

interface MonthProps {
  year: number;
  month: number;
  sel: RangeSelection;
  first: Date;
  last: Date;
  today: Date;
  onTap: (d: Date) => void;
  onFocusDay: (d: Date) => void;
}

interface DayCellProps {
  day: Date;
  flags: DayFlags;
  ranged: boolean;
  onTap: (d: Date) => void;
  onFocusDay: (d: Date) => void;
}

function DayCell({ day, flags: f, ranged, onTap, onFocusDay }: DayCellProps): ReactNode {
  const [splash, setSplash] = useState(0);
  const n0 = day.getDate();
  const mark = f.isStart || f.isEnd;
  const half = mark && ranged && !f.oneDay ? (f.isStart ? 'end' : 'start') : undefined;
  const tone = mark
    ? ' vq-range-number-mark'
    : f.inRange
      ? ' vq-range-number-in-range'
      : f.disabled
        ? ' vq-range-number-disabled'
        : '';
  const caption = f.isStart && f.isEnd ? '开始/结束' : f.isStart ? '开始' : f.isEnd ? '结束' : '';
  return (
    <div
      role="gridcell"
      className={`vq-range-day${f.inRange ? ' vq-range-day-in-range' : ''}${f.disabled ? ' vq-range-day-disabled' : ''}`}
      aria-disabled={f.disabled || undefined}
      aria-selected={mark}
      aria-label={dayLabel(day, f)}
      // Focused by the keyboard handling only: the day grid is one stop of the Tab order.
      tabIndex={f.disabled ? undefined : -1}
      data-day={dayKey(day)}
      data-testid={`calendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${n0}`}
      onClick={f.disabled ? undefined : () => onTap(day)}
      onPointerDown={f.disabled ? undefined : () => setSplash((k) => k + 1)}
      onFocus={f.disabled ? undefined : () => onFocusDay(day)}
    >
      {half && <div className={`vq-range-half vq-range-half-${half}`} />}
      {mark && <div className="vq-range-mark" />}
      {!mark && !f.inRange && !f.disabled && f.today && <div className="vq-range-today" />}
      {splash > 0 && (
        <span
          key={splash}
          className={`vq-range-splash${f.inRange ? ' vq-range-splash-in-range' : ''}`}
          aria-hidden
          style={{ width: SPLASH_RADIUS * 2, height: SPLASH_RADIUS * 2 }}
        />
      )}
      <span aria-hidden className={`vq-range-number${tone}`}>
        {n0}
      </span>
      <span aria-hidden className="vq-range-caption">
        {caption}
      </span>
    </div>
  );
}

function MonthBlock({ year, month, sel, first, last, today, onTap, onFocusDay }: MonthProps): ReactNode {
  const blanks = leadingBlanks(year, month);
  const n = daysInMonth(year, month);
  const rows = Math.ceil((n + blanks) / 7);
  const ranged = sel.start !== undefined && sel.end !== undefined;
  const grid: ReactNode[] = [];
  for (let r = 0; r < rows; r++) {
    const edges = rowEdges(year, month, r, sel);
    const cells: ReactNode[] = [
      <div key="l" aria-hidden className={edges.leading ? 'vq-range-edge-filled' : undefined} />,
    ];
    for (let c = 0; c < 7; c++) {
      const n0 = r * 7 + c - blanks + 1;
      if (n0 < 1 || n0 > n) {
        cells.push(<div key={`b${c}`} aria-hidden />);
        continue;
      }
      const day = new Date(year, month, n0);
      cells.push(
        <DayCell
          key={n0}
          day={day}
          flags={dayFlags(day, sel, first, last, today)}
          ranged={ranged}
          onTap={onTap}
          onFocusDay={onFocusDay}
        />,
      );
    }
    const full = (r + 1) * 7 <= blanks + n;
    cells.push(
      <div key="t" aria-hidden className={full && edges.trailing ? 'vq-range-edge-filled' : undefined} />,
    );
    grid.push(
      <div key={r} role="row" className="vq-range-row">
        {cells}
      </div>,
    );
  }
  return (
    <div data-month={`${year}-${month + 1}`} className="vq-range-month">
      <div aria-hidden className="vq-range-watermark">
        {month + 1}
      </div>
      <div aria-hidden className="vq-range-month-title" style={{ height: MONTH_TITLE_HEIGHT }}>
        {monthTitle(year, month)}
      </div>
      <div
        role="grid"
        aria-label={monthTitle(year, month)}
        className="vq-range-grid"
        style={{ gridAutoRows: DAY_ROW_HEIGHT, rowGap: DAY_ROW_GAP }}
      >
        {grid}
      </div>
      <div style={{ height: MONTH_FOOT }} />
    </div>
  );
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const SPLASH_RADIUS = 35;
const FOCUS_SCROLL_MS = 200;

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
  const opening = openingMonthIndex(first, last, p.initialRange?.start, today);
  const [header, setHeader] = useState(opening);
  const list = useRef<HTMLDivElement>(null);
  const firstYear = first.getFullYear();
  const firstMonth = first.getMonth();
  const months = useMemo(() => {
    let top = 0;
    return Array.from({ length: count }, (_, i) => {
      const m = new Date(firstYear, firstMonth + i, 1);
      const entry = {
        year: m.getFullYear(),
        month: m.getMonth(),
        top,
        height: monthHeight(m.getFullYear(), m.getMonth()),
      };
      top += entry.height;
      return entry;
    });
  }, [count, firstYear, firstMonth]);
  // Offsets are measured from the top of the opening month, where the list opens.
  const openingTop = months[opening]?.top ?? 0;
  const [view, setView] = useState({ from: openingTop, to: openingTop });
  const [focused, setFocused] = useState<{ day: Date; key?: ArrowKey } | undefined>();
  const [gridHasFocus, setGridHasFocus] = useState(false);
  const scrollAnim = useRef(0);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = openingTop;
    setView({ from: el.scrollTop, to: el.scrollTop + el.clientHeight });
  }, [openingTop]);
  useEffect(() => () => cancelAnimationFrame(scrollAnim.current), []);

  const built = new Set(
    monthsInView(
      months.map((m) => m.top),
      months.map((m) => m.height),
      view.from,
      view.to,
    ),
  );
  // The month of the keyboard-focused day is built even before it scrolls into view.
  if (focused) built.add(monthIndexOf(first, focused.day));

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

  const onTap = (d: Date) => {
    void getHaptics().vibrate();
    const next = tapDay(days, d);
    setDays(next);
    setSel((s) => (next.end ? { start: s.start, end: next.end } : { start: next.start }));
  };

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
    const top = r.top - box.top + el.scrollTop;
    const bottom = top + r.height;
    const atEnd = focused.key === 'ArrowRight' || focused.key === 'ArrowDown';
    let to: number | undefined;
    if (top < el.scrollTop || bottom > el.scrollTop + el.clientHeight)
      to = atEnd ? bottom - el.clientHeight : top;
    if (to === undefined) return;
    to = Math.min(Math.max(to, 0), el.scrollHeight - el.clientHeight);
    const from = el.scrollTop;
    const t0 = performance.now();
    cancelAnimationFrame(scrollAnim.current);
    const step = (t: number) => {
      const k = Math.min(1, (t - t0) / FOCUS_SCROLL_MS);
      el.scrollTop = from + (to - from) * (k * (2 - k));
      if (k < 1) scrollAnim.current = requestAnimationFrame(step);
    };
    scrollAnim.current = requestAnimationFrame(step);
  }, [focused]);

  const onGridFocus = (e: FocusEvent<HTMLDivElement>) => {
    setGridHasFocus(true);
    // The grid itself took the focus (Tab from outside): hand it to a day.
    if (e.target === list.current && !list.current.contains(e.relatedTarget as Node | null)) {
      setFocused((f) => ({
        day: f?.day ?? clampDay(days.start ?? dayOf(p.initialRange?.start ?? p.currentDate), first, last),
      }));
    }
  };
  const onGridBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!list.current?.contains(e.relatedTarget as Node | null)) setGridHasFocus(false);
  };
  const onGridKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!isArrowKey(e.key) || !focused) return;
    e.preventDefault();
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const next = nextFocusDay(focused.day, e.key, rtl, first, last);
    if (next) setFocused({ day: next, key: e.key });
  };
  const onFocusDay = (d: Date) => setFocused((f) => (f && sameDay(f.day, d) ? f : { day: d }));

  const complete = sel.start !== undefined && sel.end !== undefined;
  const hm = months[header] ?? months[0];
  return (
    <div className="vq-date-range-picker">
      <div className="vq-range-top-space" />
      <div className="vq-range-head">
        <div className="vq-range-head-side" />
        <span className="vq-range-head-title">日期选择</span>
        <div className="vq-range-head-side vq-range-head-close">
          <CloseOutline
            aria-label="关闭"
            className="vq-range-close"
            fontSize={w(16)}
            color="var(--vq-text-primary)"
            onClick={p.onClose}
          />
        </div>
      </div>
      <div className="vq-range-head-space" />
      <div data-testid="calendar.header" className="vq-range-header-month">
        {hm ? monthTitle(hm.year, hm.month) : ''}
      </div>
      <div aria-hidden className="vq-range-weekdays">
        <div />
        {WEEKDAYS.map((d) => (
          <span key={d} className="vq-range-weekday">
            {d}
          </span>
        ))}
        <div />
      </div>
      <div className="vq-range-divider" />
      <div
        ref={list}
        data-testid="calendar.list"
        role="group"
        aria-label="日期"
        tabIndex={gridHasFocus ? -1 : 0}
        onScroll={onScroll}
        onFocus={onGridFocus}
        onBlur={onGridBlur}
        onKeyDown={onGridKey}
        className="vq-range-list"
      >
        {months.map((m, i) => (
          <div key={`${m.year}-${m.month}`} data-index={i} style={{ height: m.height }}>
            {built.has(i) && (
              <MonthBlock
                year={m.year}
                month={m.month}
                sel={days}
                first={first}
                last={last}
                today={today}
                onTap={onTap}
                onFocusDay={onFocusDay}
              />
            )}
          </div>
        ))}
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
