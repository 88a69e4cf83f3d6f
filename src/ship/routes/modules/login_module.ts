import { createElement } from 'react';
import { navigator } from '@platform/navigation';
import { vqHttp } from '@services/base/vq_http';
import { LoginService, isJsonMap, payloadOf } from '@services/login_service';
import { AppRoute, type AppRouteEntry } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import { DeviceInfoManager } from '@ship/utils/device_info_manager';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqNativeMethod } from '@ship/utils/native_method';
import { LoginSuccessEvent } from '@ship/session/login_success_event';
import { logger } from '@utils/logger';

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** On success the values sit under the reply's "data"; a failed result already is that object. */
function replyData(r: { isSuc: boolean; data?: unknown }): Record<string, unknown> {
  const d = r.isSuc ? payloadOf(r.data) : r.data;
  return isJsonMap(d) ? d : {};
}

/** Host call "gotoLogin": the host asks for the app's own login page. */
export function onGotoLogin(): void {
  const current = navigator.currentPage?.name;
  if (current === '/login') return;
  void navigator.offAllNamed('/login', { route: current ?? null });
}

/** Host call "authLoginSuccess" with the carrier's one-time token. */
export async function onAuthLoginSuccess(args: unknown): Promise<void> {
  if (!isJsonMap(args) || !nonEmptyText(args.token)) return;
  const deviceId = await DeviceInfoManager.getDeviceId();
  const service = new LoginService();
  const reply = replyData(await service.loginByPhone(args.token, deviceId));
  const accessToken = reply.accessToken;
  if (nonEmptyText(accessToken)) {
    void LoginSuccessEvent.loginSuccess(accessToken, null, { isPhoneLogin: true });
    return;
  }
  const mobile = reply.mobile;
  if (!nonEmptyText(mobile)) return;
  const voucher = typeof reply.activationCode === 'string' ? reply.activationCode : '';
  const registered = await service.register(deviceId, '', mobile, voucher);
  const token = registered.isSuc ? replyData(registered).accessToken : undefined;
  if (nonEmptyText(token)) {
    void LoginSuccessEvent.loginSuccess(token, null, { isPhoneLogin: true });
    return;
  }
  // The navigator's promise is the page's result, not the replacement: not awaited.
  if ((await vqNativeMethod.closeLoginPage()) === '1') void navigator.offAndToNamed('/login');
}

export class LoginModule {
  /** The login pages register here as they land: "/login", "/login/setPassword", "/login/bindPhone", "/login/findPassword". */
  static readonly entries: AppRouteEntry[] = [
    {
      name: '/login',
      page: deferredModulePage(
        () => import('@ship/views/pages/login/login_page'),
        (m) => createElement(m.LoginPage),
      ),
      transition: 'slide',
    },
  ];

  static init(): void {
    AppRoute.addPages(LoginModule.entries);
  }

  /** The one way into login: the host's one-click page over the app's login page. */
  static async goToLogin({ isFromNative }: { isFromNative?: boolean } = {}): Promise<void> {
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
        void navigator.offAllNamed('/login', { route: null });
      }
    } finally {
      vqHttp.handling401 = false;
    }
  }
}
