import { action, makeObservable, observableRef } from 'mobx';
import type { VqEmptyStatus } from '@widgets/empty';
import { TextLoading } from '@widgets/loading';

/** The layout's paging state, apart from the view so its rules read (and test) as one table. */
export interface RefreshPaging {
  /** The last page reported with success. */
  currentPage: number;
  /** Load-more off; set from page-1 reports only. */
  noMore: boolean;
  /** Placeholder status; undefined while the screen's content shows. */
  status: VqEmptyStatus | undefined;
  /** The footer's own state: busy, failed, or stopped at a short page until the next page-1 report. */
  footer: { busy: boolean; failed: boolean; noMore: boolean };
  /** The header's last outcome, for "刷新成功" / "刷新失败". */
  lastRefreshSuccess: boolean;
}

export const initialPaging = (): RefreshPaging => ({
  currentPage: 1,
  noMore: true,
  status: undefined,
  footer: { busy: false, failed: false, noMore: false },
  lastRefreshSuccess: true,
});

export function startOver(s: RefreshPaging, firstRefresh: boolean): RefreshPaging {
  return { ...s, currentPage: 1, status: firstRefresh ? 'loading' : 'none' };
}

export function finishPaging(
  s: RefreshPaging,
  pageSize: number,
  success: boolean,
  page: number,
  count: number,
): RefreshPaging {
  let next: RefreshPaging;
  if (page === 1) {
    let { noMore, status } = s;
    if (success) {
      noMore = count < pageSize;
      status = count > 0 ? undefined : 'empty';
    } else if (status !== undefined) {
      status = 'fail';
    }
    // The footer is reset, clearing a no-more state left by an earlier load-more.
    next = {
      ...s,
      noMore,
      status,
      footer: { busy: false, failed: false, noMore: false },
      lastRefreshSuccess: success,
    };
  } else {
    next = { ...s, footer: { busy: false, failed: !success, noMore: success && count < pageSize } };
  }
  // No check against the page asked for: the last successful report wins.
  if (success) next.currentPage = page;
  return next;
}

export const canPull = (s: RefreshPaging): boolean => s.status !== 'loading';

// Only under rows: a placeholder in their place (loading, empty, failed) has no footer beside it.
export const isLoadMoreOn = (s: RefreshPaging): boolean => s.status === undefined && !s.noMore;

export const canLoadMore = (s: RefreshPaging): boolean =>
  isLoadMoreOn(s) && !s.footer.busy && !s.footer.noMore;

export interface PagingOptions {
  /** Page size passed to every load. */
  pageSize?: number;
  /** Load page 1 by itself when first shown, and on retry. */
  firstRefresh?: boolean;
  /** The busy overlay during that first load. */
  showLoading?: boolean;
}

/** How the paging model reaches whoever loads the pages. */
export interface PagingLink {
  /** False while there is nothing to call (a screen that has not set its loader yet). */
  canAsk(): boolean;
  /** Starts a load; its outcome comes back through `finish`. */
  ask(page: number, pageSize: number): void;
}

/**
 * The paging rules of one list as an observable model: when to ask for which page, and what each
 * outcome does to the placeholder, the footer and the header. The layout only renders it.
 */
export class RefreshPagingModel {
  state: RefreshPaging = initialPaging();
  readonly pageSize: number;
  readonly firstRefresh: boolean;
  readonly showLoading: boolean;
  private _frame = 0;
  private _framePending = false;
  private _started = false;
  private _pulls: (() => void)[] = [];
  private _overlay = false;
  private _disposed = false;

  constructor(
    private readonly _link: PagingLink,
    { pageSize = 10, firstRefresh = true, showLoading = true }: PagingOptions = {},
  ) {
    this.pageSize = pageSize;
    this.firstRefresh = firstRefresh;
    this.showLoading = showLoading;
    makeObservable(this, { state: observableRef, emptyLoad: action, loadMore: action, finish: action });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** A layout came on screen: the first load runs once. Returns what the layout calls when it goes. */
  attach(): () => void {
    if (!this._started) {
      this._started = true;
      this.emptyLoad();
    }
    return () => {
      // A layout that leaves before its first frame asks for nothing; the next one starts over.
      if (!this._framePending) return;
      this._cancelFrame();
      this._started = false;
    };
  }

  /** Start over from page 1; also the retry of the failure placeholder. */
  emptyLoad(): void {
    if (this._disposed) return;
    this._started = true;
    this.state = startOver(this.state, this.firstRefresh);
    if (!this._link.canAsk() || !this.firstRefresh) return;
    this._cancelFrame();
    this._framePending = true;
    this._frame = requestAnimationFrame(() => {
      this._framePending = false;
      if (this._disposed) return;
      if (this.showLoading) {
        TextLoading.showLoading();
        this._overlay = true;
      }
      this._link.ask(1, this.pageSize);
    });
  }

  /** Page 1 without the overlay; settles when a page-1 outcome has landed. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      if (this._disposed || !this._link.canAsk()) return resolve();
      this._pulls.push(resolve);
      this._link.ask(1, this.pageSize);
    });
  }

  /** The next page, when load-more is on. A failed one is asked again only after the footer re-entered view. */
  loadMore(afterReentry = true): void {
    const s = this.state;
    if (this._disposed || !canLoadMore(s) || (s.footer.failed && !afterReentry) || !this._link.canAsk())
      return;
    this.state = { ...s, footer: { ...s.footer, busy: true, failed: false } };
    this._link.ask(s.currentPage + 1, this.pageSize);
  }

  /** The outcome of a load: `count` items of `page`, or a failure. */
  finish(success: boolean, page: number, count: number): void {
    this.state = finishPaging(this.state, this.pageSize, success, page, count);
    if (page === 1) this._settlePulls();
    // Whoever showed the overlay, every outcome removes it.
    TextLoading.dismissLoading();
    this._overlay = false;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._cancelFrame();
    this._settlePulls();
    if (this._overlay) {
      TextLoading.dismissLoading();
      this._overlay = false;
    }
  }

  private _settlePulls(): void {
    const pulls = this._pulls;
    this._pulls = [];
    for (const done of pulls) done();
  }

  private _cancelFrame(): void {
    if (!this._framePending) return;
    cancelAnimationFrame(this._frame);
    this._framePending = false;
  }
}
