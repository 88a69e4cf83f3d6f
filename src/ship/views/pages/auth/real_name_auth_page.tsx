import { InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { getLauncher } from '@platform/launcher';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { AuthService } from '@services/auth_service';
import { EnvConfig } from '@config/env_config';
import { routeArgs } from '@ship/routes/route_table';
import { LoginSuccessEvent, goToLogin } from '@ship/session';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import type { PersonalFormDeps } from './personal_form_model';
import { PersonalWidget } from './personal_widget';
import { RealNameAuthViewModel, type RealNameDeps } from './real_name_auth_view_model';

export const RealNameTexts = {
  title: '实名认证',
  notice: '为了更好的体验Orvane船务，请先完成身份实名认证',
} as const;

export function defaultRealNameDeps(): RealNameDeps & PersonalFormDeps {
  const auth = new AuthService();
  return {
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

export interface RealNameAuthPageProps {
  deps?: RealNameDeps & PersonalFormDeps;
}

/** "/user/realNameAuth": the only way past sign-in for a user without a personal certification. */
export const RealNameAuthPage = observer(function RealNameAuthPage(p: RealNameAuthPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/user/realNameAuth']);
  const entry = useRouteEntry();
  const [deps] = useState(() => p.deps ?? defaultRealNameDeps());
  const vm = useViewModel(() => new RealNameAuthViewModel(args, deps));

  useEffect(() => {
    void vm.loadData();
    const offResume = getAppLifecycle().onResume(() => vm.onResume());
    // The system's back pops the page: that too ends the visit with a sign-out.
    const offNav = navigator.addObserver({
      didPop: (popped) => {
        if (popped.key === entry.key) void vm.leave();
      },
    });
    return () => {
      offResume();
      offNav();
    };
  }, [vm, entry.key]);

  const record = vm.authModel?.personalCertification ?? undefined;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="real-name-page"
        >
          <CustomAppBar titleText={RealNameTexts.title} onBack={() => void vm.leave()} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              margin: `${w(8)}px ${w(12)}px`,
              padding: `${w(8)}px ${w(10)}px`,
              borderRadius: w(4),
              background: 'var(--vq-primary2)',
              color: 'var(--vq-primary9)',
              fontSize: zsp(12),
            }}
          >
            <InformationCircleOutline />
            <span>{RealNameTexts.notice}</span>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: 'var(--vq-white)',
              borderTopLeftRadius: w(12),
              borderTopRightRadius: w(12),
            }}
          >
            {vm.authModel !== undefined ? (
              <PersonalWidget
                key={vm.formGeneration}
                record={record}
                fromNative={vm.fromNative}
                onReLogin={() => vm.onReLogin()}
                deps={deps}
              />
            ) : (
              vm.loadFailed && <VqEmpty status="fail" showRetry onRetry={() => void vm.loadData()} />
            )}
          </div>
        </div>
      }
    />
  );
});
