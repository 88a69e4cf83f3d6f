import type { AuthModel } from '@model/auth_model/auth_model';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { AuthService } from '@services/auth_service';
import { vqHttp } from '@services/base/vq_http';
import { LoginService } from '@services/login_service';
import { isJsonMap } from '@utils/json/json_guards';
import { MyService } from '@services/my_service';
import { EnvConfig } from '@config/env_config';
import { appNav } from '@ship/routes/app_nav';
import { DeviceInfoManager } from '@ship/utils/device_info_manager';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqJPush } from '@ship/utils/vq_jpush';
import { vqNativeMethod } from '@ship/utils/native_method';
import { logger } from '@utils/logger';
import { Read } from '@utils/read';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { VqDialogManager } from '@widgets/dialog';
import { accessTokenOf, oneClickReplyOf } from './access_token';

// goToLogin, the host's login calls and the post-login routine lead into each other, so they share a file.

export const REAL_NAME_TITLE = '为了更好的体验Orvane船务\n请先完成实名认证';
const REAL_NAME_ROUTE = '/user/realNameAuth';

/** Host call "gotoLogin": the host asks for the app's own login page. */
export function onGotoLogin(): void {
  const current = navigator.currentPage?.name;
  if (current === '/login') return;
  void appNav.offAllNamed('/login', { route: current ?? null });
}

/** Host call "authLoginSuccess" with the carrier's one-time token. */
export async function onAuthLoginSuccess(args: unknown): Promise<void> {
  if (!isJsonMap(args) || typeof args.token !== 'string' || args.token === '') return;
  const deviceId = await DeviceInfoManager.getDeviceId();
  const service = new LoginService();
  const reply = oneClickReplyOf(await service.loginByPhone(args.token, deviceId));
  if (reply.accessToken !== undefined) {
    void LoginSuccessEvent.loginSuccess(reply.accessToken, null, { isPhoneLogin: true });
    return;
  }
  if (reply.mobile === undefined) return;
  const token = accessTokenOf(await service.register(deviceId, '', reply.mobile, reply.activationCode));
  if (token !== undefined) {
    void LoginSuccessEvent.loginSuccess(token, null, { isPhoneLogin: true });
    return;
  }
  // The navigator's promise is the page's result, not the replacement: not awaited.
  if ((await vqNativeMethod.closeLoginPage()) === '1') void appNav.offAndToNamed('/login');
}

/** The one way into login: the host's one-click page over the app's login page. */
export async function goToLogin({ isFromNative }: { isFromNative?: boolean } = {}): Promise<void> {
  vqFlutterMethod.onAuthLoginSuccess = onAuthLoginSuccess;
  vqFlutterMethod.onGotoLogin = onGotoLogin;
  try {
    if (isFromNative === false) {
      navigator.back();
    } else {
      try {
        await vqNativeMethod.pushATAuthPage();
      } catch (e) {
        logger.e('one-click login page failed', e);
      }
      void appNav.offAllNamed('/login', { route: null });
    }
  } finally {
    // Set by the HTTP client on the first unauthorised reply: the next one signs out again.
    vqHttp.handling401 = false;
  }
}

export interface LoginSuccessOptions {
  isFromBind?: boolean;
  isPhoneLogin?: boolean;
}

/** The push alias of the signed-in user; none while the session has no user id. */
export function pushAlias(): string | undefined {
  const id = UserInfoModel.instance.userId;
  return id === '' ? undefined : `${EnvConfig.env}_${id}`;
}

function setAliasOfSession(): void {
  // One alias shared by everyone without an id would send one user's pushes to all of them.
  const alias = pushAlias();
  if (alias !== undefined) vqJPush.setAlias(alias);
}

/** What the post-login routine reads; tests put fakes here. */
export const signInReads = {
  /** A failed read's toast has already said so. */
  certification: (): Promise<Read<AuthModel>> => new AuthService().getAuthInfo(),
};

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
    const auth = await signInReads.certification();
    if (!auth.ok) {
      // Not knowing is not "not certified": no dialog and no sign-out. The session stays, and the
      // next start asks again. A 401 is on its way to the login page already.
      if (vqHttp.handling401) return;
      if (isPhoneLogin) void vqNativeMethod.closeLoginPage().catch(() => undefined);
      void LoginSuccessEvent.jump(route);
      return;
    }
    if (auth.value.personalCertification?.status === 1) {
      await MyService.instance.getLoginMeData();
      if (isPhoneLogin) void vqNativeMethod.closeLoginPage().catch(() => undefined);
      void LoginSuccessEvent.jump(route);
      return;
    }
    if (isPhoneLogin) {
      let answer = '';
      try {
        answer = await vqNativeMethod.showRealNameAuthAlert();
      } catch (e) {
        logger.e('real-name notice failed', e);
      }
      if (answer === '1') {
        void vqNativeMethod.closeLoginPage().catch(() => undefined);
        if (navigator.currentPage?.name !== REAL_NAME_ROUTE)
          void appNav.offAllNamed(REAL_NAME_ROUTE, { fromNative: true });
      } else if (answer === '0') {
        await session.logout();
      }
      return;
    }
    await VqDialogManager.showConfirmDialog(
      (close) => {
        close();
        if (isFromBind) void appNav.offNamed(REAL_NAME_ROUTE, { fromNative: false });
        else void appNav.toNamed(REAL_NAME_ROUTE, { fromNative: false });
      },
      {
        title: REAL_NAME_TITLE,
        cancel: '取消',
        confirm: '去实名',
        onCancel: (close) => {
          close();
          const current = navigator.currentPage?.name;
          void session.logout().then(() => {
            if (current === '/index' || current === '/') void goToLogin();
          });
        },
      },
    );
  }

  static async jump(route: string | null): Promise<void> {
    void MyService.instance
      .getLoginMeData()
      .catch(() => undefined)
      .then(() => setAliasOfSession());
    const prefs = SharedPreferencesUtil.instance;
    const filled = prefs.getBool('isFillCommonRun');
    const notAgain = prefs.getBool('isNotShowAgainCommonRun');
    if (!filled && !notAgain) {
      void appNav.offAllNamed('/my/regularRoute', { isFromLogin: true, route });
      return;
    }
    // The route arrived as text (the login page's argument): unchecked, it opens nothing when no page has it.
    void navigator.offAllNamed(route ?? '/main');
  }
}
