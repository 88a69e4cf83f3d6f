/*
 * Runs the dialog helpers against a rendered page and checks three things: which callbacks ran,
 * how many dialogs the navigator still holds, and what the returned promises give. A typical test
 * opens a dialog inside `act`, waits for its button, clicks it and counts the stack. The
 * navigator, the loading overlay and the platform fakes are shared between tests, so they are set
 * up and cleared around each one. The card itself is also rendered alone, without the navigator,
 * to check its layouts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { FakeAppInfo, setAppInfo } from '@platform/app_info';
import { navigator } from '@platform/navigation';
import { renderWithProviders } from '@test/render';
import { ScreenUtil } from '@utils/screen_util';
import { confirmDialog, confirmThen, VqDialog, VqDialogManager } from '@widgets/dialog';
import { TextLoading } from '@widgets/loading';

// The column height expected near the end takes `w(44)` to be 44, which depends on this 375-wide
// screen.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));

beforeEach(() => {
  setAppLifecycle(new FakeAppLifecycle());
  setAppInfo(new FakeAppInfo({ name: 'Orvane船务', version: '3.1.2' }));
  renderWithProviders(() => <p>首页</p>);
});

// Some tests end with a dialog still open, such as the one with its own `onCancel`. Without the
// reset that entry would be counted by `dialogs()` in the next test.
afterEach(() => {
  TextLoading.dismissLoading();
  cleanup();
  navigator.reset();
  setAppLifecycle(undefined);
  setAppInfo(undefined);
});

/**
 * Filters by kind, so other entries on the stack do not change the counts.
 */
const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog');

describe('VqDialogManager.showConfirmDialog', () => {
  it('"取消" closes the dialog and calls nothing', async () => {
    const onConfirm = vi.fn();
    let closed = false;
    // `void` makes the callback return nothing. If it returned the handle, `act` would see a
    // promise and turn asynchronous, and this one would not settle before the click below.
    act(
      () =>
        void VqDialogManager.showConfirmDialog(onConfirm, {
          message: '是否删除，删除后该地址将不再展示',
        }).then(() => (closed = true)),
    );
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
    // The stack is already empty when the click returns, but the handle's `then` runs in a later
    // microtask, so the flag has to be waited for.
    await waitFor(() => expect(closed).toBe(true));
  });

  it('"确认" keeps the dialog open until the confirm callback closes it', async () => {
    const onConfirm = vi.fn();
    act(
      () =>
        void VqDialogManager.showConfirmDialog(onConfirm, { title: '提示', message: '是否确认此加油订单' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    // The first argument of the recorded call is the `close` function; calling it does what a real
    // caller would do before acting.
    act(() => onConfirm.mock.calls[0][0]());
    expect(dialogs()).toHaveLength(0);
  });

  it('a given onCancel is called instead and does not close by itself', async () => {
    const onCancel = vi.fn();
    act(
      () =>
        void VqDialogManager.showConfirmDialog(() => {}, {
          message: '相机权限未开启',
          confirm: '去开启',
          onCancel,
        }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one dialog, because this `onCancel` is a bare mock that never calls the `close` it was
    // given.
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '去开启' })).toBeTruthy();
  });

  it('closing the loading overlay leaves an open dialog alone', async () => {
    // Runs frame callbacks at once, so work put off to the next frame happens inside `act` instead
    // of after the checks.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 1;
    });
    act(() => void VqDialogManager.showConfirmDialog(() => {}, { message: '是否删除' }));
    await screen.findByRole('button', { name: '确认' });
    act(() => TextLoading.showLoading());
    expect(TextLoading.isShowing).toBe(true);
    act(() => TextLoading.dismissLoading());
    expect(TextLoading.isShowing).toBe(false);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });
});

describe('confirmDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" closes the dialog and answers %s', async (button, answer) => {
    // Starts with the opposite answer: if the assignment inside `act` did not happen, the
    // comparison below would fail instead of passing by luck.
    let result: Promise<boolean> = Promise.resolve(!answer);
    act(() => void (result = confirmDialog('是否删除该发票抬头')));
    expect(await screen.findByText('是否删除该发票抬头')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await result).toBe(answer);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('confirmThen', () => {
  it.each([
    ['确认', 1],
    ['取消', 0],
  ])('"%s" closes the dialog and runs the confirmation %i times', async (button, runs) => {
    const onConfirm = vi.fn();
    act(() => confirmThen('是否提交修改', onConfirm));
    expect(await screen.findByText('是否提交修改')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Waits for the dialog to go before counting, so the zero for "取消" is read after the close has
    // been handled.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});

describe('VqDialog', () => {
  it.each([
    [['知道了'], 1],
    [['拍照', '相册', '取消'], 3],
    [['一', '二', '三', '四', '五'], 5],
  ])('draws %j as highlighted cells', (captions, n) => {
    const onTap = vi.fn();
    render(<VqDialog actionsText={captions} actionColor="#FFBE17" onTap={onTap} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(n);
    // Clicks the last cell, so five captions must report index 4. This also covers the last cell
    // of the stacked layout.
    fireEvent.click(buttons[n - 1]);
    expect(onTap).toHaveBeenCalledWith(n - 1);
    // All scroll inside a box three rows high once there are more than two.
    const column = document.querySelector('.vq-dialog-actions-column') as HTMLElement | null;
    // Three and five captions expect the same 133.5px, while a single caption uses the row layout
    // and has no column at all.
    if (n > 2) expect(column!.style.height).toBe(`${(44 + 0.5) * 3}px`);
    else expect(column).toBeNull();
  });

  it('uses ready-made action views even when captions are given', () => {
    render(<VqDialog actionsText={['取消', '确认']} actionsWidget={[<b key="v">自定义</b>]} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    // `queryByText` returns null for a missing caption, where `getByText` would throw.
    expect(screen.queryByText('确认')).toBeNull();
  });
});
