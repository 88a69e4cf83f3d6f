/*
 * Draws the two certification tabs and starts the loads that fill them. The view model holds the
 * tab index, the answers and the load counter, and as an observer the page redraws when these
 * change. Mounting, the retry button and the company tab's refresh run the same loadData, while a
 * return to the foreground goes through onResume, which decides whether to load. Both tab widgets
 * receive the same logic object, so form values outlive a tab switch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DisplayPage } from '@metamodule/content_dict';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { AdManager } from '@ship/utils/ad_manager';
import { buildTabItem } from '@ship/views/common/auth/auth_widgets';
import { w } from '@utils/screen_util';
import { DashLine } from '@widgets/line';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { defaultAuthManagerDeps } from './auth_manager_deps';
import { AuthManagerTexts, AuthManagerViewModel, type AuthManagerDeps } from './auth_manager_view_model';
import { CompanyWidget } from './company_widget';
import type { PersonalManagerDeps } from './personal_manager_form';
import { PersonalManagerWidget } from './personal_manager_widget';
import './auth_manager.css';

export interface AuthManagerPageProps {
  deps?: AuthManagerDeps & PersonalManagerDeps;
}

/** "/user/authManager": personal and organisation certification side by side. */
export const AuthManagerPage = observer(function AuthManagerPage(p: AuthManagerPageProps): ReactNode {
  // State with an initialiser keeps one dependency object for the page's life; building it in the
  // render body would make new services on each redraw.
  const [deps] = useState(() => p.deps ?? defaultAuthManagerDeps());
  const vm = useViewModel(() => new AuthManagerViewModel(deps));
  useEffect(() => {
    void vm.loadData();
    const off = getAppLifecycle().onResume(() => vm.onResume());
    // Put off to a later task so that the cleanup can still cancel it: a page unmounted at once
    // makes no ad check.
    const ad = setTimeout(() => void AdManager.checkShowAd(DisplayPage.certificationPage.code), 0);
    return () => {
      off();
      clearTimeout(ad);
    };
  }, [vm]);

  const personal = vm.tabIndex === 0;
  // The generation is part of each tab's key, so a load that moves it from 3 to 4 turns p3 into p4
  // and React mounts the widget anew, dropping its local state. A failed load leaves the
  // generation alone and the mounted widget stays.
  return (
    <PageScaffold
      title={AuthManagerTexts.title}
      testId="auth-manager-page"
      failed={vm.failed}
      onRetry={() => void vm.loadData()}
      scroll={false}
      bodyClassName="vq-auth-manager-body"
    >
      <div role="tablist" className="vq-auth-manager-tabs">
        {buildTabItem(AuthManagerTexts.personalTab, () => vm.selectTab(0), personal)}
        <div className="vq-auth-manager-dash">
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
    </PageScaffold>
  );
});
