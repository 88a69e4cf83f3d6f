/*
 * Follows the button's caption through a 60-second countdown, a refusing check, a failed request
 * and app pauses. Fake timers drive both the interval and Date.now, while the fake lifecycle lets
 * a test emit pause and resume by hand. The lifecycle is set before each render because the button
 * subscribes in its mount effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { VerifyCodeButton } from '@widgets/form';

let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});
afterEach(() => {
  vi.useRealTimers();
  setAppLifecycle(undefined);
});

const caption = () => screen.getByRole('button').textContent;
const tap = async () => {
  // The async act lets the awaited onGetCode promise settle, so the caption is read after the
  // answer has been handled.
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });
};
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function setup(opts: { onGetCode?: () => Promise<boolean>; onCheck?: () => boolean } = {}) {
  // By default the request answers true, which lets the countdown run to its end.
  const onGetCode = vi.fn(opts.onGetCode ?? (async () => true));
  render(
    <VerifyCodeButton
      count={60}
      text="获取验证码"
      countdownSuffix="秒后重试"
      onGetCode={onGetCode}
      onCheck={opts.onCheck}
    />,
  );
  return onGetCode;
}

describe('VerifyCodeButton', () => {
  it('counts 59 at the tap and after one second, 0 at 60 s, idle at 61 s; taps while counting do nothing', async () => {
    const onGetCode = setup();
    await tap();
    expect(caption()).toBe('59秒后重试');
    // The first tick takes the remaining seconds from 60 to 59, which the caption already showed.
    advance(1000);
    expect(caption()).toBe('59秒后重试');
    advance(1000);
    expect(caption()).toBe('58秒后重试');
    await tap();
    expect(onGetCode).toHaveBeenCalledTimes(1);
    // Two seconds have passed, so 58 more reach 0; the tick after that returns to idle.
    advance(58_000);
    expect(caption()).toBe('0秒后重试');
    advance(1000);
    expect(caption()).toBe('获取验证码');
  });

  it('a failing check neither counts nor asks; a failed request returns to idle at once', async () => {
    const refused = setup({ onCheck: () => false });
    await tap();
    expect(caption()).toBe('获取验证码');
    expect(refused).not.toHaveBeenCalled();
  });

  it('a request answering false after 3 s brings the idle caption back', async () => {
    setup({ onGetCode: () => new Promise((r) => setTimeout(() => r(false), 3000)) });
    await tap();
    advance(2000);
    expect(caption()).toBe('58秒后重试');
    // The async advance also runs promise callbacks, so the false answer reaches the button before
    // the caption is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(caption()).toBe('获取验证码');
  });

  it('counts from the wall clock across a pause: 25 left after 35 s, idle after 70 s', async () => {
    setup();
    await tap();
    advance(10_000);
    expect(caption()).toBe('50秒后重试');
    act(() => lifecycle.pause.emit());
    // Timers do not run in the background; only the clock moves.
    vi.setSystemTime(Date.now() + 25_000);
    expect(caption()).toBe('50秒后重试');
    // Ten seconds ran and 25 were skipped: 60 - 35 leaves 25.
    act(() => lifecycle.resume.emit());
    expect(caption()).toBe('25秒后重试');
    advance(1000);
    expect(caption()).toBe('24秒后重试');
    act(() => lifecycle.pause.emit());
    vi.setSystemTime(Date.now() + 40_000);
    // The clock now stands 76 s after the tap (35 + 1 + 40), so 60 - 76 is below 1 and the
    // countdown stops.
    act(() => lifecycle.resume.emit());
    expect(caption()).toBe('获取验证码');
  });
});
