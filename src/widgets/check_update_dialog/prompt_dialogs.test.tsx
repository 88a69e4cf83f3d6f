/*
 * Exercises the update, advert and notice prompts as a user would, by button name and by tapping
 * the mask. Dialogs opened with show are counted on the navigator's own stack, so a test can tell
 * a closed dialog from one that merely ran its callback. The notice dialog is rendered directly
 * and only its callbacks are checked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopUpAdvertInfo } from '@model/ad/advert';
import { File } from '@model/entity/file';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator } from '@platform/navigation';
import { renderWithProviders } from '@test/render';
import { ScreenUtil } from '@utils/screen_util';
import { AdDialog } from '@widgets/advert_dialog';
import { NoticeNotificationDialog } from '@widgets/notice_dialog';
import { CheckUpdateDialog } from '.';

// The design size is set once, before any dialog that scales its measures renders.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
beforeEach(() => {
  setAppLifecycle(new FakeAppLifecycle());
  renderWithProviders(() => <p>首页</p>);
});
afterEach(() => {
  cleanup();
  // The navigator is shared by all tests, so a dialog left open, as in the pager test, must not be
  // counted in the next one.
  navigator.reset();
  setAppLifecycle(undefined);
});

/**
 * Counts entries of kind dialog only, so pages on the stack do not matter.
 */
const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog');
// The mask mounts a moment after the dialog's content under a loaded machine.
const tapMask = async () => {
  // Throwing while the mask is missing makes waitFor try again; returning null would end the wait
  // at once.
  const mask = await waitFor(() => {
    const m = document.querySelector('.adm-mask');
    if (!m) throw new Error('no mask yet');
    return m;
  });
  fireEvent.click(mask);
};

describe('CheckUpdateDialog', () => {
  it('"立即更新" closes the dialog before onUpdate runs', async () => {
    // Starts at -1, so the final 0 proves both that onUpdate ran and that no dialog was open by
    // then.
    let openWhenCalled = -1;
    act(
      () =>
        void CheckUpdateDialog.show({
          appName: 'Orvane船务',
          onUpdate: () => (openWhenCalled = dialogs().length),
        }),
    );
    expect(await screen.findByText('发现新版本啦！')).toBeTruthy();
    // The text query collapses whitespace, so it matches only the beginning; the line break inside
    // the sentence is checked on the raw textContent.
    expect(screen.getByText(/^Orvane船务又有新版本了，优化更多功/).textContent).toBe(
      'Orvane船务又有新版本了，优化更多功\n能，快来体验吧',
    );
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(openWhenCalled).toBe(0);
  });

  // The text button and the icon share one handler, so both names must give the same outcome.
  it.each(['下次再说', '关闭'])('"%s" closes it and calls onLater', async (name) => {
    const onLater = vi.fn();
    const onUpdate = vi.fn();
    act(() => void CheckUpdateDialog.show({ appName: 'A', onLater, onUpdate }));
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('a tap on the dimmed area closes it and calls nothing', async () => {
    const onLater = vi.fn();
    const onUpdate = vi.fn();
    act(() => void CheckUpdateDialog.show({ appName: 'A', onLater, onUpdate }));
    await screen.findByText('发现新版本啦！');
    await act(tapMask);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onLater).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('AdDialog', () => {
  // Without a path the advert keeps no picture file, which stands for an advert with nothing to
  // show.
  const ad = (path?: string) => {
    const a = new PopUpAdvertInfo({});
    if (path) a.picFile = new File({ path });
    return a;
  };
  // Reads the dots in document order as words, so one comparison covers both their number and
  // which is active.
  const dots = () =>
    [...document.querySelectorAll<HTMLElement>('.vq-advert-dialog-dot')].map((d) =>
      d.classList.contains('vq-advert-dialog-dot-active') ? 'wide' : 'narrow',
    );

  it('one picture shows no dots', async () => {
    act(() => void AdDialog.show({ adList: [ad('https://img.example/1.png')] }));
    await screen.findAllByRole('img');
    expect(dots()).toEqual([]);
  });

  it('follows the pager: the shown dot widens and a tap reports its index', async () => {
    const onIndexTap = vi.fn();
    const onClose = vi.fn();
    act(
      () =>
        void AdDialog.show({
          adList: [ad('https://img.example/1.png'), ad('https://img.example/2.png'), ad()],
          onIndexTap,
          onClose,
        }),
    );
    const pages = await screen.findAllByRole('img');
    expect(dots()).toEqual(['wide', 'narrow', 'narrow']);
    const pager = document.querySelector<HTMLElement>('.vq-advert-dialog-pager')!;
    // The test DOM does no layout, so the pager's width has to be supplied. With 273 for both
    // width and scroll offset, the pager stands exactly one page along, at index 1.
    Object.defineProperty(pager, 'clientWidth', { value: 273 });
    pager.scrollLeft = 273;
    fireEvent.scroll(pager);
    expect(dots()).toEqual(['narrow', 'wide', 'narrow']);
    fireEvent.click(pages[1]);
    expect(onIndexTap).toHaveBeenCalledWith(1);
    // It never closes itself.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledWith('adImage');
    // Still on the stack after the close icon: closing is left to onClose, and here that is a bare
    // mock.
    expect(dialogs()).toHaveLength(1);
  });

  it('a tap on the dimmed area closes it and calls nothing', async () => {
    const onClose = vi.fn();
    const onIndexTap = vi.fn();
    act(() => void AdDialog.show({ adList: [ad(), ad()], onClose, onIndexTap }));
    await screen.findAllByRole('img');
    // Wrapped in act so the state changes of the closing dialog are applied before the stack is
    // polled.
    await act(tapMask);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onClose).not.toHaveBeenCalled();
    expect(onIndexTap).not.toHaveBeenCalled();
  });
});

it('NoticeNotificationDialog hands "开启" and the close icon to its callbacks', () => {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(<NoticeNotificationDialog onOpen={onOpen} onClose={onClose} />);
  expect(screen.getByText('打开通知，不再错过重要消息')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '开启' }));
  // Takes the last match in document order, so the query does not fail if more than one button
  // carries this name.
  fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});
