/*
 * Drives a PagedList through a loader whose promises the tests settle by hand, so the order in
 * which answers arrive is under their control. Each test attaches the paging, waits a frame for
 * the first ask, then answers asks by index and checks rows, page and status flags. The cases
 * cover paging to the end, failures, overtaken answers, reloads with the overlay, and disposal
 * while loads are pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { TextLoading } from '@widgets/loading';
import { PagedList } from './paged_list';

/**
 * Hands out the promise together with its resolve and reject, so a test can end a load at a chosen
 * moment or leave it pending.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise continuations, so the list has processed an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Lets the frame pass that the first load and a reload wait for before they ask.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

const rowsOf = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);
/**
 * Only the list is filled in; the rows' count against the page size is what these tests use to
 * tell a full page from a short one.
 */
const pageOf = (rows: string[]) => Object.assign(new Page<string>(), { list: rows });

/** A list whose every ask waits until the test answers it. */
function makeList(options: { pageSize?: number; showLoading?: boolean } = {}) {
  // Asks are kept in call order, so an index means the nth load and not the page number: after a
  // load-more and a refresh, asks[2] is page 1 again.
  const asks: { page: number; size: number; d: ReturnType<typeof deferred<Page<string> | undefined>> }[] = [];
  const list = new PagedList<string>(
    (page, size) => {
      const d = deferred<Page<string> | undefined>();
      asks.push({ page, size, d });
      return d.promise;
    },
    { showLoading: false, ...options },
  );
  /** Answers ask i with `n` rows tagged `tag`, or with a failure. */
  const answer = async (i: number, n: number | 'fail', tag = `p${asks[i].page}-`) => {
    // A failure is a resolved undefined here; the rejecting loader is exercised separately.
    asks[i].d.resolve(n === 'fail' ? undefined : pageOf(rowsOf(tag, n)));
    await settle();
  };
  const start = async () => {
    list.paging.attach();
    await frame();
  };
  return { list, asks, answer, start };
}

