/*
 * Binds the real-name page and its form to the app's session, services, launcher and toast. One
 * object meets both dependency interfaces, so the page can hand it to its view model and its form
 * alike.
 */
import { EnvConfig } from '@config/env_config';
import { UserInfoModel } from '@model/user_info_model';
import { getLauncher } from '@platform/launcher';
import { AuthService } from '@services/auth_service';
import { LoginSuccessEvent, goToLogin } from '@ship/session';
import { Toast } from '@widgets/toast';
import type { PersonalFormDeps } from './personal_form_model';
import type { RealNameDeps } from './real_name_auth_view_model';

export function defaultRealNameDeps(): RealNameDeps & PersonalFormDeps {
  const auth = new AuthService();
  return {
    // Read inside the closure at each call, so a sign-out after this object was built is noticed.
    isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
    getAuthInfo: () => auth.getAuthInfo({ showLoading: true }),
    loginSuccess: () => LoginSuccessEvent.loginSuccess(null, null),
    logout: () => UserInfoModel.instance.logout(),
    goToLogin: (isFromNative) => goToLogin({ isFromNative }),
    getPersonalAuth: (body) => auth.getPersonalAuth(body),
    openUrl: (url) => getLauncher().openUrl(url),
    env: () => EnvConfig.env,
    toast: (text) => Toast.showText(text),
  };
}
