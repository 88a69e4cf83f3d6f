import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Page } from '@model/common/page';
import type { VqEmptyStatus } from '@widgets/empty';
import { LoadSequence } from './load_sequence';
import { isLoadMoreOn, RefreshPagingModel, type PagingOptions } from './refresh_paging';

/** Loads one page; `undefined` (or a throw) is a failed request, never an empty page. */
export type PageLoader<T> = (page: number, pageSize: number) => Promise<Page<T> | undefined>;

/**
 * The rows of a paged screen and their paging state. The screen gives the loader; `RefreshLayout`
 * asks for pages and renders the rows. Only the newest answer for a page lands: one overtaken by a
 * later load of the same or an earlier page is dropped.
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  readonly paging: RefreshPagingModel;
  private readonly _loads = new LoadSequence();
  private _disposed = false;

  constructor(
    private readonly _loader: PageLoader<T>,
    options: PagingOptions = {},
  ) {
    this.paging = new RefreshPagingModel(
      { canAsk: () => !this._disposed, ask: (page, pageSize) => void this._ask(page, pageSize) },
      options,
    );
    makeObservable<this, '_land'>(this, {
      rows: observableRef,
      page: computed,
      hasMore: computed,
      status: computed,
      isFirstPageFailed: computed,
      isLoadMoreFailed: computed,
      isRefreshFailed: computed,
      isLoadingMore: computed,
      _land: action,
    });
  }

  get pageSize(): number {
    return this.paging.pageSize;
  }

  /** The last page that landed. */
  get page(): number {
    return this.paging.state.currentPage;
  }

  /** Load-more is on and the last page was full. */
  get hasMore(): boolean {
    const s = this.paging.state;
    return isLoadMoreOn(s) && !s.footer.noMore;
  }

  /** The placeholder in place of the rows, or undefined while the rows show. */
  get status(): VqEmptyStatus | undefined {
    return this.paging.state.status;
  }

  /** "获取数据失败" with "点击刷新": page 1 failed with nothing to show. */
  get isFirstPageFailed(): boolean {
    return this.status === 'fail';
  }

  /** "加载失败": the rows stay and the same page is asked again. */
  get isLoadMoreFailed(): boolean {
    return this.paging.state.footer.failed;
  }

  /** "刷新失败": a refresh failed over rows, which stay. */
  get isRefreshFailed(): boolean {
    return this.status === undefined && !this.paging.state.lastRefreshSuccess;
  }

  get isLoadingMore(): boolean {
    return this.paging.state.footer.busy;
  }

  /** Starts over from page 1 with the placeholder and the overlay (the retry, a new filter). */
  reload(): void {
    this.paging.emptyLoad();
  }

  /** Page 1 keeping the rows until it lands (a pull); settles when it has. */
  refresh(): Promise<void> {
    return this.paging.refresh();
  }

  loadMore(): void {
    this.paging.loadMore(true);
  }

  /** After this no answer lands and nothing is asked. */
  dispose(): void {
    this._disposed = true;
    this.paging.dispose();
  }

  private async _ask(page: number, pageSize: number): Promise<void> {
    const load = this._loads.next(page);
    let answer: Page<T> | undefined;
    try {
      answer = await this._loader(page, pageSize);
    } catch {
      answer = undefined;
    }
    if (this._disposed || !this._loads.isCurrent(load)) return;
    this._land(page, answer);
  }

  // The page asked for is the page that lands, whatever the answer says of itself: a server that
  // answers page 1 to a load-more must not restart the list under the user's finger.
  private _land(page: number, answer: Page<T> | undefined): void {
    if (!answer) {
      this.paging.finish(false, page, 0);
      return;
    }
    const list = answer.list ?? [];
    this.rows = page === 1 ? list : [...this.rows, ...list];
    this.paging.finish(true, page, list.length);
  }
}
