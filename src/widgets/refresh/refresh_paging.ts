import type { VqEmptyStatus } from '@widgets/empty';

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

export const isLoadMoreOn = (s: RefreshPaging): boolean => s.status !== 'loading' && !s.noMore;

export const canLoadMore = (s: RefreshPaging): boolean =>
  isLoadMoreOn(s) && !s.footer.busy && !s.footer.noMore;
