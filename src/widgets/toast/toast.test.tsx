/*
 * Tests the toast's timing, replacement, early dismissal and page check on fake timers. A toast
 * leaves the screen after toastDuration, and its onDismiss follows 100 ms later, so a message of
 * four characters needs 2000 + 100 ms. The calls that show or remove a toast, or move the clock,
 * run inside act because they render or unmount React content.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, toastDuration } from '@widgets/toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => Toast.dismiss());
  // The tracker is module state and would otherwise still apply in the next test.
  Toast.setPageTracker(undefined);
  vi.useRealTimers();
});

describe('toastDuration', () => {
  // The pairs sit on both sides of each step: 3 characters give 0.98, rounded up to 1, and 4 give
  // 1.04, rounded up to 2. From 54 on the result stays at 5.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [20, 2],
    [21, 3],
    [36, 3],
    [37, 4],
    [53, 4],
    [54, 5],
    [200, 5],
  ])('%i characters stay %i s', (n, s) => {
    expect(toastDuration('字'.repeat(n))).toBe(s * 1000);
  });
});

describe('Toast', () => {
  // The first message lasts 2 s and its replacement 1 s. Replacing removes the first view but
  // leaves its timer running, so its onDismiss still comes at 2100 ms.
  it('shows one toast at a time; the first caller still hears its dismiss at its own time', () => {
    const first = vi.fn();
    act(() => Toast.showText('提交成功', { onDismiss: first }));
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => Toast.showText('已删除'));
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.getByText('已删除')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已删除')).toBeNull();
  });

  it('removes a 3-character toast after 1 s and calls onDismiss 100 ms later', () => {
    const done = vi.fn();
    act(() => Toast.showText('已确认', { onDismiss: done }));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('已确认')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('已确认')).toBeNull();
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('dismiss removes the toast at once; dismiss with none does nothing', () => {
    expect(() => Toast.dismiss()).not.toThrow();
    const done = vi.fn();
    act(() => Toast.showText('修改成功', { onDismiss: done }));
    act(() => Toast.dismiss());
    expect(screen.queryByText('修改成功')).toBeNull();
    // Dismissing does not cancel the timer either; the callback comes once, at the usual 2000 +
    // 100 ms.
    act(() => vi.advanceTimersByTime(2100));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('whenGone waits for the toast, and for one that replaced it', async () => {
    await Toast.whenGone();
    let gone = false;
    act(() => Toast.showText('请先授予定位权限'));
    void Toast.whenGone().then(() => (gone = true));
    act(() => vi.advanceTimersByTime(1000));
    // 2 s from now: past the first one's own time.
    act(() => Toast.showText('修改成功，请稍后刷新'));
    // Now at 2100 ms: the first toast's timer ran at 2000 but found the second one current, so the
    // waiters were kept. The second ends at 1000 + 2000 = 3000 ms.
    act(() => vi.advanceTimersByTime(1100));
    // Lets the then callback run, as promise callbacks are not driven by the fake timers.
    await Promise.resolve();
    expect(gone).toBe(false);
    act(() => vi.advanceTimersByTime(900));
    await Promise.resolve();
    expect(gone).toBe(true);
  });

  it('takes no touches', () => {
    act(() => Toast.showText('内容已复制'));
    const layer = document.querySelector('.vq-toast-layer') as HTMLElement;
    expect(layer).not.toBeNull();
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
  });

  it('drops the dismiss action once the page that showed it has left the stack', () => {
    const stack = ['/my/setting'];
    Toast.setPageTracker({
      current: () => stack[stack.length - 1],
      isOnStack: (p) => stack.includes(p as string),
    });
    const goBack = vi.fn();
    act(() => Toast.showText('添加成功', { onDismiss: goBack }));
    stack.pop(); // the user left by the back key before the toast ended
    act(() => vi.advanceTimersByTime(2100));
    expect(goBack).not.toHaveBeenCalled();

    // With the page back on the stack the same action runs, which shows that the missing page
    // alone held it back.
    stack.push('/my/setting');
    act(() => Toast.showText('添加成功', { onDismiss: goBack }));
    act(() => vi.advanceTimersByTime(2100));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
