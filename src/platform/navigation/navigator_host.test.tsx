/*
 * Renders the host in jsdom around a fresh navigator and checks what stack changes do to the DOM:
 * which layers stay mounted, which are inert or hidden, and when their motion ends. Tests push and
 * close entries through the shared navigator, send back keys through the fake lifecycle and read
 * the outcome from roles, text and data attributes. Setup installs the fakes before a test
 * renders, and teardown unmounts before removing them. Transitions run on real timers, so anything
 * that follows one is awaited with waitFor.
 */
import { raf } from '@react-spring/rafz';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '../app_lifecycle';
import { FakeCloseApp, setCloseApp } from '../close_app';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { PageDrawnContext, useRouteArgs } from './route_context';

/**
 * The count lives only in this component, so a remount would show 0 again; a surviving 1 proves
 * the page stayed mounted.
 */
function Counter({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {title} {n}
    </button>
  );
}

function DrawnMark() {
  return <i>{useContext(PageDrawnContext) ? '首页在画' : '首页已盖住'}</i>;
}

function Detail() {
  const args = useRouteArgs<{ id: string }>();
  return <h1>详情 {args?.id}</h1>;
}

// jsdom has no pointer capture; the sheet's drag handler asks for it on pointerdown.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

/**
 * Polls because the popup container is loaded by a dynamic import, so the mask is not in the
 * document right after the sheet or dialog is pushed.
 */
async function findMask(): Promise<HTMLElement> {
  let mask: HTMLElement | null = null;
  await waitFor(() => {
    mask = document.querySelector('.vq-nav-popup .adm-mask');
    expect(mask).not.toBeNull();
  });
  return mask!;
}

let nav: Navigator;
let lifecycle: FakeAppLifecycle;
let closer: FakeCloseApp;

beforeEach(() => {
  nav = new Navigator();
  nav.setRouteGenerator(({ name }) => {
    if (name === '/')
      return {
        builder: () => (
          <>
            <Counter title="首页" />
            <DrawnMark />
          </>
        ),
      };
    // A short duration, so the host's entering timer ends after 50 ms and waits stay brief.
    if (name === '/detail') return { builder: () => <Detail />, duration: 50 };
    return undefined;
  });
  // Must be in place before render: the host's effect asks for the lifecycle on mount and
  // subscribes to its back key there.
  lifecycle = new FakeAppLifecycle();
  closer = new FakeCloseApp();
  setAppLifecycle(lifecycle);
  setCloseApp(closer);
});

afterEach(() => {
  // Unmounting first lets the host's effects clear their timers and drop the back listener while
  // the fakes are still set.
  cleanup();
  setAppLifecycle(undefined);
  setCloseApp(undefined);
});

describe('NavigatorHost', () => {
  it('starts at "/", keeps a covered page mounted with its state, and pops on the back key', async () => {
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: '首页 0' }));
    expect(screen.getByRole('button', { name: '首页 1' })).toBeTruthy();

    // The void makes the callback return undefined, so act stays synchronous instead of waiting on
    // what toNamed returns.
    act(() => void nav.toNamed('/detail', { id: '42' }));
    expect(screen.getByRole('heading', { name: '详情 42' })).toBeTruthy();
    // While the detail slides in, the page under it is still drawn, but neither tapped nor read.
    expect(screen.getByText('首页在画')).toBeTruthy();
    // Found by text, since role queries skip anything under aria-hidden; the role query below
    // relies on exactly that.
    const under = screen.getByText('首页 1', { selector: 'button' }).closest('.vq-nav-page');
    expect(under?.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: /首页/ })).toBeNull();
    // Once the detail has slid in, the page under it is hidden but keeps its count.
    await waitFor(() => expect(screen.getByText('首页已盖住')).toBeTruthy());
    expect(screen.getByText('首页 1', { selector: 'button' })).toBeTruthy();

    act(() => lifecycle.back.emit());
    expect(nav.routeNames).toEqual(['/']);
    expect(screen.getByRole('button', { name: '首页 1' })).toBeTruthy();
    expect(screen.getByText('首页在画')).toBeTruthy();
    // The popped page stays in the host's leaving list for its duration plus 50 ms, here 100 ms,
    // so it goes later than its stack entry.
    await waitFor(() => expect(screen.queryByText('详情 42')).toBeNull());

    // Only the root page is left, so this back press asks to close the app instead of popping.
    act(() => lifecycle.back.emit());
    expect(closer.closedCount).toBe(1);
  });

  it('draws a sheet over the page; a mask tap closes it unless it refuses', async () => {
    render(<NavigatorHost navigator={nav} />);
    let sheet!: ReturnType<Navigator['showSheet']>;
    act(() => {
      sheet = nav.showSheet({ builder: () => <p>请选择</p>, dismissOnMaskTap: false, dismissOnBack: false });
    });
    await waitFor(() => expect(screen.getByText('请选择')).toBeTruthy());
    // The page under a sheet stays visible.
    expect(screen.getByRole('button', { name: '首页 0' })).toBeTruthy();
    await userEvent.click(await findMask());
    act(() => lifecycle.back.emit());
    // The entry is still on top, so both the mask tap and the back key were refused.
    expect(nav.current).toBe(sheet.entry);

    act(() => sheet.close('ok'));
    await expect(sheet).resolves.toBe('ok');
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull(), { timeout: 2000 });
  });

  it('says a page or sheet is in place only when its own motion has ended', async () => {
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.toNamed('/detail', { id: '7' }));
    const page = screen.getByRole('heading', { name: '详情 7' }).closest('.vq-nav-page')!;
    // Pages take this from the entry's timer: "moving" while entering, "rest" once the state is
    // "shown" 50 ms later.
    expect(page.getAttribute('data-motion')).toBe('moving');
    await waitFor(() => expect(page.getAttribute('data-motion')).toBe('rest'));

    // The sheet's spring gets no frames, as on a busy machine: its entry's time runs out, it has not moved.
    const frames: (() => void)[] = [];
    // Holds back the spring's frames while ordinary timers keep running, which separates the two
    // signals: data-state follows the entry's timer, data-motion the popup's own afterShow.
    raf.use((f) => frames.push(f as () => void));
    try {
      act(() => void nav.showSheet({ name: 'camera', builder: () => <p>快门</p> }));
      const sheet = document.querySelector('.vq-nav-popup[data-route="camera"]')!;
      await waitFor(() => expect(sheet.getAttribute('data-state')).toBe('shown'), { timeout: 2000 });
      expect(sheet.getAttribute('data-motion')).toBe('moving');
    } finally {
      // The frame source is shared by the whole module, so it is restored even when an assertion
      // fails. The held callbacks are then scheduled again; dropping them would leave the spring
      // waiting for a frame that never comes.
      raf.use(requestAnimationFrame);
      for (const f of frames.splice(0)) requestAnimationFrame(f);
    }
    await waitFor(() =>
      expect(document.querySelector('.vq-nav-popup[data-route="camera"]')?.getAttribute('data-motion')).toBe(
        'rest',
      ),
    );
  });

  it('closes a dismissible dialog on a mask tap', async () => {
    render(<NavigatorHost navigator={nav} />);
    let d!: ReturnType<Navigator['showDialog']>;
    act(() => {
      d = nav.showDialog({ builder: () => <p>确认删除?</p> });
    });
    await waitFor(() => expect(screen.getByText('确认删除?')).toBeTruthy());
    await userEvent.click(await findMask());
    // A mask tap carries no result, so the handle resolves to undefined.
    await expect(d).resolves.toBeUndefined();
    expect(nav.routeNames).toEqual(['/']);
  });
});
