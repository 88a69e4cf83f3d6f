import { setPushReady } from '@ship/utils/push_ready';
import { deferredBuilder } from '@widgets/deferred_widget';
import { AppRoute, entriesOf, type AppRouteEntry, type ModulePages } from './app_route';
import { CommonModule } from './modules/common_module';
import { ExponentModule } from './modules/exponent_module';
import { HomeModule } from './modules/home_module';
import { LoginModule } from './modules/login_module';
import { ShipRequireModule } from './modules/ship_require_module';
import { UserModule } from './modules/user_module';
import { setMainRouteListener } from './route_generator';
import {
  appPartRoutes,
  commonRoutes,
  exponentRoutes,
  homeRoutes,
  loginRoutes,
  shipRequireRoutes,
  userRoutes,
} from './route_table';

export { deferredModulePage } from './deferred_page';

/*
 * Registering a page. Its route is already in route_table.ts with its argument types, and its
 * module (modules/*) already has an entry for it, `{}` until the page lands. Fill that entry with
 * the page, and the transition when it is not the default slide:
 *
 *   '/my/setting': {
 *     page: deferredModulePage(() => import('@ship/views/pages/my/setting_page'), (m) => createElement(m.SettingPage)),
 *   },
 *
 * Entries stay one per route with a blank line between, so that teams filling neighbouring
 * entries merge without conflict. The page reads its arguments with
 * `useRouteArgs(routeArgs['/my/setting'])`; app code opens it with `appNav.toNamed('/my/setting')`.
 */

type AppPart = typeof import('@ship/views/tabbar/app_part');

/** The main part: the tab shell and its tab pages, one chunk loaded on demand. */
let appPart: AppPart | undefined;
export const loadAppPart = async (): Promise<void> => {
  appPart ??= await import('@ship/views/tabbar/app_part');
};

const inAppPart = (build: (part: AppPart) => ReturnType<AppRouteEntry['page']>) =>
  deferredBuilder(loadAppPart, () => build(appPart as AppPart));

const appPartPages: ModulePages<typeof appPartRoutes> = {
  '/main': {
    page: inAppPart((p) => <p.TabbarManager />),
    transition: 'fade',
    transitionDuration: 400,
    parallax: false,
  },

  '/home': { page: inAppPart((p) => <p.HomePage />) },

  '/exponent': { page: inAppPart((p) => <p.ExponentPage />) },

  '/my': { page: inAppPart((p) => <p.MyPage />) },
};

export function addAppPage(): void {
  AppRoute.addPages(entriesOf(appPartRoutes, appPartPages));
}

/** The route modules, in order: login, user, common, exponent, home, cargo requirements. */
export function initModule(): void {
  AppRoute.addPages(entriesOf(loginRoutes, LoginModule.pages));
  AppRoute.addPages(entriesOf(userRoutes, UserModule.pages));
  AppRoute.addPages(entriesOf(commonRoutes, CommonModule.pages));
  AppRoute.addPages(entriesOf(exponentRoutes, ExponentModule.pages));
  AppRoute.addPages(entriesOf(homeRoutes, HomeModule.pages));
  AppRoute.addPages(entriesOf(shipRequireRoutes, ShipRequireModule.pages));
}

/** Start-up's route step: the list, then the push wrapper hearing the first "/main". */
export function registerRoutes(): void {
  addAppPage();
  initModule();
  setMainRouteListener(() => setPushReady(true));
}
