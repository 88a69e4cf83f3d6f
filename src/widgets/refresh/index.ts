export { RefreshController } from './refresh_controller';
export type { FinishCallback, LoadCallback } from './refresh_controller';
export { PagedList } from './paged_list';
export type { PageLoader } from './paged_list';
export { readPages } from './read_pages';
export { RefreshLayout, installRefreshDefaults } from './refresh_layout';
export type {
  ControllerRefreshLayoutProps,
  PagedRefreshLayoutProps,
  RefreshLayoutProps,
} from './refresh_layout';
export type { PagingOptions } from './refresh_paging';
export { CustomRefreshHeader, CommonLoadingWidget, LOADING_IMAGE } from './custom_refresh_header';
export type { CommonLoadingWidgetProps, RefreshHeaderMode } from './custom_refresh_header';
export { CustomRefreshFooter, CommonMoreWidget } from './custom_refresh_footer';
export type { CommonMoreWidgetProps } from './custom_refresh_footer';
