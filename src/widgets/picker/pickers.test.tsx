/*
 * Covers the picker models by direct calls and two of the views by rendering them. The model tests
 * turn a wheel or pick a row and then compare the lists, positions or titles that follow from it.
 * The view tests check what the confirm button reports, how a reset changes that, and how the tab
 * bar reacts to picks. Tests that depend on the clock or on a delayed step use fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '@utils/screen_util';
import {
  DatePickerModel,
  DateTimePickerModel,
  isSameDate,
  MultistageModel,
  MultistageSelector,
  timeRangeSlots,
  TimeRangeView,
} from '@widgets/picker';

/**
 * Months count from 1 here, as in the models, so the dates below read as written.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);

describe('DatePicker', () => {
  it('bounds years, months and days by the range', () => {
    // The initial day lies in the last year, which the range cuts to January to March.
    const m = new DatePickerModel(d(2034, 1, 20), d(2024, 3, 15), d(2034, 3, 10));
    expect([m.years[0], m.years.at(-1)]).toEqual([2024, 2034]);
    expect(m.months).toEqual([1, 2, 3]);
    // Row 2 is March 2034, the closing month, so the days stop at the 10th.
    m.setMonth(2);
    expect(m.days).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // Row 0 is 2024, whose months start at March and whose first month starts on the 15th.
    m.setYear(0);
    expect(m.months[0]).toBe(3);
    expect([m.days[0], m.days.at(-1)]).toEqual([15, 31]);
    // Turning the year resets month and day to their first rows.
    expect([m.monthIndex, m.dayIndex]).toEqual([0, 0]);
    expect(m.selected).toEqual(d(2024, 3, 15));
  });

  it('within one year: months 2 to 5, February from the 10th, May to the 20th', () => {
    const m = new DatePickerModel(d(2025, 3, 1), d(2025, 2, 10), d(2025, 5, 20));
    expect(m.months).toEqual([2, 3, 4, 5]);
    // February is the opening month: its days start on the 10th and run to its natural end, 28 in
    // 2025.
    m.setMonth(0);
    expect([m.days[0], m.days.at(-1)]).toEqual([10, 28]);
    // Row 3 is May, since the list starts at February.
    m.setMonth(3);
    expect([m.days[0], m.days.at(-1)]).toEqual([1, 20]);
  });

  it('a latest before the earliest offers only the earliest day; an early initial opens on the earliest', () => {
    // The end falls back to the start, and the initial day is then pulled up to it.
    const m = new DatePickerModel(d(2020, 1, 1), d(2025, 6, 7), d(2025, 1, 1));
    expect([m.years, m.months, m.days]).toEqual([[2025], [6], [7]]);
    expect(m.selected).toEqual(d(2025, 6, 7));
  });
});

describe('DateTimePicker', () => {
  it('31 January turned to February of a leap year becomes 29 February at the same time', () => {
    const m = new DateTimePickerModel(d(2024, 1, 31, 9, 30), d(2020, 1, 1), d(2030, 1, 1));
    const r = m.turn('monthIndex', 1);
    expect(r.date).toEqual(d(2024, 2, 29, 9, 30));
    // The day was cut to fit the month, not to fit the range, so no positions to roll to are
    // given.
    expect(r.positions).toBeUndefined();
    expect(m.dayCount).toBe(29);
  });

  it('a past hour rolls every wheel back to the earliest moment', () => {
    const earliest = d(2025, 3, 1, 14, 20, 0);
    const m = new DateTimePickerModel(d(2025, 3, 1, 14, 30), earliest, d(2035, 3, 1));
    // 08:30 lies before 14:20 on the first day, so the whole moment jumps to the edge, minutes
    // included.
    const r = m.turn('hourIndex', 8);
    expect(r.date).toEqual(earliest);
    // Month row 2 is March and day row 0 is the 1st.
    expect(r.positions).toEqual({ yearIndex: 0, monthIndex: 2, dayIndex: 0, hourIndex: 14, minuteIndex: 20 });
  });
});

describe('TimeRangePicker', () => {
  // Restores the real clock even when a test stops at a failed check.
  afterEach(() => vi.useRealTimers());

  // Each row gives the time now, the day asked for, the label opened on, that slot's number in the
  // whole day and how many slots remain. At 22:15 eleven slots have ended and one is left. The
  // last two rows differ in the hour asked for: 14:00 meets the start of a slot, while 9:00 does
  // not and opens on the first.
  it.each([
    ['today at 09:37', d(2025, 3, 1, 9, 37), undefined, '08:00 - 10:00', 4, 8],
    ['today at 22:15', d(2025, 3, 1, 22, 15), undefined, '22:00 - 24:00', 11, 1],
    ['another day', d(2025, 3, 1, 14, 20), d(2025, 3, 5, 9), '00:00 - 02:00', 0, 12],
    ['tomorrow 14:00 at 14:20', d(2025, 3, 1, 14, 20), d(2025, 3, 2, 14), '14:00 - 16:00', 7, 12],
  ])('%s: starts on %s, slot index %d, %d slots', (_n, now, day, label, index, count) => {
    const s = timeRangeSlots(now, day);
    expect(s.labels).toHaveLength(count);
    expect(s.labels[s.startIndex]).toBe(label);
    // `startIndex` counts within the slots on offer, so the skipped ones are added back.
    expect(s.startIndex + s.skipped).toBe(index);
  });

  it('"确定" reports the label and the slot index of the whole day', () => {
    // Just `Date` is faked; real timers keep running for the render.
    vi.useFakeTimers({ now: d(2025, 3, 1, 9, 37), toFake: ['Date'] });
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<TimeRangeView onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // At 09:37 the view's first row is the fifth slot of the day, reported as 4.
    expect(onConfirm).toHaveBeenCalledWith('08:00 - 10:00', 4);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('isSameDate ignores the time of day', () => {
    expect(isSameDate(d(2025, 3, 1), d(2025, 3, 1, 23, 59))).toBe(true);
    expect(isSameDate(d(2025, 3, 1), d(2024, 3, 1))).toBe(false);
  });
});

describe('MultistageSelector', () => {
  // Three levels deep on one side and an empty `children` on the other, so that both a full path
  // and one ending at once can be picked.
  const tree = [
    {
      label: '广东省',
      children: [
        { label: '深圳市', children: [{ label: '南山区' }, { label: '福田区' }] },
        { label: '广州市', children: [{ label: '天河区' }] },
      ],
    },
    { label: '澳门', children: [] },
  ];

  it('picks name the tabs; picking another city clears the district; an item without children ends the path', () => {
    const m = new MultistageModel(tree, 'label', 'children');
    expect(m.titles).toEqual(['请选择', '', '', '']);
    // With nothing picked, level 1 must stay shut although the tree has deeper items.
    expect(m.canOpen(1)).toBe(false);
    expect(m.pick(0, 0)).toBe(true);
    expect(m.titles).toEqual(['广东省', '请选择', '', '']);
    m.pick(1, 0);
    m.pick(2, 1);
    expect([m.selection, m.titles]).toEqual([
      [0, 0, 1],
      ['广东省', '深圳市', '福田区', ''],
    ]);
    // The district picked under the first city goes, and the prompt takes its place because the
    // new city has districts too.
    expect(m.pick(1, 1)).toBe(true);
    expect([m.selection, m.titles]).toEqual([
      [0, 1],
      ['广东省', '广州市', '请选择', ''],
    ]);
    // An empty `children` opens no further level, so no prompt follows the name.
    expect(m.pick(0, 1)).toBe(false);
    expect([m.selection, m.titles]).toEqual([[1], ['澳门', '', '', '']]);
  });

  it('"重置" then "确认" hands back no selection; a given selection shows its check on tab 0', () => {
    const onConfirm = vi.fn();
    render(
      <MultistageSelector
        data={tree}
        labelKey="label"
        childrenKey="children"
        accentColor="#FFDB5C"
        secondColor="#FFF8D4"
        buttonTextColor="#333"
        selection={[0, 0, 0]}
        onConfirm={onConfirm}
      />,
    );
    // [0, 0, 0] leads to 广东省, 深圳市 and 南山区, one name per level.
    expect(screen.getByText('南山区')).toBeTruthy();
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('广东省');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenLastCalledWith([0, 0, 0]);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // After a reset the callback gets undefined, not an empty array.
    expect(onConfirm).toHaveBeenLastCalledWith(undefined);
  });

  it('draws the kit tab bar with the accent underline and a tinted check picture; tabs open only when they can', async () => {
    // Fake timers hold back the step to the next level, so the check mark can be examined before
    // the list changes.
    vi.useFakeTimers();
    const { container } = render(
      <MultistageSelector
        data={tree}
        labelKey="label"
        childrenKey="children"
        accentColor="#FF7A00"
        secondColor="#E8F3FF"
        buttonTextColor="#FFFFFF"
        onConfirm={() => undefined}
      />,
    );
    const bar = container.querySelector<HTMLElement>('.vq-tabbar')!;
    // antd's sheet declares the line's colour on its Tabs element: the accent must be set there.
    const tabs = bar.querySelector<HTMLElement>('.adm-tabs')!;
    expect(tabs.style.getPropertyValue('--active-line-color')).toBe('#FF7A00');
    expect(bar.style.minHeight).toBe(`${w(42)}px`);
    expect(container.querySelectorAll('.vq-tabbar-item')).toHaveLength(4);
    // After a pick the same text stands in both the tab and the list; the selector narrows the
    // search to the tab title.
    const title = (text: string) => screen.getByText(text, { selector: '.vq-tabbar-title-text' });
    expect(title('请选择').style.fontWeight).toBe('600');
    // Nothing picked: another tab does not open.
    fireEvent.click(container.querySelectorAll('.adm-tabs-tab')[1]);
    expect(screen.getByText('广东省')).toBeTruthy();
    fireEvent.click(screen.getByText('广东省'));
    expect(screen.queryByText('✓')).toBeNull();
    const mark = screen.getByRole('img', { name: '已选' });
    expect(mark.dataset.src).toBe('packages/widgets/assets/image/ic_choice.png');
    // The style is read back in `rgb` form: #FF7A00 is 255, 122, 0.
    expect(mark.style.background).toContain('rgb(255, 122, 0)');
    // The next level opens from a timer due within 100 ms; `act` lets React apply the change
    // before the checks.
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('深圳市')).toBeTruthy();
    // The bold weight follows the open tab: the picked name loses it and the prompt on the next
    // tab takes it over.
    expect(title('广东省').style.fontWeight).toBe('400');
    expect(title('请选择').style.fontWeight).toBe('600');
    vi.useRealTimers();
  });
});
