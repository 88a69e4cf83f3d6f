/*
 * Shows the real-name page: a bar with a notice, and below it the personal form, a failure with a
 * retry, or nothing while neither a summary nor a failure is known. Mounting starts the first
 * load, and each return to the foreground is passed to the view model, which owns the summary. The
 * bar's arrow and the system's back both end in its leave().
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { CustomAppBar } from '@widgets/app_bar';
import { VqEmpty } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import type { PersonalFormDeps } from './personal_form_model';
import { PersonalWidget } from './personal_widget';
import { RealNameAuthViewModel, type RealNameDeps } from './real_name_auth_view_model';
import { defaultRealNameDeps } from './real_name_auth_deps';
import './auth.css';

export const RealNameTexts = {
  title: '实名认证',
  notice: '为了更好的体验Orvane船务，请先完成身份实名认证',
} as const;

export interface RealNameAuthPageProps {
  deps?: RealNameDeps & PersonalFormDeps;
}

/** "/user/realNameAuth": the only way past sign-in for a user without a personal certification. */
export const RealNameAuthPage = observer(function RealNameAuthPage(p: RealNameAuthPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/user/realNameAuth']);
  const entry = useRouteEntry();
  // Held in state so that the view model and the forms share one object for the whole visit;
  // otherwise each render would build a new AuthService.
  const [deps] = useState(() => p.deps ?? defaultRealNameDeps());
  const vm = useViewModel(() => new RealNameAuthViewModel(args, deps));

  useEffect(() => {
    void vm.loadData();
    const offResume = getAppLifecycle().onResume(() => vm.onResume());
    // The system's back pops the page: that too ends the visit with a sign-out.
    const offNav = navigator.addObserver({
      didPop: (popped) => {
        // The observer can hear of other routes being popped too; the key limits the sign-out to
        // this page's own entry.
        if (popped.key === entry.key) void vm.leave();
      },
    });
    // Without this both listeners would keep calling a view model whose page is gone.
    return () => {
      offResume();
      offNav();
    };
  }, [vm, entry.key]);

  // A null certification becomes undefined, which the form model reads as status none, so the edit
  // view opens.
  const record = vm.authModel?.personalCertification ?? undefined;
  return (
    <PageScaffold
      appBar={
        <>
          <CustomAppBar titleText={RealNameTexts.title} onBack={() => void vm.leave()} />
          <div className="vq-real-name-notice">
            <InformationCircleOutline />
            <span>{RealNameTexts.notice}</span>
          </div>
        </>
      }
      testId="real-name-page"
      scroll={false}
      bodyClassName="vq-real-name-panel"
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
    </PageScaffold>
  );
});
