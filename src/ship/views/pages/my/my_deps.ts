import { UserInfoModel } from '@model/user_info_model';
import { MyService } from '@services/my_service';
import { shipManagerService } from '@services/ship_manager_service';
import { UserMessageService } from '@services/user_message_service';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { type MyDeps, MyTexts } from './my_view_model';

export function defaultMyDeps(): MyDeps {
  const messages = new UserMessageService();
  return {
    isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
    authStatus: () => UserInfoModel.instance.authStatus,
    getUnreadCount: () => messages.getUnreadCount(),
    getLoginMeData: () => MyService.instance.getLoginMeData(),
    getCertedShipList: () => shipManagerService.getCertedShipListOrFail(),
    goToLogin: () => void goToLogin(),
    open: (name) => appNav.toNamed(name),
    openShip: (id) => appNav.toNamed('/my/shipInfo/detail', { id }),
    askRealName: (onConfirm) =>
      void CommonDialog.show(MyTexts.toRealName, (d) => onConfirm(() => d.close()), MyTexts.realNameFirst),
  };
}
