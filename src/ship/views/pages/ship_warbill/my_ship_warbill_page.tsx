import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { GradientPage } from '@widgets/gradient_page';
import { RefreshLayout } from '@widgets/refresh';
import { buildSearchWidget, SearchController } from '@widgets/search_box';
import { TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import { useViewModel } from '@widgets/view_model';
import { certifyFromCard, HomeAuthWidget } from '@ship/views/common/auth/home_auth_widget';
import { goToShipOrderDetail } from '@ship/views/common/waybill/waybill_navigation';
import { TransportOrderShipCard } from '@ship/views/common/waybill/transport_order_ship_card';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import { ShipWarbillListViewModel, warbillTabs } from './list/ship_warbill_list_view_model';

export interface MyShipWarbillPageProps {
  showBack?: boolean;
}

/** "船运单": the ship side's waybills by state, searched by cargo type and number. */
export const MyShipWarbillPage = observer(function MyShipWarbillPage({
  showBack = false,
}: MyShipWarbillPageProps): ReactNode {
  const vm = useViewModel(() => new ShipWarbillListViewModel());
  const [search] = useState(() => new SearchController());
  const [controller] = useState(() => new TabController(warbillTabs.length, 0));
  const [tabs] = useState(() => warbillTabs.map((t) => new VqBadgeTab(t.caption)));
  useEffect(() => {
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(8));
    return () => cancelAnimationFrame(t);
  }, []);
  return (
    <div className="vq-tab-page" data-testid="waybill-page" style={{ height: '100%', position: 'relative' }}>
      <GradientPage
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <CustomAppBar
              backgroundColor="transparent"
              title="船运单"
              leading={
                showBack ? (
                  <LeftOutline
                    aria-label="返回"
                    fontSize={20}
                    color="var(--vq-text-primary)"
                    onClick={() => navigator.back()}
                    style={{ cursor: 'pointer', marginLeft: 12 }}
                  />
                ) : (
                  <span />
                )
              }
            />
            {buildSearchWidget(
              search,
              (text) => {
                // Emptying the box is a finished edit too.
                if (text === '' && vm.keyword !== '') vm.search('');
              },
              (text) => vm.search(text),
            )}
            <VqTabBar
              tabs={tabs}
              height={40}
              controller={controller}
              backgroundColor="transparent"
              labelColor="var(--vq-text-primary)"
              unselectedLabelColor="var(--vq-text-regular)"
              labelStyle={{ fontSize: 14, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              onTap={(i) => {
                controller.animateTo(i);
                vm.select(i);
              }}
            />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {warbillTabs.map((t, i) =>
                vm.built.has(i) ? (
                  <div
                    key={t.caption}
                    data-testid={`waybill.tab.${t.state}`}
                    style={{
                      flex: 1,
                      minHeight: 0,
                      padding: `0 ${w(8)}px`,
                      display: vm.current === i ? 'block' : 'none',
                    }}
                  >
                    <RefreshLayout
                      list={vm.lists[i]}
                      emptyEdge={{ top: w(30) }}
                      rowKey={(r, k) => `${String(r.transportOrderShip?.id ?? '')}-${k}`}
                      renderRow={(row) => (
                        <div
                          style={{ cursor: 'pointer' }}
                          onClick={() => void goToShipOrderDetail(row).then(() => vm.lists[i].reload())}
                        >
                          <TransportOrderShipCard vo={row} onRefresh={() => vm.lists[i].reload()} />
                        </div>
                      )}
                    />
                  </div>
                ) : null,
              )}
            </div>
          </div>
        }
      />
      <div style={{ position: 'absolute', left: 8, right: 8, bottom: 10 }}>
        <HomeAuthWidget widgetKey="waybill_auth" onAuth={() => void certifyFromCard()} />
      </div>
    </div>
  );
});

/** "/user/ship/warbill": the same list with a back button. */
export function MyShipWarbillRoutePage(): ReactNode {
  useRouteArgs(routeArgs['/user/ship/warbill']);
  return <MyShipWarbillPage showBack />;
}
