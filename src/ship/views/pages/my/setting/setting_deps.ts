/*
 * Builds the real dependency objects behind the settings page and the account info page, tying
 * their interfaces to the services, navigation, push, session and home view model.
 */
import { UserInfoModel } from '@model/user_info_model';
import { MyService } from '@services/my_service';
import { CommonService } from '@services/common_service';
import { FileService } from '@services/file_service';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { vqJPush } from '@ship/utils/vq_jpush';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import type { SettingDeps } from './setting_view_model';
import type { AccountInfoDeps } from './account_info_view_model';

/**
 * The caller passes aboutUs in, so this module needs no import of the about page.
 */
export function defaultSettingDeps(aboutUs: () => void): SettingDeps {
  return {
    // Every route of the table takes no arguments here.
    open: (route) => (appNav.toNamed as (name: string) => Promise<unknown>)(route),
    aboutUs,
    getLoginMeData: () => MyService.instance.getLoginMeData(),
    logout: () => UserInfoModel.instance.logout(),
    deleteAlias: () => vqJPush.deleteAlias(),
    resetHome: () => {
      // Both fields go back together: with the count at 0, an index left at 2 would point at a tab
      // that is gone.
      homeViewModel.titleCount = 0;
      homeViewModel.setCurrentIndex(0);
    },
    goToLogin: () => goToLogin(),
  };
}

export function defaultAccountInfoDeps(): AccountInfoDeps {
  // One CommonService serves all uploads made through the returned object.
  const common = new CommonService();
  return {
    session: UserInfoModel.instance,
    getFileById: (id) => FileService.instance.getFileById(id),
    // The sheet's own result is dropped; a picked image comes back only through the callback.
    pickPicture: (callback) => void showUploadImageBottomSheet(callback, 0),
    uploadFile: (path) => common.uploadFile(path),
    updateUserAvatar: (id) => MyService.instance.updateUserAvatar(id),
    toast: (text) => Toast.showText(text),
  };
}
