export {
  CustomWidthUnderlineTabIndicator,
  TabController,
  TabPageModel,
  VqBadgeTab,
  VqTabBar,
  VqTabBarBadgeMode,
  averageTabWidth,
  isTabStripScrollable,
} from './vq_tab_bar';
export type { VqTabBarProps } from './vq_tab_bar';
