export { PagedTabs, TabSelection } from './paged_tabs';
export type { PagedTabsOptions, TabSelectionOptions } from './paged_tabs';
export { builtPages, PagedTabBar, PagedTabPanes } from './paged_tabs_view';
export type { PagedTabBarProps, PagedTabPanesProps } from './paged_tabs_view';
