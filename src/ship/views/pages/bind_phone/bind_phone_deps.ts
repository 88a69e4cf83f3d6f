/*
 * Wires the bind-phone view model to the login service, the device id lookup and the sign-in
 * event, whose second argument is null here.
 */
import { LoginService } from '@services/login_service';
import { LoginSuccessEvent } from '@ship/session';
import { DeviceInfoManager } from '@ship/utils/device_info_manager';
import type { BindPhoneDeps } from './bind_phone_view_model';

export function defaultBindPhoneDeps(): BindPhoneDeps {
  return {
    service: new LoginService(),
    deviceId: () => DeviceInfoManager.getDeviceId(),
    loginSuccess: (token, options) => LoginSuccessEvent.loginSuccess(token, null, options),
  };
}
