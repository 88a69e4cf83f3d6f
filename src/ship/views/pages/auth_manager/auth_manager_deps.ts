/*
 * Builds one object that serves both the view model and the personal form, so the two share the
 * same services. Requests go to the auth and common services, while the question, links,
 * environment and short messages go to the dialog, launcher, config and toast helpers. Nothing is
 * cached here: a second call makes new services and a new object, so a caller that needs a stable
 * reference has to keep the first result.
 */
import { EnvConfig } from '@config/env_config';
import { getLauncher } from '@platform/launcher';
import { AuthService } from '@services/auth_service';
import { CommonService } from '@services/common_service';
import { VqDialogManager } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { AuthManagerDeps } from './auth_manager_view_model';
import { CompanyTexts } from './company_logic';
import type { PersonalManagerDeps } from './personal_manager_form';

// The services the certification page runs on, wired once so that the page only hands them over.

export function defaultAuthManagerDeps(): AuthManagerDeps & PersonalManagerDeps {
  const auth = new AuthService();
  const common = new CommonService();
  return {
    getAuthInfo: () => auth.getAuthInfo(),
    getLastCompanyAuthInfo: () => auth.getLastCompanyAuthInfo(),
    getPersonalAuth: (body) => auth.getPersonalAuth(body),
    createCompanyAuth: (body) => auth.createCompanyAuth(body),
    editCompanyAuth: (id, body) => auth.editCompanyAuth(id, body),
    uploadFile: (path) => common.uploadFile(path),
    ocrBusinessLicense: (id) => common.ocrBusinessLicense(id),
    getFileById: (id) => common.readFileById(id),
    confirmSubmit: () =>
      new Promise<boolean>((resolve) => {
        const handle = VqDialogManager.showConfirmDialog(
          (close) => {
            close();
            resolve(true);
          },
          { title: CompanyTexts.confirmSubmit, cancel: '取消', confirm: '确认' },
        );
        // Covers a dialog that ends without a confirm. After a confirm this runs too, but
        // resolve(true) came first and a promise keeps its first result.
        void handle.then(() => resolve(false));
      }),
    openUrl: (url) => getLauncher().openUrl(url),
    env: () => EnvConfig.env,
    toast: (text) => Toast.showText(text),
  };
}
