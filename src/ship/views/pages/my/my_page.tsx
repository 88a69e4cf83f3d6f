import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { GridMenu, GridMenuItem } from '@widgets/grid_menu';
import { useViewModel } from '@widgets/view_model';
import { MyViewModel, shipSubtitle, shipTitle, type MyDeps } from './my_view_model';
import { defaultMyDeps } from './my_deps';
import { LogisticsMenuWidget, MenuHeader, MenuIcon } from './widget/logistics_menu_widget';
import { PersonalCertificationWidget } from './widget/personal_certification_widget';
import { ProfileUserInfoCard } from './widget/profile_userinfo_card';
import './my_tokens.css';
import './my.css';

export interface MyPageProps {
  /** The tab shell's tab handler; index 2 shows the waybill tab. */
  onTabChange?: (index: number) => void;
  deps?: MyDeps;
}

function Pill({ text, onTap }: { text: string; onTap(): void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span className="vq-my-pill">{text}</span>
    </TapWell>
  );
}

const ShipsCard = observer(function ShipsCard({ vm }: { vm: MyViewModel }): ReactNode {
  const ships = vm.ships;
  const title = <div className="vq-my-card-title">船舶</div>;
  if (ships.length === 0 && !vm.shipsLoaded)
    return (
      <div data-testid="my-ships" className="vq-my-card">
        {title}
      </div>
    );
  if (ships.length === 0 && vm.shipsFailed)
    return (
      <div data-testid="my-ships" className="vq-my-card">
        {title}
        <VqEmpty status="fail" showRetry onRetry={() => void vm.getCertedShips()} margin={{ top: 8 }} />
      </div>
    );
  if (ships.length === 0)
    return (
      <div data-testid="my-ships" className="vq-my-card vq-my-card-row">
        <div className="vq-my-card-main">
          {title}
          <div className="vq-my-card-hint">申请认证船舶后，可接单处理船运需求</div>
        </div>
        <Pill text="去认证" onTap={() => vm.certifyShip()} />
      </div>
    );
  return (
    <div data-testid="my-ships" className="vq-my-card vq-my-card-ships">
      <div className="vq-my-card-head">
        <span data-testid="my-ships-title" className="vq-my-card-title">
          {ships.length >= 2 ? `船舶（${ships.length}）` : '船舶'}
        </span>
        <Pill text="船舶认证" onTap={() => vm.certifyShip()} />
      </div>
      {ships.map((ship, i) => (
        <TapWell key={`${ship.id ?? ''}-${i}`} onTap={() => vm.openShip(ship)} className="vq-my-ship-row">
          <div className="vq-my-ship-text">
            <div className="vq-my-ship-title">{shipTitle(ship)}</div>
            <div className="vq-my-ship-subtitle">{shipSubtitle(ship)}</div>
          </div>
          <RightOutline className="vq-my-ship-arrow" />
        </TapWell>
      ))}
    </div>
  );
});

function MoreServicesMenu({ vm }: { vm: MyViewModel }): ReactNode {
  const items = [
    new GridMenuItem({
      title: '油品订单',
      icon: <MenuIcon src="assets/image/oilOrder.png" />,
      onTap: () => void appNav.toNamed('/my/oilOrder'),
    }),
    new GridMenuItem({
      title: '水尺计算器',
      icon: <MenuIcon src="assets/image/counter.png" />,
      onTap: () => vm.signedIn(() => appNav.toNamed('/my/gaugeCalculator')),
    }),
    new GridMenuItem({
      title: '帮助与反馈',
      icon: <MenuIcon src="assets/image/helpandback.png" />,
      onTap: () => void appNav.toNamed('/my/helpAndFeedback'),
    }),
  ];
  return (
    <div data-testid="my-more-menu" className="vq-my-more-menu">
      <GridMenu
        header={<MenuHeader text="更多服务" />}
        items={items}
        crossAxisCount={4}
        mainAxisExtent={w(60)}
      />
    </div>
  );
}

/**
 * Refreshes when a page pushed above the entry this page is drawn in closes (the tab shell's
 * entry when shown as a tab).
 */
function useRefreshOnReturn(vm: MyViewModel): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addObserver({
      didPop: (popped, now) => {
        if (popped.kind === 'page' && now?.key === entry.key) vm.refreshAll();
      },
    });
  }, [entry, vm]);
}

/** The My tab: profile card, certification reminder, certified ships and the two menus. */
export const MyPage = observer(function MyPage(p: MyPageProps): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultMyDeps());
  const vm = useViewModel(() => new MyViewModel(deps));
  useEffect(() => vm.refreshAll(), [vm]);
  useRefreshOnReturn(vm);
  const login = () => deps.goToLogin();
  const onTabChange = (i: number) => {
    if (i === 2) p.onTabChange?.(2);
  };
  return (
    <div className="vq-tab-page vq-my-page" data-testid="my-page">
      <PageScaffold
        appBar={<CustomAppBar showBack={false} />}
        background="var(--vq-background-cool)"
        bodyClassName="vq-my-body"
      >
        <div className="vq-my-top-space" />
        <ProfileUserInfoCard
          unreadCount={vm.unreadCount}
          onAvatar={() => vm.signedIn(() => appNav.toNamed('/my/accountInfo'))}
          onLogin={login}
          onMessages={() => void appNav.toNamed('/user/notice')}
          onSettings={() => vm.signedIn(() => appNav.toNamed('/my/setting'))}
          onAuthManager={() => void appNav.toNamed('/user/authManager')}
        />
        <PersonalCertificationWidget onCertify={() => void appNav.toNamed('/user/authManager')} />
        <ShipsCard vm={vm} />
        <LogisticsMenuWidget
          onTabChange={onTabChange}
          signedIn={(run) => vm.signedIn(run)}
          open={(name) => void navigator.toNamed(name)}
          openCarMap={() => void MapRouterUtil.toMap(MapType.carHome)}
        />
        <MoreServicesMenu vm={vm} />
        <div className="vq-my-bottom-space" />
      </PageScaffold>
    </div>
  );
});