beforeEach(() => {
  // The overlay is stubbed so that its calls can be counted without showing anything.
  vi.spyOn(TextLoading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(TextLoading, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PagedList', () => {
  it('loads the first page once shown, then further pages, and stops at a short last page', async () => {
    const { list, asks, answer, start } = makeList();
    expect(asks).toHaveLength(0);
    await start();
    expect(asks.map((a) => [a.page, a.size])).toEqual([[1, 10]]);
    expect(list.status).toBe('loading');

    await answer(0, 10);
    expect([list.rows.length, list.page, list.hasMore, list.status]).toEqual([10, 1, true, undefined]);

    list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    // Asked once while the load is on its way.
    list.loadMore();
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    await answer(1, 10);
    expect([list.rows.length, list.page, list.hasMore, list.rows[10]]).toEqual([20, 2, true, 'p2-1']);

    list.loadMore();
    // 3 rows against a page size of 10 is a short page: they are still appended, giving 23, and
    // hasMore turns false.
    await answer(2, 3);
    expect([list.rows.length, list.page, list.hasMore]).toEqual([23, 3, false]);
    // With hasMore false this call must not reach the loader, so the count stays at 3.
    list.loadMore();
    expect(asks).toHaveLength(3);
  });

  it.each<{ name: string; page1: number | 'fail'; status: string | undefined; hasMore: boolean }>([
    { name: 'an empty first page', page1: 0, status: 'empty', hasMore: false },
    { name: 'a short first page', page1: 4, status: undefined, hasMore: false },
    { name: 'a failed first page', page1: 'fail', status: 'fail', hasMore: false },
  ])('$name', async ({ page1, status, hasMore }) => {
    const { list, answer, start } = makeList();
    await start();
    await answer(0, page1);
    expect([list.status, list.hasMore, list.isFirstPageFailed]).toEqual([status, hasMore, page1 === 'fail']);
    expect(list.rows).toHaveLength(page1 === 'fail' ? 0 : page1);
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    const { list, asks, answer, start } = makeList();
    await start();
    await answer(0, 10);
    list.loadMore();
    await answer(1, 'fail');
    expect([list.rows.length, list.page, list.isLoadMoreFailed, list.hasMore]).toEqual([10, 1, true, true]);
    list.loadMore();
    // The failed page 2 never landed, so the current page is still 1 and the next ask is page 2
    // again.
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.isLoadMoreFailed).toBe(false);
    await answer(2, 10);
    expect([list.rows.length, list.page]).toEqual([20, 2]);
  });

  it('a failed refresh keeps the rows; a loader that throws counts as failed', async () => {
    const { list, asks, answer, start } = makeList();
    await start();
    await answer(0, 10);
    list.loadMore();
    await answer(1, 10);
    // Not awaited yet: the refresh settles only after its load ends, which the rejection on the
    // next line brings about.
    const pull = list.refresh();
    asks[2].d.reject(new Error('offline'));
    await pull;
    expect([list.rows.length, list.page, list.status, list.isRefreshFailed]).toEqual([
      20,
      2,
      undefined,
      true,
    ]);
    // Load-more goes on from where it was.
    list.loadMore();
    // The failed refresh left page 2 as the last one landed, so the next ask is page 3 and not
    // page 2.
    expect(asks[3].page).toBe(3);
    expect(list.isFirstPageFailed).toBe(false);
  });

  it('a failed refresh over the empty placeholder shows the failure placeholder', async () => {
    const { list, answer, start } = makeList();
    await start();
    await answer(0, 0);
    void list.refresh();
    await answer(1, 'fail');
    // With no rows to keep, the failure counts as a failed first page, and isRefreshFailed stays
    // false because a placeholder is showing.
    expect([list.status, list.isFirstPageFailed, list.isRefreshFailed]).toEqual(['fail', true, false]);
  });

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('drops an answer overtaken by a reload of page 1: %s', async (_name, order) => {
    const { list, asks, answer, start } = makeList();
    await start();
    // A new filter reloads before the first answer came.
    void list.refresh();
    // Tags match the ask index: ask 0 is the first load, ask 1 the refresh. Whichever arrives
    // first, only rows tagged new- may remain.
    const tags = ['old-', 'new-'];
    for (const i of order) await answer(i, 10, tags[i]);
    expect(list.rows[0]).toBe('new-1');
    expect(list.rows).toHaveLength(10);
    expect(asks).toHaveLength(2);
  });

  it.each([
    ['the refresh lands first', [2, 1]],
    ['the load-more lands first', [1, 2]],
  ])('a refresh during a load-more: %s, only the refresh lands', async (_name, order) => {
    const { list, asks, answer, start } = makeList();
    await start();
    await answer(0, 10, 'a');
    list.loadMore();
    const pull = list.refresh();
    let pulled = false;
    void pull.then(() => (pulled = true));
    // Ask 1 is the load-more and ask 2 the refresh. The refresh asks for page 1, an earlier page
    // than 2, so it overtakes the load-more in both orders.
    for (const i of order) await answer(i, 10, i === 2 ? 'b' : 'a-more');
    expect(pulled).toBe(true);
    expect(list.rows).toEqual(rowsOf('b', 10));
    // The dropped load-more must not leave the footer busy, or the next loadMore would be ignored.
    expect([list.page, list.isLoadingMore, list.hasMore]).toEqual([1, false, true]);
    list.loadMore();
    expect(asks[3].page).toBe(2);
  });

  it('reload starts over from the placeholder with the overlay, and the answer removes it', async () => {
    const { list, asks, answer, start } = makeList({ showLoading: true });
    await start();
    await answer(0, 'fail');
    list.reload();
    expect(list.status).toBe('loading');
    await frame();
    expect(asks).toHaveLength(2);
    // One call for the first load and one for the reload; the dismissals below pair up the same
    // way.
    expect(TextLoading.showLoading).toHaveBeenCalledTimes(2);
    await answer(1, 3);
    expect([list.status, list.rows.length]).toEqual([undefined, 3]);
    expect(TextLoading.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('after dispose no answer lands and nothing is asked; a pending pull settles, the overlay goes', async () => {
    const { list, asks, answer, start } = makeList({ showLoading: true });
    await start();
    await answer(0, 10);
    list.loadMore();
    const pull = list.refresh();
    // This reload is still waiting for its frame when the list is disposed, so it never becomes a
    // fourth ask.
    list.reload();
    vi.mocked(TextLoading.dismissLoading).mockClear();
    list.dispose();
    // The refresh has had no answer at this point; dispose alone must settle its promise, or the
    // test would hang here.
    await pull;
    await answer(1, 10);
    await answer(2, 10);
    // Both late answers are full pages, yet the rows stay those of the first load.
    expect(list.rows).toEqual(rowsOf('p1-', 10));
    list.loadMore();
    void list.refresh();
    list.reload();
    await frame();
    // The reload's frame never came, so it asked nothing either.
    expect(asks).toHaveLength(3);
    expect(TextLoading.showLoading).toHaveBeenCalledTimes(1);
  });

  it('dispose during the first load removes the overlay it showed', async () => {
    const { list, start } = makeList({ showLoading: true });
    await start();
    expect(TextLoading.showLoading).toHaveBeenCalledTimes(1);
    list.dispose();
    expect(TextLoading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a layout that leaves before its first frame asks nothing; the next one starts', async () => {
    const { list, asks } = makeList();
    const release = list.paging.attach();
    // Releasing before the frame cancels the first load, so the list can still start with a later
    // attach.
    release();
    await frame();
    expect(asks).toHaveLength(0);
    list.paging.attach();
    // Two attachments within one frame must share a single first load.
    list.paging.attach();
    await frame();
    expect(asks).toHaveLength(1);
  });
});
