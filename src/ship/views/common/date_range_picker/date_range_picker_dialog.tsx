import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import {
  dayFlags,
  dayOf,
  daysInMonth,
  leadingBlanks,
  monthCount,
  headerMonthIndex,
  openingMonthIndex,
  rowEdges,
  tapDay,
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
}

function MonthBlock({ year, month, sel, first, last, today, onTap }: MonthProps): ReactNode {
  const blanks = leadingBlanks(year, month);
  const n = daysInMonth(year, month);
  const rows = Math.ceil((n + blanks) / 7);
  const cells: ReactNode[] = [];
  for (let r = 0; r < rows; r++) {
    const edges = rowEdges(year, month, r, sel);
    cells.push(
      <div key={`l${r}`} style={{ background: edges.leading ? 'var(--vq-range-highlight)' : undefined }} />,
    );
    for (let c = 0; c < 7; c++) {
      const n0 = r * 7 + c - blanks + 1;
      if (n0 < 1 || n0 > n) {
        cells.push(<div key={`b${r}-${c}`} />);
        continue;
      }
      const day = new Date(year, month, n0);
      const f = dayFlags(day, sel, first, last, today);
      const mark = f.isStart || f.isEnd;
      const ranged = sel.start !== undefined && sel.end !== undefined && !f.oneDay;
      const half = mark && ranged ? (f.isStart ? 'right' : 'left') : undefined;
      const caption = f.isStart && f.isEnd ? '开始/结束' : f.isStart ? '开始' : f.isEnd ? '结束' : '';
      cells.push(
        <div
          key={n0}
          role="button"
          aria-disabled={f.disabled}
          aria-selected={mark}
          data-testid={`calendar.day.${year}-${month + 1}-${n0}`}
          onClick={f.disabled ? undefined : () => onTap(day)}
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
          <span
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
          <span style={{ position: 'relative', flex: 1, fontSize: w(10), color: 'var(--vq-white)' }}>
            {caption}
          </span>
        </div>,
      );
    }
    const full = (r + 1) * 7 <= blanks + n;
    cells.push(
      <div
        key={`t${r}`}
        style={{ background: full && edges.trailing ? 'var(--vq-range-highlight)' : undefined }}
      />,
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
          height: 58,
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
        style={{
          display: 'grid',
          gridTemplateColumns: '8px repeat(7, 1fr) 8px',
          gridAutoRows: 62,
          rowGap: 8,
        }}
      >
        {cells}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

/** The date-range picker: taps build the range, "确定" confirms a complete one. */
export function DateRangePickerDialog(p: DateRangePickerDialogProps): ReactNode {
  const first = dayOf(p.firstDate);
  const last = dayOf(p.lastDate);
  const today = dayOf(p.currentDate);
  const [sel, setSel] = useState<RangeSelection>(() =>
    p.initialRange ? { start: p.initialRange.start, end: p.initialRange.end } : {},
  );
  const count = monthCount(first, last);
  const opening = openingMonthIndex(first, last, p.initialRange?.start, today);
  const [header, setHeader] = useState(opening);
  const list = useRef<HTMLDivElement>(null);
  const firstYear = first.getFullYear();
  const firstMonth = first.getMonth();
  const months = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const m = new Date(firstYear, firstMonth + i, 1);
        return { year: m.getFullYear(), month: m.getMonth() };
      }),
    [count, firstYear, firstMonth],
  );
  // Where the opening month's block starts: offsets are measured from there, as the list opens on it.
  const openingTop = useRef(0);
  useEffect(() => {
    const el = list.current?.querySelector<HTMLElement>(`[data-index="${opening}"]`);
    if (el && list.current) {
      openingTop.current = el.offsetTop;
      list.current.scrollTop = el.offsetTop;
    }
  }, [opening]);
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const top = openingTop.current;
    const n = headerMonthIndex(
      opening,
      count,
      el.scrollTop - top,
      -top,
      el.scrollHeight - el.clientHeight - top,
    );
    setHeader(Math.min(Math.max(n, 0), count - 1));
  };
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
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {months.map((m, i) => (
          <div key={`${m.year}-${m.month}`} data-index={i}>
            <MonthBlock
              year={m.year}
              month={m.month}
              sel={sel}
              first={first}
              last={last}
              today={today}
              onTap={(d) => setSel((s) => tapDay(s, d))}
            />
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
