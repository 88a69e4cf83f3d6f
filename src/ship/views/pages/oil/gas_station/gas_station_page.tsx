/*
 * Shows the partner stations, either grouped by province with banner and latest order above, or as
 * a flat search result once a keyword is set. The view model holds the data and failure flags, and
 * the observers here redraw from it. Station rows in both modes come from one render function, and
 * their taps pass through the model's chooseOrOpen, which can open a page or close this one with a
 * station id. Order actions go through refreshAfter instead.
 */
import { DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { OilOrderVo, OilSiteProvinceVo, OilSiteVo } from '@model/oil/oil_records';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CustomUpAndDownArrowButton, TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { TextLoading } from '@widgets/loading';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { runBookingPreCheck } from '@ship/views/common/oil/booking_pre_check';
import { OliOrderItem } from '../widget/oli_order_item';
import { hideKeyboard, pickProvince } from './gas_station_actions';
import { GasStationItem } from './gas_station_item';
import { GasStationViewModel } from './gas_station_view_model';
import { defaultGasStationDeps } from './gas_station_deps';
import '../oil_tokens.css';
import './gas_station_page.css';

/**
 * Closed, a group previews its first station; open, it lists them all. The open flag lives on the
 * group object and not in component state, so it is kept for as long as the model keeps that
 * object.
 */
const ProvinceGroup = observer(function ProvinceGroup({
  group,
  renderRow,
}: {
  group: OilSiteProvinceVo;
  renderRow: (s: OilSiteVo, i: number) => ReactNode;
}): ReactNode {
  // The header tells a missing list from an empty one: three stations read （3）, an empty list （0）,
  // and a missing list leaves the brackets empty.
  const list = group.oilSiteVoList ?? [];
  const open = group.isExpanded;
  return (
    <div data-testid={`oil.province.${group.provinceName ?? ''}`} className="vq-gas-province">
      <TapWell onTap={() => group.toggleExpanded()} className="vq-gas-province-head">
        <span className="vq-gas-province-name">
          {`${group.provinceName ?? ''}（${group.oilSiteVoList ? list.length : ''}）`}
        </span>
        <span role="button" aria-label={open ? '收起' : '展开'} className="vq-gas-province-toggle">
          {open ? (
            <UpOutline className="vq-gas-province-icon vq-gas-province-icon-open" />
          ) : (
            <DownOutline className="vq-gas-province-icon" />
          )}
        </span>
      </TapWell>
      <div className="vq-gas-province-rule" />
      {/* A province without stations shows its header only. */}
      {!open && list.length > 0 && renderRow(list[0], 0)}
      {open && list.length > 0 && (
        <div className="vq-gas-province-list">
          {list.map((s, i) => (
            <div key={`${String(s.oilSite?.id ?? '')}-${i}`} className="vq-gas-province-row">
              {renderRow(s, i)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The banner, the latest order and the stations by province, each with its own failure. */
const StationOverview = observer(function StationOverview(p: {
  vm: GasStationViewModel;
  renderRow: (s: OilSiteVo, i: number) => ReactNode;
  onOrderAction: (open: () => Promise<unknown>) => void;
}): ReactNode {
  const { vm } = p;
  const latest = vm.latestOilOrder;
  // Each failure has its own retry: getProvinceCode for provinces, refreshData for the latest
  // order, loadData for the groups. The "nothing here" notice needs all of no group failure, no
  // latest order, no latest-order failure and no provinces, so it never appears beside an order or
  // an error of those two loads. Groups already held stay listed under a group failure.
  return (
    <>
      {vm.bannerFile?.path && vm.banner && (
        <TapWell
          onTap={() => {
            hideKeyboard();
            // Tested again because the check around the JSX does not narrow the type inside this
            // callback, which runs later.
            if (vm.banner) void BannerJumpManager.jumpToBanner(vm.banner);
          }}
          className="vq-gas-banner"
        >
          <img src={vm.bannerFile.path} alt="" className="vq-gas-banner-picture" />
        </TapWell>
      )}
      {vm.provincesFailed && (
        <VqEmpty
          status={VqEmptyStatus.fail}
          margin={{ top: 8, bottom: 8 }}
          showRetry
          onRetry={() => void vm.getProvinceCode()}
        />
      )}
      {vm.latestFailed ? (
        <VqEmpty
          status={VqEmptyStatus.fail}
          margin={{ top: 8, bottom: 8 }}
          showRetry
          onRetry={() => void vm.refreshData()}
        />
      ) : latest ? (
        <LatestOrder order={latest} onAction={p.onOrderAction} />
      ) : (
        <div className="vq-gas-gap" />
      )}
      {vm.groupsFailed ? (
        <VqEmpty
          status={VqEmptyStatus.fail}
          margin={{ top: 100 }}
          showRetry
          onRetry={() => void vm.loadData()}
        />
      ) : (
        !latest &&
        !vm.latestFailed &&
        vm.provinceList.length === 0 && <VqEmpty status={VqEmptyStatus.none} margin={{ top: 100 }} />
      )}
      <div className="vq-gas-groups">
        {vm.provinceList.map((g, i) => (
          <ProvinceGroup key={`${g.provinceName ?? ''}-${i}`} group={g} renderRow={p.renderRow} />
        ))}
      </div>
    </>
  );
});

/** "/home/gasStation": partner stations by province, a search, the banner and the latest order. */
export const GasStationPage = observer(function GasStationPage(): ReactNode {
  const { isFromAdd } = useRouteArgs(routeArgs['/home/gasStation']);
  // Identifies this page's own navigation entry, so that closing with a result targets this page.
  const entry = useRouteEntry();
  // Comparing with true turns an absent route argument into false.
  const vm = useViewModel(() => new GasStationViewModel(isFromAdd === true, defaultGasStationDeps));
  // The initializer runs once per mount, so the search box keeps the same controller, and with it
  // its text, across redraws.
  const [search] = useState(() => new SearchController());

  useEffect(() => {
    // Loading starts one frame after mounting. The model receives the overlay's show and hide as
    // callbacks and so decides when it is up.
    const t = requestAnimationFrame(() => {
      void AdManager.checkShowAd(15);
      void vm.initData(
        () => TextLoading.showLoading(),
        () => TextLoading.dismissLoading(),
      );
    });
    // Cancels only a frame that has not run yet; a load that has already begun is not stopped by
    // it.
    return () => cancelAnimationFrame(t);
  }, [vm]);

  // Gives the model both ways to go on: open, which navigates, and a callback that closes this
  // page and returns the station id. Row taps and order presses both come through here, so the
  // choice between them is made in one place.
  const chooseOrOpen = (s: OilSiteVo, open: () => Promise<unknown>) => {
    hideKeyboard();
    void vm.chooseOrOpen(s, open, (id) => navigator.close(entry, id));
  };

  // Serves the closed preview, the open group and the search results. A tap leads to the station's
  // detail, the order button to the booking pre-check; each is wrapped in a function so that
  // nothing opens unless chooseOrOpen calls it.
  const renderRow = (s: OilSiteVo, i: number) => (
    <GasStationItem
      key={`${String(s.oilSite?.id ?? '')}-${i}`}
      oilSiteVo={s}
      keyword={vm.keyword}
      onTap={() =>
        chooseOrOpen(s, () => appNav.toNamed('/home/gasStationDetail', { id: s.oilSite?.id ?? '' }))
      }
      onOrder={() => chooseOrOpen(s, () => runBookingPreCheck('list', { id: s.oilSite?.id }))}
    />
  );

  // open() is called at once and its promise handed to refreshAfter, so the model can tell when
  // the opened page is done.
  const orderAction = (open: () => Promise<unknown>) => {
    hideKeyboard();
    void vm.refreshAfter(open());
  };

  // A non-empty keyword replaces the whole overview with the search list and turns off the
  // scaffold's scrolling.
  const searching = vm.keyword !== '';
  return (
    <PageScaffold
      testId="oil.stations.page"
      appBar={
        <>
          <CustomAppBar titleText="站点列表" />
          <StationSearchRow vm={vm} search={search} onPickProvince={() => void pickProvince(vm)} />
        </>
      }
      scroll={!searching}
      bodyClassName="vq-gas-body"
    >
      {searching ? (
        <div className="vq-gas-search" data-testid="oil.stations.search">
          <RefreshLayout
            list={vm.searchList}
            rowKey={(s, i) => `${String(s.oilSite?.id ?? '')}-${i}`}
            renderRow={(s, i) => <div className="vq-gas-search-row">{renderRow(s, i)}</div>}
          />
        </div>
      ) : (
        <StationOverview vm={vm} renderRow={renderRow} onOrderAction={orderAction} />
      )}
    </PageScaffold>
  );
});

/** The province picker, the station search and the way to the fuel orders. */
const StationSearchRow = observer(function StationSearchRow(p: {
  vm: GasStationViewModel;
  search: SearchController;
  onPickProvince: () => void;
}): ReactNode {
  // The clear button follows the model's keyword, not the controller's text. The province button
  // shows the model's selected name, so a new pick is visible here without any local state.
  return (
    <div className="vq-gas-search-bar">
      <div className="vq-gas-search-box">
        <CustomUpAndDownArrowButton
          label={p.vm.selectedProvinceName}
          padding={`0 ${w(8)}px 0 ${w(12)}px`}
          onTap={p.onPickProvince}
        />
        <span className="vq-gas-search-rule" />
        <div className="vq-gas-search-field">
          <SearchWidget
            controller={p.search}
            hint="请输入关键词搜索油站名称"
            icon={<SearchOutline fontSize={16} color="var(--vq-text-secondary)" />}
            margin={0}
            isShowClear={p.vm.keyword !== ''}
            onChanged={(t) => p.vm.onTextChanged(t, false)}
          />
        </div>
      </div>
      <TapWell
        onTap={() => {
          hideKeyboard();
          void appNav.toNamed('/my/oilOrder');
        }}
        className="vq-gas-orders"
      >
        <VqImage src="assets/image/oilOrder.png" width={16} height={16} backgroundColor="transparent" />
        <span className="vq-gas-orders-text">油品订单</span>
      </TapWell>
    </div>
  );
});

/** The latest fuel order above the stations, with its actions. */
function LatestOrder({
  order,
  onAction,
}: {
  order: OilOrderVo;
  onAction: (open: () => Promise<unknown>) => void;
}): ReactNode {
  const id = order.oilOrder?.id ?? '';
  // Returns a handler rather than navigating itself. detail() sends just orderId, while
  // detail('payOilFee') sends orderId plus that type, so the detail page learns which action was
  // pressed.
  const detail = (type?: string) => () =>
    onAction(() => appNav.toNamed('/my/oilOrder/detail', type ? { orderId: id, type } : { orderId: id }));
  // Cancelling does not change the order here: it opens the feedback form with the order id filled
  // in. Like the other actions it goes through onAction, so it gets the same refresh treatment.
  return (
    <TapWell className="vq-gas-latest" onTap={detail()}>
      <OliOrderItem
        order={order}
        highlighted
        onCancel={() =>
          onAction(() => appNav.toNamed('/my/feedBackAdd', new FeaturesFeedbackForm(4, { oilOrderId: id })))
        }
        onConfirmOil={detail('confirmOil')}
        onPayOilFee={detail('payOilFee')}
        onConfirmOilOrder={detail('confirmOilOrder')}
      />
    </TapWell>
  );
}
