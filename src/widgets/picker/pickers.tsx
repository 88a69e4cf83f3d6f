/*
 * Builds the wheel pickers for a day, a day with time, a time slot and a bare list, plus a
 * selector that walks a tree level by level through tabs. The date views and the tree selector
 * keep their choice in a model object that handlers change in place; a counter state then forces
 * the render that reads the model back. Wheels exchange positions as strings, so values go through
 * String on the way in and Number on the way out. Sheets open through the navigator and hand their
 * view a close function.
 */
import { PickerView as AdmPickerView } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { logger } from '@utils/logger';
import { w, zsp } from '@utils/screen_util';
import { assetUrl } from '@widgets/image';
import { CustomWidthUnderlineTabIndicator, TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import {
  DatePickerModel,
  DateTimePickerModel,
  MultistageModel,
  timeRangeSlots,
  type TreeItem,
  type WheelPositions,
} from './picker_models';
import './picker_tokens.css';
import './picker.css';

type Column = { label: string; value: string }[];
/**
 * The value is the position, not the text: two labels '3月' and '4月' get the values '0' and '1'.
 * Equal labels therefore stay distinct, and a wheel value converts straight to a model index.
 */
const column = (labels: readonly string[]): Column => labels.map((label, i) => ({ label, value: String(i) }));

function Header({
  onCancel,
  onConfirm,
  color,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  color?: string;
}): ReactNode {
  // Without a colour no inline style is set, as one would override the stylesheet.
  const text: CSSProperties | undefined = color === undefined ? undefined : { color };
  return (
    <div className="vq-picker-header">
      <button type="button" onClick={onCancel} style={text}>
        取消
      </button>
      <button type="button" onClick={onConfirm} style={text}>
        确定
      </button>
    </div>
  );
}

/**
 * Controlled wheels: the caller has to store what onChange reports and pass it back as value. Each
 * report carries the positions of all columns and does not say which one moved, so callers compare
 * it with their own state. An empty position is reported as '0'.
 */
function Wheels({
  columns,
  value,
  onChange,
}: {
  columns: Column[];
  value: string[];
  onChange: (v: string[]) => void;
}): ReactNode {
  return (
    <div className="vq-picker-wheels">
      <div className="vq-picker-band" />
      <AdmPickerView
        columns={columns}
        value={value}
        onChange={(v) => onChange(v.map((x) => String(x ?? '0')))}
        className="vq-picker-wheel"
        renderLabel={(item) => item.label}
      />
    </div>
  );
}

function sheet<T>(name: string, build: (close: (r?: T) => void) => ReactNode): PopupHandle<T> {
  // The builder's close function looks handle up only when called. It must not run before
  // showSheet has returned, because the constant is not yet assigned then.
  const handle: PopupHandle<T> = navigator.showSheet<T>({
    name,
    bodyClassName: 'vq-picker-sheet',
    builder: () => build((r) => handle.close(r)),
  });
  return handle;
}

export function DatePickerView(p: {
  initial: Date;
  start: Date;
  end: Date;
  /**
   * Runs before onClose(true), so an exception thrown here leaves the sheet open.
   */
  onConfirm: (d: Date) => void;
  onClose: (ok: boolean) => void;
}): ReactNode {
  const model = useRef<DatePickerModel | undefined>(undefined);
  // Created on the first render only; while the view stays mounted, new values for initial, start
  // or end have no effect.
  model.current ??= new DatePickerModel(p.initial, p.start, p.end);
  const m = model.current;
  // React cannot see a change inside the model, so without this counter the wheels would keep the
  // old columns and positions.
  const [, redraw] = useState(0);
  // Taken from the model on every render rather than from the last wheel report, so the wheels
  // show whatever the model settled on after a change.
  const value = [String(m.yearIndex), String(m.monthIndex), String(m.dayIndex)];
  return (
    <div className="vq-picker" data-testid="date-picker">
      <Header
        onCancel={() => p.onClose(false)}
        onConfirm={() => {
          p.onConfirm(m.selected);
          p.onClose(true);
        }}
      />
      <Wheels
        columns={[
          column(m.years.map((y) => `${y}年`)),
          column(m.months.map((x) => `${x}月`)),
          column(m.days.map((x) => `${x}日`)),
        ]}
        value={value}
        onChange={(v) => {
          const [y, mo, d] = v.map(Number);
          // One change is applied per report, looked for in the order year, month, day. With the
          // model at 3, 1, 9 and a report of 4, 1, 9 only setYear(4) runs; the month and day are
          // then left to the model. A report with the same year and month goes to setDay.
          if (y !== m.yearIndex) m.setYear(y);
          else if (mo !== m.monthIndex) m.setMonth(mo);
          else m.setDay(d);
          redraw((n) => n + 1);
        }}
      />
      <div className="vq-picker-safe-bottom" />
    </div>
  );
}

export const DatePicker = {
  /** Opens the day picker; resolves once it has closed, by a pick, "取消" or back. */
  async show(end: Date, onConfirm: (d: Date) => void, initial: Date, start: Date): Promise<void> {
    // The sheet's boolean is dropped, so the end of the promise does not tell a pick from a
    // cancel; only onConfirm does.
    await sheet<boolean>('datePicker', (close) => (
      <DatePickerView initial={initial} start={start} end={end} onConfirm={onConfirm} onClose={close} />
    ));
  },
};

const two = (n: number) => String(n).padStart(2, '0');

/** Day and time to the minute; "确定" reports and leaves closing to the caller, "取消" closes. */
export function DateTimePicker(p: {
  onConfirm: (d: Date) => void;
  initial: Date;
  earliest: Date;
  latest: Date;
  /**
   * Replaces the default of going back one step in the navigator, so a caller that passes it has
   * to close the picker itself.
   */
  onCancel?: () => void;
}): ReactNode {
  const model = useRef<DateTimePickerModel | undefined>(undefined);
  model.current ??= new DateTimePickerModel(p.initial, p.earliest, p.latest);
  const m = model.current;
  const [, redraw] = useState(0);
  const pos = m.positionsOf(m.selected);
  // The order must match cols below: wheel number i is read and turned through keys[i].
  const keys: (keyof WheelPositions)[] = ['yearIndex', 'monthIndex', 'dayIndex', 'hourIndex', 'minuteIndex'];
  // Only the years and the number of days come from the model. Months, hours and minutes are
  // offered in full, so keeping to earliest and latest is not done by these columns.
  const cols = [
    column(m.years.map((y) => `${y}年`)),
    column(Array.from({ length: 12 }, (_, i) => `${i + 1}月`)),
    column(Array.from({ length: m.dayCount }, (_, i) => `${i + 1}日`)),
    column(Array.from({ length: 24 }, (_, i) => `${two(i)}时`)),
    column(Array.from({ length: 60 }, (_, i) => `${two(i)}分`)),
  ];
  // Confirming hands out a new Date, so a caller that changes it cannot disturb the model.
  return (
    <div className="vq-picker vq-picker-date-time" data-testid="date-time-picker">
      <Header
        onCancel={() => (p.onCancel ? p.onCancel() : navigator.back())}
        onConfirm={() => p.onConfirm(new Date(m.selected))}
      />
      <Wheels
        columns={cols}
        value={keys.map((k) => String(pos[k]))}
        onChange={(v) => {
          // Finds the first wheel that differs from the drawn position. If the hour stood at 9 and
          // v[3] is '10', at is 3 and the model gets turn('hourIndex', 10). A report without a
          // change gives -1 and turns nothing.
          const at = keys.findIndex((k, i) => Number(v[i]) !== pos[k]);
          if (at >= 0) m.turn(keys[at], Number(v[at]));
          redraw((n) => n + 1);
        }}
      />
    </div>
  );
}

export const TimeRangePicker = {
  /** Opens the two-hour slot picker for a day; returns at once. */
  show(onConfirm: (label: string, index: number) => void, day?: Date): void {
    // The handle is not kept, so the caller cannot close the sheet or await it and learns of a
    // pick through onConfirm alone.
    void sheet<boolean>('timeRangePicker', (close) => (
      <TimeRangeView day={day} onConfirm={onConfirm} onClose={close} />
    ));
  },
};

export function TimeRangeView(p: {
  day?: Date;
  onConfirm: (label: string, index: number) => void;
  onClose: (ok: boolean) => void;
}): ReactNode {
  // The initializer fixes the current time when the view mounts. The slots do not shift while the
  // sheet is open, and the ended ones are not logged again on each redraw.
  const [slots] = useState(() => {
    const s = timeRangeSlots(new Date(), p.day);
    for (let i = 0; i < s.skipped; i++) logger.e(`time slot ${i} has ended`);
    return s;
  });
  const [selected, setSelected] = useState(slots.startIndex);
  return (
    <div className="vq-picker" data-testid="time-range-picker">
      <Header
        color="var(--vq-text-primary)"
        onCancel={() => p.onClose(false)}
        onConfirm={() => {
          // The wheel counts only the slots still on offer, while the caller gets the position in
          // the whole day. With 5 slots skipped and the wheel at 2, the reported index is 7.
          p.onConfirm(slots.labels[selected], selected + slots.skipped);
          p.onClose(true);
        }}
      />
      <Wheels
        columns={[column(slots.labels)]}
        value={[String(selected)]}
        onChange={(v) => setSelected(Number(v[0]))}
      />
      <div className="vq-picker-safe-bottom" />
    </div>
  );
}

/** A bare single wheel over texts; reports each new position. */
export function PickerView(p: {
  items: readonly string[];
  /**
   * Row height in pixels, passed to the wheel as a CSS variable; 40 when left out.
   */
  itemExtent?: number;
  onChanged: (i: number) => void;
  initialIndex?: number;
}): ReactNode {
  // initialIndex counts only at mount; a later change of the prop does not move the wheel.
  const [selected, setSelected] = useState(p.initialIndex ?? 0);
  return (
    <AdmPickerView
      columns={[column(p.items)]}
      value={[String(selected)]}
      style={{ ['--item-height' as string]: `${p.itemExtent ?? 40}px` }}
      onChange={(v) => {
        const i = Number(v[0] ?? 0);
        p.onChanged(i);
        setSelected(i);
      }}
    />
  );
}

export interface MultistageSelectorProps {
  data: readonly TreeItem[];
  /**
   * labelKey and childrenKey name the fields of a tree item that hold its text and its next level.
   */
  labelKey: string;
  childrenKey: string;
  accentColor: string;
  secondColor: string;
  buttonTextColor: string;
  /**
   * The starting path, one row index per level: entry 0 is the row chosen on the first tab.
   */
  selection?: readonly number[];
  /**
   * Gets a copy of the chosen path, or undefined when the model holds none.
   */
  onConfirm: (selection: number[] | undefined) => void;
}

const CHOICE_PICTURE = 'packages/widgets/assets/image/ic_choice.png';

/** The check picture, drawn in the accent colour through its shape. */
function ChoiceMark({ color }: { color: string }): ReactNode {
  // The picture acts as a stencil: the span's background colour shows only where the picture is
  // opaque.
  const mask = `url("${assetUrl(CHOICE_PICTURE)}") center / contain no-repeat`;
  return (
    <span
      className="vq-multistage-choice"
      role="img"
      aria-label="已选"
      data-src={CHOICE_PICTURE}
      style={{ background: color, mask, WebkitMask: mask }}
    />
  );
}

/** One item per level of a tree, a tab per level. */
export function MultistageSelector(p: MultistageSelectorProps): ReactNode {
  const model = useRef<MultistageModel | undefined>(undefined);
  model.current ??= new MultistageModel(p.data, p.labelKey, p.childrenKey, p.selection);
  const m = model.current;
  const controller = useRef<TabController | undefined>(undefined);
  controller.current ??= new TabController(4);
  const tabs = controller.current;
  const [tab, setTab] = useState(0);
  const [, redraw] = useState(0);
  const items = m.itemsOf(tab);
  // The listed level and the bar's position are separate states, so they have to be moved
  // together.
  const moveTo = (b: number) => {
    setTab(b);
    tabs.animateTo(b);
  };
  return (
    <div className="vq-picker vq-multistage">
      <VqTabBar
        tabs={m.titles.map((t) => new VqBadgeTab(t))}
        controller={tabs}
        badgeMode="origin"
        isScrollable
        height={w(42)}
        padding={`0 ${w(20)}px`}
        backgroundColor="var(--vq-white)"
        labelColor="var(--vq-text-primary)"
        labelStyle={{ fontSize: zsp(13), fontWeight: 600, lineHeight: 1.2 }}
        unselectedLabelColor="var(--vq-text-secondary)"
        unselectedLabelStyle={{ fontSize: zsp(13), fontWeight: 400 }}
        labelPadding={w(10)}
        indicator={
          new CustomWidthUnderlineTabIndicator({
            borderSide: { color: p.accentColor, width: w(3) },
            width: w(20),
          })
        }
        onTap={(b) => {
          // A level that cannot open yet sends the bar back to the current tab.
          if (m.canOpen(b)) moveTo(b);
          else tabs.animateTo(tab);
        }}
      />
      <div className="vq-multistage-list" role="listbox">
        {items.map((it, v) => {
          const chosen = m.selection?.[tab] === v;
          return (
            <div
              key={v}
              role="option"
              aria-selected={chosen}
              className="vq-multistage-row"
              onClick={() => {
                const next = m.pick(tab, v);
                // Redraws at once so the check mark appears on the tapped row; the move to the
                // next level follows 100 ms later, and only if pick reported one.
                redraw((n) => n + 1);
                if (next) setTimeout(() => moveTo(tab + 1), 100);
              }}
            >
              <span className="vq-multistage-label">{m.labelOf(it)}</span>
              {chosen && <ChoiceMark color={p.accentColor} />}
            </div>
          );
        })}
      </div>
      <div className="vq-multistage-buttons">
        <button
          type="button"
          style={{ background: p.secondColor, color: p.buttonTextColor }}
          onClick={() => {
            m.reset();
            moveTo(0);
            // Needed when the first tab is already showing: setTab(0) then changes nothing and
            // would not clear the check mark by itself.
            redraw((n) => n + 1);
          }}
        >
          重置
        </button>
        <button
          type="button"
          style={{ background: p.accentColor, color: p.buttonTextColor }}
          onClick={() => p.onConfirm(m.selection ? [...m.selection] : undefined)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
