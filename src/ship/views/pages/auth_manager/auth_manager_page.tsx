import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DisplayPage } from '@metamodule/content_dict';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { getLauncher } from '@platform/launcher';
import { AuthService } from '@services/auth_service';
import { CommonService } from '@services/common_service';
import { EnvConfig } from '@config/env_config';
import { AdManager } from '@ship/utils/ad_manager';
import { buildTabItem } from '@ship/views/common/auth/auth_widgets';
import { w } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { VqDialogManager } from '@widgets/dialog';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { DashLine } from '@widgets/line';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { AuthManagerTexts, AuthManagerViewModel, type AuthManagerDeps } from './auth_manager_view_model';
import { CompanyTexts } from './company_logic';
import { CompanyWidget } from './company_widget';
import type { PersonalManagerDeps } from './personal_manager_form';
import { PersonalManagerWidget } from './personal_manager_widget';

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
    getFileById: (id) => common.getFileById(id),
    confirmSubmit: () =>
      new Promise<boolean>((resolve) => {
        const handle = VqDialogManager.showConfirmDialog(
          (close) => {
            close();
            resolve(true);
          },
          { title: CompanyTexts.confirmSubmit, cancel: '取消', confirm: '确认' },
        );
        void handle.then(() => resolve(false));
      }),
    openUrl: (url) => getLauncher().openUrl(url),
    env: () => EnvConfig.env,
    toast: (text) => Toast.showText(text),
  };
}

export interface AuthManagerPageProps {
  deps?: AuthManagerDeps & PersonalManagerDeps;
}

/** "/user/authManager": personal and organisation certification side by side. */
export const AuthManagerPage = observer(function AuthManagerPage(p: AuthManagerPageProps): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultAuthManagerDeps());
  const vm = useViewModel(() => new AuthManagerViewModel(deps));
  useEffect(() => {
    void vm.loadData();
    const off = getAppLifecycle().onResume(() => vm.onResume());
    const ad = setTimeout(() => void AdManager.checkShowAd(DisplayPage.certificationPage.code), 0);
    return () => {
      off();
      clearTimeout(ad);
    };
  }, [vm]);

  const personal = vm.tabIndex === 0;
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="auth-manager-page"
          >
            <NavBar titleText={AuthManagerTexts.title} />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.loadData()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="auth-manager-page"
        >
          <NavBar titleText={AuthManagerTexts.title} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: 'var(--vq-white)',
              borderTopLeftRadius: w(12),
              borderTopRightRadius: w(12),
            }}
          >
            <div
              role="tablist"
              style={{
                height: w(58),
                marginBottom: w(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {buildTabItem(AuthManagerTexts.personalTab, () => vm.selectTab(0), personal)}
              <div style={{ margin: `0 ${w(10)}px` }}>
                <DashLine width={w(62)} color={personal ? 'var(--vq-text-tertiary)' : 'var(--vq-primary)'} />
              </div>
              {buildTabItem(AuthManagerTexts.companyTab, () => vm.selectTab(1), !personal)}
            </div>
            {personal ? (
              <PersonalManagerWidget
                key={`p${vm.generation}`}
                auth={vm.authModel}
                logic={vm.logic}
                onApplyOrganization={() => vm.applyOrganization()}
                deps={deps}
              />
            ) : (
              <CompanyWidget
                key={`c${vm.generation}`}
                auth={vm.authModel}
                apply={vm.lastApply}
                logic={vm.logic}
                onRefresh={() => void vm.loadData()}
              />
            )}
          </div>
        </div>
      }
    />
  );
});
