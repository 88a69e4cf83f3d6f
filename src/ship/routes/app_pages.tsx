import { vqJPush } from '@ship/utils/vq_jpush';
import { deferredBuilder } from '@widgets/deferred_widget';
import { AppRoute, type AppRouteEntry } from './app_route';
import { CommonModule } from './modules/common_module';
import { ExponentModule } from './modules/exponent_module';
import { HomeModule } from './modules/home_module';
import { LoginModule } from './modules/login_module';
import { ShipRequireModule } from './modules/ship_require_module';
import { UserModule } from './modules/user_module';
import { setMainRouteListener } from './route_generator';

export { deferredModulePage } from './deferred_page';

type AppPart = typeof import('@ship/views/tabbar/app_part');

/** The main part: the tab shell and its tab pages, one chunk loaded on demand. */
let appPart: AppPart | undefined;
export const loadAppPart = async (): Promise<void> => {
  appPart ??= await import('@ship/views/tabbar/app_part');
};

const inAppPart = (build: (part: AppPart) => ReturnType<AppRouteEntry['page']>) =>
  deferredBuilder(loadAppPart, () => build(appPart as AppPart));

export function addAppPage(): void {
  AppRoute.addPages([
    {
      name: '/main',
      page: inAppPart((p) => <p.TabbarManager />),
      transition: 'fade',
      transitionDuration: 400,
      parallax: false,
    },
    { name: '/home', page: inAppPart((p) => <p.HomePage />) },
    { name: '/exponent', page: inAppPart((p) => <p.ExponentPage />) },
    { name: '/my', page: inAppPart((p) => <p.MyPage />) },
  ]);
}

/** The route modules, in order: login, user, common, exponent, home, cargo requirements. */
export function initModule(): void {
  LoginModule.init();
  UserModule.init();
  CommonModule.init();
  ExponentModule.init();
  HomeModule.init();
  ShipRequireModule.init();
}

/** Start-up's route step: the list, then the push wrapper hearing the first "/main". */
export function registerRoutes(): void {
  addAppPage();
  initModule();
  setMainRouteListener(() => {
    vqJPush.ready = true;
  });
}
