/*
 * Renders the date range dialog and drives it with clicks, focus, keys and scroll events, then
 * checks which cells exist and what range reaches onConfirm. Each test starts with open, which
 * supplies a 13-month window and a confirm spy, and finds days by test id. Nothing is laid out
 * here, so the list height reads 0 unless a test sets it, and only the opening month and that of
 * the focused day are built. A new haptics fake per test keeps the vibration counts apart.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics, setHaptics } from '@platform/haptics';
import { DateRangePickerDialog, type DateRangePickerDialogProps } from './date_range_picker_dialog';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * getByTestId throws when nothing matches, so each use also asserts that the day's month is built.
 * Checking for absence needs querySelector instead.
 */
const cell = (y: number, m: number, day: number) => screen.getByTestId(`calendar.day.${y}-${m}-${day}`);
const dayCells = () => document.querySelectorAll('[data-testid^="calendar.day."]');

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  setHaptics(haptics);
});
afterEach(() => setHaptics(undefined));

/**
 * The spread comes last, so a test's props replace the defaults. The returned spy is the one in
 * use as long as no other onConfirm is passed.
 */
function open(over: Partial<DateRangePickerDialogProps> = {}) {
  const onConfirm = vi.fn();
  render(
    <DateRangePickerDialog
      firstDate={d(2025, 3, 3)}
      lastDate={d(2026, 3, 3)}
      currentDate={d(2025, 8, 20)}
      onConfirm={onConfirm}
      onClose={() => {}}
      {...over}
    />,
  );
  return { onConfirm };
}

