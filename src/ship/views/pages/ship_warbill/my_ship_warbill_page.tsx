import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';
import { PagedTabBar, PagedTabPanes } from '@widgets/paged_tabs';
import { RefreshLayout } from '@widgets/refresh';
import { buildSearchWidget, SearchController } from '@widgets/search_box';
import { useViewModel } from '@widgets/view_model';
import { certifyFromCard, HomeAuthWidget } from '@ship/views/common/auth/home_auth_widget';
import { goToShipOrderDetail } from '@ship/views/common/waybill/waybill_navigation';
import { TransportOrderShipCard } from '@ship/views/common/waybill/transport_order_ship_card';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import { ShipWarbillListViewModel, warbillTabs } from './list/ship_warbill_list_view_model';
import './list/ship_warbill_list.css';

export interface MyShipWarbillPageProps {
  showBack?: boolean;
}

/** "船运单": the ship side's waybills by state, searched by cargo type and number. */
export const MyShipWarbillPage = observer(function MyShipWarbillPage({
  showBack = false,
}: MyShipWarbillPageProps): ReactNode {
  const vm = useViewModel(() => new ShipWarbillListViewModel());
  const [search] = useState(() => new SearchController());
  useEffect(() => {
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(8));
    return () => cancelAnimationFrame(t);
  }, []);
  return (
    <div className="vq-tab-page vq-waybill-list" data-testid="waybill-page">
      <PageScaffold
        appBar={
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
                  className="vq-waybill-list-back"
                />
              ) : (
                <span />
              )
            }
          />
        }
        scroll={false}
        bodyClassName="vq-waybill-list-body"
      >
        {buildSearchWidget(
          search,
          (text) => vm.typed(text),
          (text) => vm.search(text),
        )}
        <PagedTabBar selection={vm.tabs} captions={warbillTabs.map((t) => t.caption)} />
        <PagedTabPanes
          model={vm}
          keys={warbillTabs.map((t) => t.caption)}
          testId={(i) => `waybill.tab.${warbillTabs[i].state}`}
          renderList={(list) => (
            <RefreshLayout
              list={list}
              emptyEdge={{ top: w(30) }}
              rowKey={(r, k) => `${String(r.transportOrderShip?.id ?? '')}-${k}`}
              renderRow={(row) => (
                <div
                  className="vq-waybill-list-row"
                  onClick={() => void vm.reloadAfter(goToShipOrderDetail(row), list)}
                >
                  <TransportOrderShipCard vo={row} onRefresh={() => list.reload()} />
                </div>
              )}
            />
          )}
        />
      </PageScaffold>
      <div className="vq-waybill-list-auth">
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
