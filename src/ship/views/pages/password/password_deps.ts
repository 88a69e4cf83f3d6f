/*
 * Builds the real dependencies of the two password view models, which tests replace with fakes.
 * The find-password page supplies its own navigation and toast, while the set-password page gets
 * everything from here.
 */
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { LoginService } from '@services/login_service';
import { Toast } from '@widgets/toast';
import type { SetPasswordDeps } from './set_password_view_model';
import type { FindPasswordDeps } from './find_password_view_model';

export function defaultSetPasswordDeps(): SetPasswordDeps {
  return {
    service: new LoginService(),
    // A function, so the phone is read from the current customer at each call.
    ownPhone: () => UserInfoModel.instance.customer.mobile,
    close: () => navigator.back(),
    toast: (text) => Toast.showText(text),
  };
}

export function defaultFindPasswordDeps(
  nav: Pick<FindPasswordDeps, 'toStep2' | 'backToLogin'>,
  toast: (text: string) => void,
): FindPasswordDeps {
  return {
    service: new LoginService(),
    ...nav,
    toast,
    hideKeyboard: () => {
      const el = document.activeElement;
      // The focused element can be null or not an HTMLElement, and the check skips both.
      if (el instanceof HTMLElement) el.blur();
    },
  };
}
