import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { LoginSuccessEvent, goToLogin } from '@ship/session';
import { AddressUtils } from '@ship/utils/address_utils';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqNativeMethod } from '@ship/utils/native_method';
import { vqJPush } from '@ship/utils/vq_jpush';
import { vqWechat } from '@ship/utils/vq_wechat';
import { logger } from '@utils/logger';
import { CustomRefreshFooter, CustomRefreshHeader, installRefreshDefaults } from '@widgets/refresh';

export const ROUTE_DELAY_MS = 200;
export const SERVICES_DELAY_MS = 300;

/** Where a run goes once consent is there. */
export function decideRoute(): void {
  const session = UserInfoModel.instance;
  const realName = session.customer.realName;
  if (session.isLoggedIn && realName !== undefined && realName !== null && realName !== '') {
    void appNav.offAllNamed('/main');
  } else if (session.isLoggedIn) {
    void LoginSuccessEvent.loginSuccess(null, null);
  } else {
    void goToLogin();
  }
}

/** After consent: the services that handle personal data start, then the route decision. */
export function openAfterConsent(): void {
  vqFlutterMethod.initFlutterMethod();
  void vqNativeMethod.initATAuth().catch((e: unknown) => logger.e('one-click preparation failed', e));
  // Before the user can reach any list screen.
  installRefreshDefaults(new CustomRefreshHeader(), new CustomRefreshFooter());
  void vqWechat.init().catch((e: unknown) => logger.e('WeChat registration failed', e));
  // One-shot starts of process-wide services, not tied to this page's life.
  setTimeout(decideRoute, ROUTE_DELAY_MS);
  setTimeout(() => {
    try {
      vqJPush.init();
    } catch (e) {
      logger.e('push start failed', e);
    }
    void AddressUtils.instance.init();
  }, SERVICES_DELAY_MS);
}
