/*
 * Wires the login view model's dependency interface to the real service, session, device and
 * WeChat calls, with navigation handed in by the caller.
 */
import { LoginService } from '@services/login_service';
import { Toast } from '@widgets/toast';
import { DeviceInfoManager } from '@ship/utils/device_info_manager';
import { vqNativeMethod } from '@ship/utils/native_method';
import { VqWechat, vqWechat } from '@ship/utils/vq_wechat';
import { LoginSuccessEvent } from '@ship/session';
import type { LoginDeps } from './login_view_model';

export function defaultLoginDeps(toNamed: (name: string, args: unknown) => void): LoginDeps {
  return {
    service: new LoginService(),
    deviceId: () => DeviceInfoManager.getDeviceId(),
    loginSuccess: (token, route) => LoginSuccessEvent.loginSuccess(token, route),
    wechatInstalled: () => VqWechat.isInstalled(),
    // The message between state and code is dropped here, since the view model's callback takes
    // just the other two.
    wechatLogin: (cb) => vqWechat.login((state, _msg, code) => cb(state, code)),
    pushATAuthPage: () => vqNativeMethod.pushATAuthPage(),
    toNamed,
    toast: (text) => Toast.showText(text),
  };
}
