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
import { ScreenUtil, w, zsp } from '@utils/screen_util';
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
  const half = mark && ranged && !f.oneDay ? (f.isStart ? 'insetInlineEnd' : 'insetInlineStart') : undefined;
  const caption = f.isStart && f.isEnd ? '开始/结束' : f.isStart ? '开始' : f.isEnd ? '结束' : '';
  return (
    <div
      role="gridcell"
      className="vq-range-day"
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
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: f.inRange ? 'var(--vq-range-highlight)' : undefined,
        cursor: f.disabled ? 'default' : 'pointer',
      }}
    >
      {half && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: '50%',
            [half]: 0,
            background: 'var(--vq-range-highlight)',
          }}
        />
      )}
      {mark && <div style={{ position: 'absolute', inset: 0, background: 'var(--vq-range-fill)' }} />}
      {!mark && !f.inRange && !f.disabled && f.today && (
        <div
          style={{
            position: 'absolute',
            width: 'min(100%, 62px)',
            aspectRatio: '1',
            borderRadius: '50%',
            border: '1px solid var(--vq-range-number)',
            boxSizing: 'border-box',
          }}
        />
      )}
      {splash > 0 && (
        <span
          key={splash}
          className="vq-range-splash"
          aria-hidden
          style={{
            width: SPLASH_RADIUS * 2,
            height: SPLASH_RADIUS * 2,
            background: f.inRange ? 'var(--vq-range-splash-in-range)' : 'var(--vq-range-splash)',
          }}
        />
      )}
      <span
        aria-hidden
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          fontSize: w(14),
          color: mark
            ? 'var(--vq-white)'
            : f.inRange
              ? 'var(--vq-range-number)'
              : f.disabled
                ? 'var(--vq-range-disabled)'
                : 'var(--vq-text-primary)',
        }}
      >
        {n0}
      </span>
      <span aria-hidden style={{ position: 'relative', flex: 1, fontSize: w(10), color: 'var(--vq-white)' }}>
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
      <div
        key="l"
        aria-hidden
        style={{ background: edges.leading ? 'var(--vq-range-highlight)' : undefined }}
      />,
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
      <div
        key="t"
        aria-hidden
        style={{ background: full && edges.trailing ? 'var(--vq-range-highlight)' : undefined }}
      />,
    );
    grid.push(
      <div key={r} role="row" style={{ display: 'contents' }}>
        {cells}
      </div>,
    );
  }
  return (
    <div
      data-month={`${year}-${month + 1}`}
      style={{ position: 'relative', maxWidth: 480, margin: '0 auto' }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 200,
          color: 'var(--vq-range-watermark)',
          pointerEvents: 'none',
        }}
      >
        {month + 1}
      </div>
      <div
        aria-hidden
        style={{
          height: MONTH_TITLE_HEIGHT,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: w(14),
          color: 'var(--vq-text-primary)',
        }}
      >
        {monthTitle(year, month)}
      </div>
      <div
        role="grid"
        aria-label={monthTitle(year, month)}
        style={{
          display: 'grid',
          gridTemplateColumns: '8px repeat(7, 1fr) 8px',
          gridAutoRows: DAY_ROW_HEIGHT,
          rowGap: DAY_ROW_GAP,
        }}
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
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <div
      className="vq-date-range-picker"
      style={{
        height: w(700),
        background: 'var(--vq-white)',
        borderRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ width: w(40) }} />
        <span style={{ fontSize: w(14), color: 'var(--vq-text-primary)', fontWeight: 600 }}>日期选择</span>
        <div style={{ width: w(40), marginRight: w(10), display: 'flex', justifyContent: 'flex-end' }}>
          <CloseOutline
            aria-label="关闭"
            fontSize={w(16)}
            color="var(--vq-text-primary)"
            onClick={p.onClose}
            style={{ cursor: 'pointer' }}
          />
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div
        data-testid="calendar.header"
        style={{ textAlign: 'center', fontSize: w(14), color: 'var(--vq-text-primary)', fontWeight: 600 }}
      >
        {hm ? monthTitle(hm.year, hm.month) : ''}
      </div>
      <div
        aria-hidden
        style={{
          display: 'grid',
          gridTemplateColumns: '8px repeat(7, 1fr) 8px',
          maxWidth: 480,
          width: '100%',
          margin: '0 auto',
          height: 40,
          alignItems: 'center',
        }}
      >
        <div />
        {WEEKDAYS.map((d) => (
          <span key={d} style={{ textAlign: 'center', fontSize: w(14), color: 'var(--vq-text-primary)' }}>
            {d}
          </span>
        ))}
        <div />
      </div>
      <div
        style={{
          height: w(1),
          background: 'var(--vq-range-divider)',
          boxShadow: '0 1px 3px 2px var(--vq-range-shadow)',
        }}
      />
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
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', outline: 'none' }}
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
      <div style={{ padding: `${w(10)}px ${w(20)}px ${inset}px` }}>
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
