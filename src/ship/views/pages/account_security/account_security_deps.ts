/*
 * Connects the account security view model to the session, services, WeChat login, dialog and
 * toast, while the caller supplies the two navigation callbacks.
 */
import { UserInfoModel } from '@model/user_info_model';
import { LoginService } from '@services/login_service';
import { MyService } from '@services/my_service';
import { VqDialogManager } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { vqWechat } from '@ship/utils/vq_wechat';
import { type AccountSecurityDeps, AccountSecurityTexts } from './account_security_view_model';

export function defaultAccountSecurityDeps(
  nav: Pick<AccountSecurityDeps, 'openSetPassword' | 'openDelete'>,
): AccountSecurityDeps {
  return {
    service: new LoginService(),
    // A function rather than a value, so the view model sees the session as it stands at each
    // call.
    meVo: () => UserInfoModel.instance.meVo,
    userId: () => UserInfoModel.instance.userId,
    reloadLoginMe: () => MyService.instance.getLoginMeData(),
    // Drops the middle argument; the view model's callback takes only the state and the code.
    wechatLogin: (cb) => vqWechat.login((state, _msg, code) => cb(state, code)),
    confirmUnbind: (onConfirm) =>
      void VqDialogManager.showConfirmDialog(onConfirm, {
        title: AccountSecurityTexts.unbindTitle,
        message: AccountSecurityTexts.unbindMessage,
        cancel: AccountSecurityTexts.cancel,
        confirm: AccountSecurityTexts.confirm,
      }),
    toast: (text) => Toast.showText(text),
    ...nav,
  };
}
