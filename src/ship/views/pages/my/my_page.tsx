import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ShipType } from '@metamodule/ship_dict';
import type { Ship } from '@model/entity/ship';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { GridMenu, GridMenuItem } from '@widgets/grid_menu';
import { useViewModel } from '@widgets/view_model';
import { MyViewModel, defaultMyDeps, type MyDeps } from './my_view_model';
import { LogisticsMenuWidget, MenuHeader, MenuIcon } from './widget/logistics_menu_widget';
import { PersonalCertificationWidget } from './widget/personal_certification_widget';
import { ProfileUserInfoCard } from './widget/profile_userinfo_card';
import './my_tokens.css';

export interface MyPageProps {
  /** The tab shell's tab handler; index 2 shows the waybill tab. */
  onTabChange?: (index: number) => void;
  deps?: MyDeps;
}

/** "MMSI <id>  类型 <caption>"; a type the table does not know shows "--". */
export function shipSubtitle(ship: Ship): string {
  const code = Math.trunc(Number(ship.type ?? 0)) || 0;
  const caption = ShipType.from(code)?.name ?? '--';
  return `MMSI ${ship.id ?? ''}  类型 ${caption}`;
}

export function shipTitle(ship: Ship): string {
  const part = (s: string | undefined | null) => (s === undefined || s === null || s === '' ? '--' : s);
  return `${part(ship.cnname)}/${part(ship.name)}`;
}

function Pill({ text, onTap }: { text: string; onTap(): void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(52),
          height: w(22),
          borderRadius: w(11),
          background: 'var(--vq-primary)',
          fontSize: zsp(10),
          color: 'var(--vq-text-primary)',
        }}
      >
        {text}
      </span>
    </TapWell>
  );
}

const card = () => ({ marginTop: w(8), background: 'var(--vq-white)', borderRadius: w(12) });

const ShipsCard = observer(function ShipsCard({ vm }: { vm: MyViewModel }): ReactNode {
  const ships = vm.ships;
  if (ships.length === 0 && !vm.shipsLoaded)
    return (
      <div data-testid="my-ships" style={{ ...card(), padding: w(12) }}>
        <div style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>船舶</div>
      </div>
    );
  if (ships.length === 0 && vm.shipsFailed)
    return (
      <div data-testid="my-ships" style={{ ...card(), padding: w(12) }}>
        <div style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>船舶</div>
        <VqEmpty status="fail" showRetry onRetry={() => void vm.getCertedShips()} margin={{ top: 8 }} />
      </div>
    );
  if (ships.length === 0)
    return (
      <div
        data-testid="my-ships"
        style={{ ...card(), padding: w(12), display: 'flex', alignItems: 'center', gap: w(8) }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>船舶</div>
          <div style={{ marginTop: w(4), fontSize: zsp(12), color: 'var(--vq-text-secondary)' }}>
            申请认证船舶后，可接单处理船运需求
          </div>
        </div>
        <Pill text="去认证" onTap={() => vm.certifyShip()} />
      </div>
    );
  return (
    <div data-testid="my-ships" style={{ ...card(), padding: `${w(12)}px ${w(12)}px ${w(4)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          data-testid="my-ships-title"
          style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}
        >
          {ships.length >= 2 ? `船舶（${ships.length}）` : '船舶'}
        </span>
        <Pill text="船舶认证" onTap={() => vm.certifyShip()} />
      </div>
      {ships.map((ship, i) => (
        <TapWell
          key={`${ship.id ?? ''}-${i}`}
          onTap={() => vm.openShip(ship)}
          className="vq-my-ship-row"
          style={{ display: 'flex', alignItems: 'center', padding: `${w(8)}px 0` }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: zsp(12), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
              {shipTitle(ship)}
            </div>
            <div
              style={{
                marginTop: w(4),
                fontSize: zsp(10),
                color: 'var(--vq-text-secondary)',
                whiteSpace: 'pre',
              }}
            >
              {shipSubtitle(ship)}
            </div>
          </div>
          <RightOutline style={{ fontSize: w(14), color: 'var(--vq-text-secondary)' }} />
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
    <div data-testid="my-more-menu" style={{ marginTop: w(8) }}>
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
    <div className="vq-tab-page" data-testid="my-page" style={{ height: '100%' }}>
      <GradientPage
        backgroundColor="var(--vq-my-background)"
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <CustomAppBar showBack={false} />
            <div
              style={{
                flex: 1,
                overflowY: 'scroll',
                padding: `0 ${w(12)}px`,
                WebkitOverflowScrolling: 'touch',
              }}
            >
              <div style={{ height: w(20) }} />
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
              <div style={{ height: w(12) }} />
            </div>
          </div>
        }
      />
    </div>
  );
});
