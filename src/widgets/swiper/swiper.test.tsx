/*
 * Tests the autoplay timer alone with a mock step, then the mounted swiper with its dots, taps and
 * changing page counts. Time is faked wherever steps are counted, so a delay of 3000 gives one
 * tick for every 3 s advanced.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { logger } from '@utils/logger';
import { Swiper, SwiperAutoPlay } from '.';

let life: FakeAppLifecycle;
// The fake lifecycle is installed before each test because the swiper's effect asks for the
// lifecycle as it mounts.
beforeEach(() => {
  life = new FakeAppLifecycle();
  setAppLifecycle(life);
});
afterEach(() => {
  // Unmounting comes before the lifecycle and the clock are put back, so the effect's cleanup runs
  // against the ones it started with.
  cleanup();
  setAppLifecycle(undefined);
  vi.useRealTimers();
});

describe('SwiperAutoPlay', () => {
  function make(enabled = true) {
    // The clock is faked before any start, so the interval is created on it; the constructor
    // itself sets no timer.
    vi.useFakeTimers();
    const step = vi.fn();
    const auto = new SwiperAutoPlay({ enabled, delay: 3000, step });
    return { auto, step };
  }

  it('steps every 3 s once started, and starting twice keeps one timer', () => {
    const { auto, step } = make();
    auto.start();
    auto.start();
    vi.advanceTimersByTime(9000);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('never runs with fewer than two items or autoplay off', () => {
    const { auto, step } = make(false);
    auto.start();
    vi.advanceTimersByTime(9000);
    expect(step).not.toHaveBeenCalled();
    expect(auto.isRunning).toBe(false);
  });

  it('a drag stops it; it starts again 3 s after the pager settles', () => {
    const { auto, step } = make();
    auto.start();
    vi.advanceTimersByTime(3000);
    // The first step came at 3 s. The drag then clears the interval, so the next 6 s add nothing.
    auto.dragStart();
    vi.advanceTimersByTime(6000);
    expect(step).toHaveBeenCalledTimes(1);
    auto.dragSettled();
    vi.advanceTimersByTime(2999);
    expect(auto.isRunning).toBe(false);
    vi.advanceTimersByTime(1);
    expect(auto.isRunning).toBe(true);
    // The restart only creates the interval, so the next step comes a full delay later, 6 s after
    // the pager settled.
    vi.advanceTimersByTime(3000);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('out of view the timer stops; back in view a new one starts', () => {
    const { auto, step } = make();
    auto.start();
    auto.setVisible(false);
    expect(auto.isRunning).toBe(false);
    vi.advanceTimersByTime(6000);
    auto.setVisible(true);
    // Returning to view does not resume the old countdown: the step needs a whole new 3 s.
    vi.advanceTimersByTime(3000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('follows the app: pausing stops it, resuming while visible starts it; gone, nothing restarts it', () => {
    const { auto } = make();
    auto.start();
    auto.appPaused();
    expect(auto.isRunning).toBe(false);
    auto.appResumed();
    expect(auto.isRunning).toBe(true);
    auto.dispose();
    // The box still counts as visible and not dragged, so only the disposed state keeps this from
    // starting the timer.
    auto.appResumed();
    expect(auto.isRunning).toBe(false);
  });
});

describe('Swiper', () => {
  // The current dot is read from data-active, which the DOM holds as the text "true" or "false".
  const dots = () =>
    [...document.querySelectorAll('.vq-swiper-dot')].map((d) => d.getAttribute('data-active'));

  it('one item: no dots', () => {
    render(<Swiper>{[<div key="a">甲</div>]}</Swiper>);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(dots()).toEqual([]);
  });

  it('no items: nothing', () => {
    const { container } = render(<Swiper>{[]}</Swiper>);
    expect(container.innerHTML).toBe('');
  });

  it('three items: three dots, the first current; a tap reports the real index', () => {
    const onTap = vi.fn();
    render(
      <Swiper onTap={onTap}>
        <div>甲</div>
        <div>乙</div>
        <div>丙</div>
      </Swiper>,
    );
    expect(dots()).toEqual(['true', 'false', 'false']);
    act(() => {
      fireEvent.click(screen.getAllByText('乙')[0]);
    });
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // A changed count runs the effect again, so the interval starts anew at the rerender: 6 s at the
  // default 3 s delay is two ticks, or none with one page left.
  it.each([
    [2, 3, 2],
    [1, 2, 2],
    [3, 1, 0],
  ])('%i pages becoming %i: %i automatic steps in the next 6 s', (before, after, steps) => {
    vi.useFakeTimers();
    const ticks = vi.spyOn(logger, 'd');
    const pages = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>第{i + 1}页</div>);
    const { rerender } = render(<Swiper>{pages(before)}</Swiper>);
    rerender(<Swiper>{pages(after)}</Swiper>);
    ticks.mockClear();
    act(() => vi.advanceTimersByTime(6000));
    // Each tick logs this message once before stepping, so counting it counts the steps without
    // looking at page positions.
    expect(ticks.mock.calls.filter(([m]) => m === '轮播图滚动')).toHaveLength(steps);
  });
});
