/*
 * Finishes a sign-in once a token is at hand: stores it, asks for the user's certification, and
 * then either moves on into the app or asks for real-name authentication first. A phone login puts
 * that question through the host's alert, other sign-ins through a dialog here. Refusing in either
 * one logs the session out again.
 */
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { AuthService } from '@services/auth_service';
import { MyService } from '@services/my_service';
import { EnvConfig } from '@config/env_config';
import { LoginModule } from '@ship/routes/modules/login_module';
import { vqJPush } from '@ship/utils/vq_jpush';
import { vqNativeMethod } from '@ship/utils/native_method';
import { logger } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { VqDialogManager } from '@widgets/dialog';

export const REAL_NAME_TITLE = '为了更好的体验Orvane船务\n请先完成实名认证';
const REAL_NAME_ROUTE = '/user/realNameAuth';

export interface LoginSuccessOptions {
  isFromBind?: boolean;
  isPhoneLogin?: boolean;
}

/** The push alias of the signed-in user; none while the session has no user id. */
export function pushAlias(): string | undefined {
  const id = UserInfoModel.instance.userId;
  // With env "test" and user id "42" the alias is "test_42".
  return id === '' ? undefined : `${EnvConfig.env}_${id}`;
}

function setAliasOfSession(): void {
  // One alias shared by everyone without an id would send one user's pushes to all of them.
  const alias = pushAlias();
  if (alias !== undefined) vqJPush.setAlias(alias);
}

/** Every way of signing in ends here. */
export class LoginSuccessEvent {
  static async loginSuccess(
    token: string | null,
    route: string | null,
    { isFromBind = false, isPhoneLogin = false }: LoginSuccessOptions = {},
  ): Promise<void> {
    const prefs = SharedPreferencesUtil.instance;
    await prefs.put('isCloseAuth', false);
    const session = UserInfoModel.instance;
    await session.updateUserInfo({ token });
    const auth = await new AuthService().getAuthInfo();
    // A missing answer counts as not certified, just like any status other than 1.
    if (auth?.personalCertification?.status === 1) {
      await MyService.instance.getLoginMeData();
      if (isPhoneLogin) void vqNativeMethod.closeLoginPage().catch(() => undefined);
      void LoginSuccessEvent.jump(route);
      return;
    }
    if (isPhoneLogin) {
      // If the alert fails, the answer stays empty and matches neither branch: the user stays
      // signed in and no page is opened.
      let answer = '';
      try {
        answer = await vqNativeMethod.showRealNameAuthAlert();
      } catch (e) {
        logger.e('real-name notice failed', e);
      }
      if (answer === '1') {
        void vqNativeMethod.closeLoginPage().catch(() => undefined);
        // Skipped when the page is already on top, so it is not rebuilt under the user.
        if (navigator.currentPage?.name !== REAL_NAME_ROUTE)
          void navigator.offAllNamed(REAL_NAME_ROUTE, { fromNative: true });
      } else if (answer === '0') {
        await session.logout();
      }
      return;
    }
    await VqDialogManager.showConfirmDialog(
      (close) => {
        close();
        // After a bind the current page is replaced, so going back does not return to it;
        // otherwise the page goes on top.
        if (isFromBind) void navigator.offNamed(REAL_NAME_ROUTE, { fromNative: false });
        else void navigator.toNamed(REAL_NAME_ROUTE, { fromNative: false });
      },
      {
        title: REAL_NAME_TITLE,
        cancel: '取消',
        confirm: '去实名',
        onCancel: (close) => {
          close();
          // Read before the logout starts, as the current page may be another one by the time it
          // resolves.
          const current = navigator.currentPage?.name;
          void session.logout().then(() => {
            if (current === '/index' || current === '/') void LoginModule.goToLogin();
          });
        },
      },
    );
  }

  static async jump(route: string | null): Promise<void> {
    // The alias needs the user id, so it is set after the fetch, even a failed one. Navigation
    // below does not wait for it.
    void MyService.instance
      .getLoginMeData()
      .catch(() => undefined)
      .then(() => setAliasOfSession());
    const prefs = SharedPreferencesUtil.instance;
    const filled = prefs.getBool('isFillCommonRun');
    const notAgain = prefs.getBool('isNotShowAgainCommonRun');
    if (!filled && !notAgain) {
      // The wanted route is not opened here but handed on as an argument to the regular-route
      // page.
      void navigator.offAllNamed('/my/regularRoute', { isFromLogin: true, route });
      return;
    }
    void navigator.offAllNamed(route ?? '/main');
  }
}
