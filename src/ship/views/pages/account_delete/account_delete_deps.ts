/*
 * Wires the deletion check's view model to the login service, session, toast and navigator; the
 * mobile is a function, so each call reads the current session.
 */
import { UserInfoModel } from '@model/user_info_model';
import { LoginService } from '@services/login_service';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import type { VerificationPhoneDeps } from './verification_phone_view_model';

export function defaultVerificationPhoneDeps(): VerificationPhoneDeps {
  return {
    service: new LoginService(),
    mobile: () => UserInfoModel.instance.customer.mobile ?? '',
    toast: (text) => Toast.show(text),
    toMain: () => void appNav.offAllNamed('/main'),
  };
}
