export { Navigator, navigator, DEFAULT_DURATION } from './navigator';
export { NavigatorHost, loadPopupContainer, type NavigatorHostProps } from './navigator_host';
export { useRouteArgs, useRouteEntry, PageDrawnContext, RouteEntryContext } from './route_context';
export type {
  EntryKind,
  NavEntry,
  NavigatorObserver,
  PopupHandle,
  PopupOptions,
  RouteGenerator,
  RouteSettings,
  RouteSpec,
  TransitionKind,
  UnknownNavigation,
} from './types';
