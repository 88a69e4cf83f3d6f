/*
 * Mounts the paged list in jsdom and checks which pages it asks for and what the user then sees.
 * Most tests go through mountList, whose loader records each ask and leaves its promise open, so
 * the test decides when, and in what order, the pages answer. Scrolling is played by a fake
 * intersection observer that reports only when told to. Since the first load starts in an
 * animation frame, a test waits for that ask before it reports an outcome. Smaller tests render
 * the header and footer indicators directly or call the controller without a layout.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { Page } from '@model/common/page';
import { TextLoading } from '@widgets/loading';
import { CommonLoadingWidget } from './custom_refresh_header';
import { CommonMoreWidget } from './custom_refresh_footer';
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';
import { RefreshLayout } from './refresh_layout';

// jsdom has no IntersectionObserver: this one lets a test move the footer into view.
class FakeObserver {
  /**
   * Observers now watching a footer. The layout disconnects its observer when load-more goes off,
   * so show() then reaches nobody and no page is asked for.
   */
  static live = new Set<FakeObserver>();
  constructor(private cb: IntersectionObserverCallback) {}
  /**
   * Unlike a browser, this does not report the current position after observing; the layout hears
   * nothing until a test calls show().
   */
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  /**
   * Does nothing, so when the layout unobserves and observes the footer again its observer stays
   * in the set throughout.
   */
  unobserve() {}
  takeRecords() {
    return [];
  }
  static show(visible: boolean) {
    // Walks a copy, so an observer that registers or disconnects during a callback does not change
    // the walk.
    for (const o of [...FakeObserver.live])
      o.cb([{ isIntersecting: visible } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(TextLoading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(TextLoading, 'dismissLoading').mockImplementation(() => {});
});
// Runs once, ahead of the beforeEach hook, although it is written after it.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
afterEach(() => {
  // Unmounting comes first, so the layouts disconnect their own observers; clearing the set
  // afterwards keeps any leftover from reaching the next test.
  cleanup();
  vi.unstubAllGlobals();
  FakeObserver.live.clear();
});

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Numbers from 1: rowsOf('p1-', 3) gives p1-1, p1-2 and p1-3.
 */
const rowsOf = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);
const pageOf = (rows: string[]) => Object.assign(new Page<string>(), { list: rows });

function mountList(
  options: { pageSize?: number; firstRefresh?: boolean } = {},
  emptyText?: string,
  estimateRowHeight?: number,
) {
  // One entry per ask, each with its own promise, so two loads can be open together and be
  // answered in either order.
  const asks: { page: number; d: ReturnType<typeof deferred<Page<string> | undefined>> }[] = [];
  const calls: [number, number][] = [];
  const list = new PagedList<string>((page, size) => {
    calls.push([page, size]);
    const d = deferred<Page<string> | undefined>();
    asks.push({ page, d });
    return d.promise;
  }, options);
  // Only the first row of page 1 reads 行内容, so that one text tells whether the content or a
  // placeholder is showing.
  render(
    <RefreshLayout
      list={list}
      emptyText={emptyText}
      estimateRowHeight={estimateRowHeight}
      renderRow={(r) => <div data-testid="row">{r === 'p1-1' ? '行内容' : r}</div>}
    />,
  );
  /** What load-more asks for when the footer scrolls into view and out again (undefined: nothing). */
  const nextLoad = () => {
    // The first false makes the footer count as out of view, the true is then a fresh entry that
    // also retries a failed load, and the last false keeps the landing page from triggering
    // another load by itself.
    const before = calls.length;
    act(() => {
      FakeObserver.show(false);
      FakeObserver.show(true);
      FakeObserver.show(false);
    });
    return calls.length > before ? calls[calls.length - 1] : undefined;
  };
  /** The answer to the newest ask of `page`; asks for it first (a pull for page 1, load-more else) when none waits. */
  const report = async (success: boolean, page: number, count: number) => {
    // The newest unanswered ask for the page. Answered ones are skipped because resolving a
    // promise twice has no effect.
    const waiting = () => asks.findLast((a) => a.page === page && !settled.has(a));
    // Load-more can only ask for the page after the current one. Reporting page 3 when only page 1
    // has landed would ask for page 2, find no ask for page 3 and throw.
    if (!waiting()) {
      if (page === 1) act(() => void list.refresh());
      else nextLoad();
    }
    const ask = waiting()!;
    settled.add(ask);
    // A failure is an answer of undefined, not a rejection, and its count is ignored. The timer
    // lets the promise callbacks that follow the answer run before act returns.
    await act(async () => {
      ask.d.resolve(success ? pageOf(rowsOf(`p${page}-`, count)) : undefined);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const settled = new Set<(typeof asks)[number]>();
  return { list, calls, report, nextLoad };
}

/**
 * Null means either that there is no footer or that it shows no text, as while it is busy.
 */
const footerText = () => document.querySelector('.vq-refresh-footer-text')?.textContent ?? null;

/**
 * A tuple answers a load, starting it first if need be. 'more' and 'pull' only start one and leave
 * it open for a later tuple; 'reload' also waits until page 1 has been asked for.
 */
type Report = [success: boolean, page: number, count: number] | 'more' | 'pull' | 'reload';

describe('RefreshLayout paging rules', () => {
  it.each<{
    name: string;
    /**
     * Played in order. The first tuple answers the load that the layout starts by itself on
     * mounting.
     */
    reports: Report[];
    placeholder: string | null;
    /**
     * A short page acts differently by position. With a page size of 10, 4 rows on page 1 turn
     * load-more off and remove the footer, while 3 rows on page 2 keep the footer with its no-more
     * text.
     */
    footer: string | null;
    /**
     * The last successful page plus one. After pages 1 and 2 land and page 3 fails, the current
     * page is still 2, so page 3 is asked for again.
     */
    next: [number, number] | undefined;
  }>([
    {
      name: 'first page empty',
      reports: [[true, 1, 0]],
      placeholder: '暂无数据',
      footer: null,
      next: undefined,
    },
    {
      name: 'exactly a page',
      reports: [[true, 1, 10]],
      placeholder: null,
      footer: '加载完成',
      next: [2, 10],
    },
    { name: 'a short first page', reports: [[true, 1, 4]], placeholder: null, footer: null, next: undefined },
    {
      name: 'a short last page',
      reports: [
        [true, 1, 10],
        [true, 2, 3],
      ],
      placeholder: null,
      footer: '暂无更多数据',
      next: undefined,
    },
    {
      name: 'a short last page, then a refresh resets the footer',
      reports: [
        [true, 1, 10],
        [true, 2, 3],
        [true, 1, 10],
      ],
      placeholder: null,
      footer: '加载完成',
      next: [2, 10],
    },
    {
      name: 'a failed first page without content',
      reports: [[false, 1, 0]],
      placeholder: '获取数据失败',
      footer: null,
      next: undefined,
    },
    {
      name: 'a failed first page while content shows',
      reports: [
        [true, 1, 10],
        [false, 1, 0],
      ],
      placeholder: null,
      footer: '加载完成',
      next: [2, 10],
    },
    {
      name: 'a failed reload of a list that had rows shows one failure, with no footer below it',
      reports: [[true, 1, 10], 'reload', [false, 1, 0]],
      placeholder: '获取数据失败',
      footer: null,
      next: undefined,
    },
    {
      name: 'a failed refresh over the empty placeholder',
      reports: [
        [true, 1, 0],
        [false, 1, 0],
      ],
      placeholder: '获取数据失败',
      footer: null,
      next: undefined,
    },
    {
      name: 'a failed load-more keeps the rows and asks the same page again',
      reports: [
        [true, 1, 10],
        [true, 2, 10],
        [false, 3, 0],
      ],
      placeholder: null,
      footer: '加载失败',
      next: [3, 10],
    },
    {
      name: 'two quick reports out of order, page 3 then page 1',
      reports: [[true, 1, 10], [true, 2, 10], 'more', 'pull', [true, 3, 10], [true, 1, 10]],
      placeholder: null,
      footer: '加载完成',
      next: [2, 10],
    },
  ])('$name', async ({ reports, placeholder, footer, next }) => {
    const list = mountList();
    // Without this wait, the first report would find no open ask and start a refresh of its own,
    // adding a second load of page 1.
    await waitFor(() => expect(list.calls).toEqual([[1, 10]]));
    for (const r of reports) {
      if (r === 'more') list.nextLoad();
      else if (r === 'pull') act(() => void list.list.refresh());
      else if (r === 'reload') {
        // Counted before the reload, so the earlier [1, 10] entries cannot satisfy the wait below.
        const asked = list.calls.length;
        act(() => list.list.reload());
        await waitFor(() => expect(list.calls.slice(asked)).toEqual([[1, 10]]));
      } else await list.report(...r);
    }

    if (placeholder) {
      expect(screen.getByText(placeholder)).toBeTruthy();
      expect(screen.queryByText('行内容')).toBeNull();
    } else {
      expect(screen.getByText('行内容')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('获取数据失败')).toBeNull();
    }
    expect(screen.queryByText('点击刷新') !== null).toBe(placeholder === '获取数据失败');
    expect(footerText()).toBe(footer);
    // Comes last because a load that starts marks the footer busy, which would upset the footer
    // text check.
    expect(list.nextLoad()).toEqual(next);
  });

  it('keeps loading while the footer stays in view after a page lands, judged from after the rows landed', async () => {
    const list = mountList();
    await waitFor(() => expect(list.calls).toEqual([[1, 10]]));
    await list.report(true, 1, 10);
    // The footer comes into view and stays there, which asks for page 2.
    act(() => FakeObserver.show(true));
    expect(list.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // The state changes while the footer counts as in view, so the layout marks a recheck and
    // observes again; the next report decides.
    await list.report(true, 2, 10);
    // Where the footer was before the rows landed says nothing: the observer is asked afresh.
    expect(list.calls).toHaveLength(2);
    act(() => FakeObserver.show(true));
    expect(list.calls.at(-1)).toEqual([3, 10]);
    await list.report(true, 3, 10);
    // The new rows pushed the footer out of view.
    act(() => FakeObserver.show(false));
    expect(list.calls).toHaveLength(3);
  });

  it('first load shows the busy overlay, every report hides it', async () => {
    const list = mountList({ pageSize: 20 });
    await waitFor(() => expect(list.calls).toEqual([[1, 20]]));
    expect(TextLoading.showLoading).toHaveBeenCalledTimes(1);
    await list.report(true, 1, 20);
    // No ask for page 2 is open, so report scrolls the footer in first. That works because 20 rows
    // fill a page of 20 and leave load-more on.
    await list.report(false, 2, 0);
    // Once per outcome, though the page 2 load never showed the overlay.
    expect(TextLoading.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('"点击刷新" starts over from page 1 with the overlay', async () => {
    const list = mountList();
    await waitFor(() => expect(list.calls).toHaveLength(1));
    await list.report(false, 1, 0);
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() =>
      expect(list.calls).toEqual([
        [1, 10],
        [1, 10],
      ]),
    );
    expect(TextLoading.showLoading).toHaveBeenCalledTimes(2);
    // Back in the loading state: no placeholder until the answer.
    expect(screen.queryByText('获取数据失败')).toBeNull();
    await list.report(true, 1, 3);
    expect(screen.getByText('行内容')).toBeTruthy();
  });

  it('without a loader the layout waits in the loading state for a report', async () => {
    const controller = new RefreshController();
    render(
      <RefreshLayout controller={controller}>
        <div>行内容</div>
      </RefreshLayout>,
    );
    // A load scheduled on mounting would have run by the end of this frame, so the checks below do
    // not pass merely by being early.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(TextLoading.showLoading).not.toHaveBeenCalled();
    expect(document.querySelector('.vq-refresh')?.getAttribute('data-status')).toBe('loading');
    // One row is below the default page size of 10, so the content shows without a footer.
    act(() => controller.endLoading(1, 1));
    expect(document.querySelector('.vq-refresh')?.getAttribute('data-status')).toBe('content');
    expect(footerText()).toBeNull();
  });

  it('with firstRefresh off nothing loads and the none placeholder shows the caller text', async () => {
    const list = mountList({ firstRefresh: false }, '还没有船舶');
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(list.calls).toEqual([]);
    expect(screen.getByText('还没有船舶')).toBeTruthy();
    expect(TextLoading.showLoading).not.toHaveBeenCalled();
  });
});

describe('rows in the document', () => {
  // jsdom lays nothing out: the scroller counts as a window high (768) and each row as its estimate.
  it('a first page mounts only the rows in view, the rest once painted; a later page keeps two past the fold', async () => {
    const list = mountList({}, undefined, 200);
    await waitFor(() => expect(list.calls).toHaveLength(1));
    const mounted = () => screen.getAllByTestId('row').map((r) => r.textContent);
    await list.report(true, 1, 10);
    // A height of 768 over rows of 200 reaches into the fourth row, and nothing past the fold is
    // added yet.
    expect(mounted()).toEqual(['行内容', 'p1-2', 'p1-3', 'p1-4']);
    // After painting, the reach becomes a screen of rows plus two. jsdom gives a client height of
    // 0, so that is 0 + 2, making 4 + 2 = 6.
    await waitFor(() => expect(mounted()).toHaveLength(6));
    await list.report(true, 2, 10);
    expect(mounted()).toHaveLength(6);
  });
});

describe('refresh indicators', () => {
  it.each([
    ['drag', true, null],
    ['armed', true, '正在刷新'],
    ['processing', true, '正在刷新'],
    ['processed', true, '刷新成功'],
    ['processed', false, '刷新失败'],
  ] as const)('header %s (success %s) says %s', (mode, success, text) => {
    const { container } = render(<CommonLoadingWidget mode={mode} success={success} extent={70} />);
    expect(container.querySelector('.vq-refresh-header-text')?.textContent ?? null).toBe(text);
  });

  it.each([
    [{ busy: true, failed: false, noMore: false }, null],
    [{ busy: false, failed: true, noMore: false }, '加载失败'],
    [{ busy: false, failed: false, noMore: true }, '暂无更多数据'],
    [{ busy: false, failed: false, noMore: false }, '加载完成'],
  ])('footer %o says %s', (state, text) => {
    // No case sets two flags, so the table does not settle which one wins.
    const { container } = render(<CommonMoreWidget {...state} extent={65} />);
    expect(container.querySelector('.vq-refresh-footer-text')?.textContent ?? null).toBe(text);
  });
});

describe('superseded loads', () => {
  it('numbers loads: a later load of the same or an earlier page supersedes', () => {
    const c = new RefreshController();
    const seen: number[] = [];
    // The callback is called with a page and a size below; the controller supplies the load number
    // as the third argument.
    c.loadCallback = (_p, _s, n) => seen.push(n);
    c.loadCallback!(1, 10);
    c.loadCallback!(2, 10);
    expect(c.isCurrent(seen[0])).toBe(true);
    // A load of page 2 leaves the load of page 1 current, so both answers still count.
    expect(c.isCurrent(seen[1])).toBe(true);
    c.loadCallback!(1, 10);
    expect(c.isCurrent(seen[0])).toBe(false);
    expect(c.isCurrent(seen[1])).toBe(false);
    expect(c.isCurrent(seen[2])).toBe(true);
    c.dispose();
    expect(c.loadCallback).toBeUndefined();
    expect(c.finishCallback).toBeUndefined();
  });

  it('an overtaken answer never mixes its rows into the list', async () => {
    const list = mountList({ pageSize: 2 });
    await waitFor(() => expect(list.calls).toHaveLength(1));
    await list.report(true, 1, 2);
    expect(screen.getByText('行内容')).toBeTruthy();
    // A load-more is in flight when the screen reloads page 1 (a new filter).
    expect(list.nextLoad()).toEqual([2, 2]);
    act(() => void list.list.refresh());
    await list.report(true, 1, 2);
    // Answers the page 2 ask opened before the refresh, since it is still the newest one
    // unanswered.
    await list.report(true, 2, 2);
    // At the default estimate of 80 all four rows would fit in 768, so missing page 2 rows are
    // absent from the list, not just unmounted.
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['行内容', 'p1-2']);
    expect(screen.queryByText('p2-1')).toBeNull();
  });
});

describe('scrolling over rows already there', () => {
  it('asks no row for its key again: the places of rows that did not change are kept', async () => {
    const rowKey = vi.fn((r: string) => r);
    const list = new PagedList<string>(async () => pageOf(rowsOf('r', 300)), { pageSize: 300 });
    render(
      <RefreshLayout
        list={list}
        rowKey={rowKey}
        estimateRowHeight={100}
        renderRow={(r) => <div data-testid="row">{r}</div>}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(0));
    const scroller = document.querySelector<HTMLDivElement>('.vq-refresh')!;
    const firstShown = () => screen.getAllByTestId('row')[0].textContent;
    expect(firstShown()).toBe('r1');
    // Drops the calls made while the rows were first placed, so only those caused by scrolling
    // count.
    rowKey.mockClear();
    await act(async () => {
      // At 100 a row this puts index 150 at the top, far past every row mounted so far.
      scroller.scrollTop = 15_000;
      fireEvent.scroll(scroller);
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(firstShown()).not.toBe('r1'));
    // Placing all rows again would call rowKey at least 300 times, once for each row.
    expect(rowKey.mock.calls.length).toBeLessThan(300);
  });
});