describe('DateRangePickerDialog', () => {
  it('marks a range passed with times of day on its days and returns it exactly as passed', () => {
    // As the empty-ship list opens it: now and 30 days before, both with the time of day.
    const start = d(2025, 7, 21, 15, 42);
    const end = d(2025, 8, 20, 15, 42);
    // A list area of 500: July opens at the top, August is built below it.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // The height is read in a layout effect during this render and kept in state, so the mock can
    // be restored right after.
    const { onConfirm } = open({ initialRange: { start, end } });
    height.mockRestore();
    expect(cell(2025, 7, 21).textContent).toContain('开始');
    expect(cell(2025, 8, 20).textContent).toContain('结束');
    expect(cell(2025, 7, 21).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ start, end });
    // The hour survives because the dialog keeps the passed dates beside a copy cut to days, and
    // only that copy goes to the calendar.
    expect(onConfirm.mock.calls[0][0].start.getHours()).toBe(15);
  });

  it('a tapped end keeps the passed start as it was; a new start is the tapped day at midnight', () => {
    const start = d(2025, 8, 1, 9, 30);
    const { onConfirm } = open({ initialRange: { start, end: d(2025, 8, 5, 9, 30) } });
    // The passed range is complete, so this tap drops it and starts a new one on the 3rd.
    fireEvent.click(cell(2025, 8, 3));
    expect(cell(2025, 8, 3).textContent).toContain('开始');
    expect(cell(2025, 8, 1).textContent).not.toContain('开始');
    fireEvent.click(screen.getByText('确定'));
    // With a start but no end the button is given no onTap, so the click has no effect.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(cell(2025, 8, 9));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ start: d(2025, 8, 3), end: d(2025, 8, 9) });
  });

  it('builds only the months in view at open, the opening one with the earlier ones above it', () => {
    open();
    // 13 months would be 396 cells; before layout only the opening month is built.
    expect(dayCells()).toHaveLength(31);
    expect(screen.getByTestId('calendar.header').textContent).toBe('2025年8月');
    const list = screen.getByTestId('calendar.list');
    const slots = list.querySelectorAll<HTMLElement>(':scope > [data-index]');
    expect(slots).toHaveLength(13);
    // Every month keeps its exact place before it is built: 2025-3 .. 2025-7 lie above August.
    expect(slots[5].previousElementSibling).toBe(slots[4]);
    // Slot 0 is March, so slot 4 is July: 2 blanks and 31 days make 33 cells, hence 5 rows and
    // 412px.
    expect(slots[4].style.height).toBe(`${58 + 5 * 62 + 4 * 8 + 12}px`);
    expect(slots[4].childElementCount).toBe(0);

    // Scrolled to the top: the first months are built as they come into view.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(slots[0].childElementCount).toBe(1);
    expect(cell(2025, 3, 3)).toBeTruthy();
    // The view of 0 to 500 and one screen below it reach March, April and May, 92 days in all;
    // August is no longer built.
    expect(dayCells().length).toBeLessThan(4 * 31);
  });

  it('day cells: labelled, selectable gridcells out of the Tab order; disabled days take no focus and no tap', () => {
    open({ initialRange: { start: d(2025, 3, 5), end: d(2025, 3, 8) }, currentDate: d(2025, 3, 6) });
    const grid = screen.getByRole('grid', { name: '2025年3月' });
    const start = within(grid).getByRole('gridcell', { name: '开始日期：5, 2025年3月5日星期三' });
    expect(start.getAttribute('aria-selected')).toBe('true');
    expect(start.tabIndex).toBe(-1);
    const today = within(grid).getByRole('gridcell', { name: '6, 2025年3月6日星期四, 今天' });
    // The 6th lies between start and end, and being inside the range does not make a day selected.
    expect(today.getAttribute('aria-selected')).toBe('false');
    within(grid).getByRole('gridcell', { name: '结束日期：8, 2025年3月8日星期六' });
    // 2 March lies before the first date.
    const disabled = cell(2025, 3, 2);
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    // The tabIndex property can read -1 even when the attribute is missing, so the attribute
    // itself is checked.
    expect(disabled.hasAttribute('tabindex')).toBe(false);
    fireEvent.click(disabled);
    expect(start.textContent).toContain('开始');
    expect(haptics.vibrations).toBe(0);
    // The grid is the one Tab stop of the list.
    expect(screen.getByTestId('calendar.list').tabIndex).toBe(0);
  });

  it('a tap vibrates once and splashes a circle of radius 35', () => {
    open();
    const day = cell(2025, 8, 12);
    fireEvent.pointerDown(day);
    fireEvent.click(day);
    // The vibration comes from the dialog's onTap, so pointer down and click together must reach
    // it just once.
    expect(haptics.vibrations).toBe(1);
    const splash = day.querySelector<HTMLElement>('.vq-range-splash')!;
    expect(splash).not.toBeNull();
    // The path is relative to the working directory, so the tests have to be run from the project
    // root.
    const splashCss = readFileSync('src/ship/views/common/date_range_picker/date_range_tokens.css', 'utf8');
    // A radius of 35 means a box of 70 by 70; [^}]* keeps the match inside this one rule.
    expect(splashCss).toMatch(/\.vq-range-splash \{[^}]*width: 70px;\s*height: 70px;/);
  });

  it('the keyboard moves the focused day, into months not built yet, never past the last date', () => {
    open({ initialRange: { start: d(2026, 2, 26), end: d(2026, 2, 27) } });
    const list = screen.getByTestId('calendar.list');
    // Focusing the list hands the focus on to a day: the start of the range, clamped to the first
    // and last date.
    act(() => list.focus());
    expect(document.activeElement).toBe(cell(2026, 2, 26));
    expect(list.tabIndex).toBe(-1);
    expect(document.querySelector('[data-testid="calendar.day.2026-3-1"]')).toBeNull();
    // Looks up the focused element at each press, because every move puts the focus on another
    // cell.
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    // A week on would pass the last date (3 March): nothing moves.
    key('ArrowDown');
    expect(document.activeElement).toBe(cell(2026, 2, 26));
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    // The presses pass the 27th and 28th. March gets built because the focused day's month is
    // added to those in view; otherwise there would be no cell to focus.
    expect(document.activeElement).toBe(cell(2026, 3, 1));
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    // Only two of these three presses move, to 2 and 3 March; the third would pass the last date.
    expect(document.activeElement).toBe(cell(2026, 3, 3));
    key('ArrowUp');
    expect(document.activeElement).toBe(cell(2026, 2, 24));
    // Right to left: the arrows swap.
    list.style.direction = 'rtl';
    // The direction was set after rendering, so it has to be read when the key arrives.
    key('ArrowLeft');
    expect(document.activeElement).toBe(cell(2026, 2, 25));
  });

  it('Enter and Space on the focused day pick it, as a tap does', () => {
    const { onConfirm } = open({ initialRange: { start: d(2025, 8, 1), end: d(2025, 8, 5) } });
    act(() => screen.getByTestId('calendar.list').focus());
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    key('ArrowRight');
    // The focus has moved from the 1st to the 2nd, and as the passed range is complete, Enter
    // starts a new one there.
    key('Enter');
    expect(cell(2025, 8, 2).textContent).toContain('开始');
    key('ArrowDown');
    // A single blank is the key value of Space. The focus is now a week on, so this ends the range
    // on the 9th.
    key(' ');
    expect(cell(2025, 8, 9).textContent).toContain('结束');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ start: d(2025, 8, 2), end: d(2025, 8, 9) });
  });
});
