/*
 * Checks that a separately loaded part is fetched once per loader function, shown only when ready,
 * and fetched again after a failure. Loaders are either settled by hand, to look at the waiting
 * state, or settle by themselves. Since the registers are keyed by the function itself, tests that
 * count loads reuse one loader across pages.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDeferredWidget, deferredBuilder } from '@widgets/deferred_widget';

afterEach(cleanup);

/**
 * resolve and reject are set only when the loader is first called, so a test must render or
 * preload before settling. The returned wrappers look them up at call time; handing out the
 * variables directly would give undefined.
 */
function controlled() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const loader = vi.fn(
    () =>
      new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return { loader, resolve: () => resolve(), reject: (e: Error) => reject(e) };
}

// The registers live as long as the module, so they are emptied before each test.
beforeEach(() => AppDeferredWidget.resetForTest());

describe('AppDeferredWidget', () => {
  it('shows the white placeholder until the part loads, then the page; later instances build at once', async () => {
    const { loader, resolve } = controlled();
    const Page = deferredBuilder(loader, () => <div>首页</div>);
    const { container, unmount } = render(<Page />);
    expect(container.querySelector('.vq-deferred-loading')).not.toBeNull();
    expect(screen.queryByText('首页')).toBeNull();
    await act(async () => resolve());
    expect(screen.getByText('首页')).toBeTruthy();
    unmount();

    // The new instance starts as loaded because its initial state is read from the register, so no
    // placeholder appears even for one render.
    const again = render(<Page />);
    expect(again.container.querySelector('.vq-deferred-loading')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads a part once for two instances and for repeated preloads', async () => {
    const { loader, resolve } = controlled();
    const A = deferredBuilder(loader, () => <div>我的</div>);
    const B = deferredBuilder(loader, () => <div>指数</div>);
    render(
      <>
        <A />
        <B />
      </>,
    );
    // Both calls return the very promise that the two mounted pages are already waiting on.
    expect(AppDeferredWidget.preload(loader)).toBe(AppDeferredWidget.preload(loader));
    await act(async () => resolve());
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getByText('指数')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the failure state with 点击刷新 when the part fails, and tries again on tap', async () => {
    let fail = true;
    const loader = vi.fn(() => (fail ? Promise.reject(new Error('chunk')) : Promise.resolve()));
    const Page = deferredBuilder(loader, () => <div>运单</div>);
    render(<Page />);
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByText('运单')).toBeNull();
    // Switched before the tap, since the retry calls the loader again and the failed promise has
    // left the register by then.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('运单')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('rebuilds the page when the route gives a new builder', async () => {
    const loader = () => Promise.resolve();
    // The awaited promise settles after the loader is registered as loaded, so the first render
    // below builds at once.
    await AppDeferredWidget.preload(loader);
    const { rerender } = render(
      <AppDeferredWidget libraryLoader={loader} builder={() => <i>一</i>} placeholder={null} />,
    );
    expect(screen.getByText('一')).toBeTruthy();
    // The inline arrow is a new function, and the built page is kept only for as long as the
    // builder stays the same one.
    rerender(<AppDeferredWidget libraryLoader={loader} builder={() => <i>二</i>} placeholder={null} />);
    expect(screen.getByText('二')).toBeTruthy();
  });
});
