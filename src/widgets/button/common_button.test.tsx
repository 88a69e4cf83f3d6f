/*
 * Checks the tap limit, content, width and padding arithmetic of CommonButton, and the toggling of
 * CustomButton. The tap tests run on fake time, because the button compares clock readings to
 * decide whether a tap counts. The layout test calls the pure layout function directly, so it
 * needs no rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { CommonButton, CustomButton, commonButtonLayout } from '@widgets/button';

afterEach(cleanup);

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
// Real time is restored after each test, so a test that faked it does not freeze the clock for the
// next.
afterEach(() => vi.useRealTimers());

describe('CommonButton', () => {
  it('ignores a tap within 400 ms of the accepted one and takes one after it', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CommonButton text="提交" onTap={onTap} />);
    const btn = screen.getByRole('button', { name: '提交' });
    fireEvent.click(btn);
    // 300 ms is inside the default interval of 400 ms, so the second click is dropped.
    vi.advanceTimersByTime(300);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The third click comes 800 ms after the accepted one, well past the interval.
    vi.advanceTimersByTime(500);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with a zero interval takes every later tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CommonButton text="确认" tapInterval={0} onTap={onTap} />);
    const btn = screen.getByRole('button', { name: '确认' });
    fireEvent.click(btn);
    // The button ignores a gap equal to the interval, so with an interval of 0 the clock must move
    // by at least 1 ms for the second click to count.
    vi.advanceTimersByTime(1);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows an icon alone without the gap when the text is empty', () => {
    const { container } = render(<CommonButton text="" icon={<i data-testid="icon" />} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(container.querySelector('.vq-button-gap')).toBeNull();
  });

  it('fills the parent without a width and is exactly as wide as given', () => {
    const { container, rerender } = render(<CommonButton text="保存" />);
    expect((container.querySelector('button') as HTMLElement).style.width).toBe('100%');
    rerender(<CommonButton text="保存" width={82} />);
    expect((container.querySelector('button') as HTMLElement).style.width).toBe('82px');
  });

  it('centres a pill 24 high at size 10 with 0.7 above the optical centre', () => {
    // The line is 10 * 1.2 = 12 high, leaving (24 - 12) / 2 = 6 on each side; shifting by 0.7
    // gives 5.3 above and 6.7 below.
    const l = commonButtonLayout({ height: 24, fontSize: 10, padding: { left: 8, top: 0, bottom: 0 } });
    expect(l.lineHeight).toBeCloseTo(12);
    expect(l.padding!.top).toBeCloseTo(5.3);
    expect(l.padding!.bottom).toBeCloseTo(6.7);
    expect(l.radius).toBe(12);
    // Half the extra line height, 1, comes off each given side before the shift: 5 - 1 - 0.7 = 3.3
    // above and 5 - 1 + 0.7 = 4.7 below.
    const given = commonButtonLayout({ fontSize: 10, padding: { top: 5, bottom: 5 } });
    expect(given.padding!.top).toBeCloseTo(3.3);
    expect(given.effectiveHeight).toBeCloseTo(12 + 3.3 + 4.7);
  });
});

describe('CustomButton', () => {
  it('starts selected and one tap shows the normal icon and reports false', () => {
    const onChanged = vi.fn();
    render(
      <CustomButton
        normalIcon={<i>normal</i>}
        selectedIcon={<i>selected</i>}
        initValue
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('selected')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('normal')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
