import { DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FeaturesFeedbackForm } from '@model/entity/message';
import type { OilOrderVo, OilSiteProvinceVo, OilSiteVo } from '@model/oil/oil_records';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CustomUpAndDownArrowButton, TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { TextLoading } from '@widgets/loading';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { runBookingPreCheck } from '@ship/views/common/oil/booking_pre_check';
import { OliOrderItem } from '../widget/oli_order_item';
import { GasStationItem } from './gas_station_item';
import { GasStationViewModel } from './gas_station_view_model';
import '../oil_tokens.css';
import './gas_station_page.css';

const hideKeyboard = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

const ProvinceGroup = observer(function ProvinceGroup({
  group,
  renderRow,
}: {
  group: OilSiteProvinceVo;
  renderRow: (s: OilSiteVo, i: number, bg?: string) => ReactNode;
}): ReactNode {
  const list = group.oilSiteVoList ?? [];
  const open = group.isExpanded;
  return (
    <div
      data-testid={`oil.province.${group.provinceName ?? ''}`}
      style={{ background: 'var(--vq-white)', borderRadius: w(6), overflow: 'hidden' }}
    >
      <TapWell
        onTap={() => group.toggleExpanded()}
        style={{ display: 'flex', alignItems: 'center', padding: `0 0 0 ${w(12)}px`, height: w(40) }}
      >
        <span style={{ flex: 1, fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
          {`${group.provinceName ?? ''}（${group.oilSiteVoList ? list.length : ''}）`}
        </span>
        <span
          role="button"
          aria-label={open ? '收起' : '展开'}
          style={{
            width: w(36),
            height: w(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {open ? (
            <UpOutline style={{ color: 'var(--vq-primary)', fontSize: zsp(14) }} />
          ) : (
            <DownOutline style={{ color: 'var(--vq-text-secondary)', fontSize: zsp(14) }} />
          )}
        </span>
      </TapWell>
      <div style={{ height: 0.5, background: 'var(--vq-divider-light-color)' }} />
      {/* A province without stations shows its header only. */}
      {!open && list.length > 0 && renderRow(list[0], 0)}
      {open && list.length > 0 && (
        <div style={{ paddingTop: w(8), background: 'var(--vq-background-two)' }}>
          {list.map((s, i) => (
            <div key={`${String(s.oilSite?.id ?? '')}-${i}`} style={{ margin: `0 ${w(8)}px ${w(8)}px` }}>
              {renderRow(s, i, 'var(--vq-white)')}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** "/home/gasStation": partner stations by province, a search, the banner and the latest order. */
export const GasStationPage = observer(function GasStationPage(): ReactNode {
  const { isFromAdd } = useRouteArgs(routeArgs['/home/gasStation']);
  const entry = useRouteEntry();
  const vm = useViewModel(() => new GasStationViewModel(isFromAdd === true));
  const [search] = useState(() => new SearchController());

  useEffect(() => {
    const t = requestAnimationFrame(() => {
      void AdManager.checkShowAd(15);
      void vm.initData(
        () => TextLoading.showLoading(),
        () => TextLoading.dismissLoading(),
      );
    });
    return () => cancelAnimationFrame(t);
  }, [vm]);

  const chooseOrOpen = (s: OilSiteVo, then: () => Promise<unknown>) => {
    hideKeyboard();
    if (vm.isFromAdd) {
      navigator.close(entry, s.oilSite?.id);
      return;
    }
    void then().then(() => vm.refreshData());
  };

  const renderRow = (s: OilSiteVo, i: number, bg?: string) => (
    <GasStationItem
      key={`${String(s.oilSite?.id ?? '')}-${i}`}
      oilSiteVo={s}
      keyword={vm.keyword}
      bgColor={bg}
      onTap={() =>
        chooseOrOpen(s, () => appNav.toNamed('/home/gasStationDetail', { id: s.oilSite?.id ?? '' }))
      }
      onOrder={() => chooseOrOpen(s, () => runBookingPreCheck('list', { id: s.oilSite?.id }))}
    />
  );

  const orderAction = (open: () => Promise<unknown>) => {
    hideKeyboard();
    void open().then(() => vm.refreshData());
  };

  const latest = vm.latestOilOrder;

  const pickProvince = async () => {
    if (vm.provinceOptions.length === 0) return Toast.showText('没有可选省份');
    const labels = vm.provinceOptions.map((o) => o.label);
    const i = await showWheelPicker(labels, labels.indexOf(vm.selectedProvinceName));
    if (typeof i === 'number' && vm.provinceOptions[i]) vm.chooseProvince(vm.provinceOptions[i]);
  };

  const searching = vm.keyword !== '';
  return (
    <PageScaffold
      testId="oil.stations.page"
      appBar={
        <>
          <CustomAppBar titleText="站点列表" />
          <StationSearchRow vm={vm} search={search} onPickProvince={() => void pickProvince()} />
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
        <>
          {vm.bannerFile?.path && vm.banner && (
            <TapWell
              onTap={() => {
                hideKeyboard();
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
            <LatestOrder order={latest} onAction={orderAction} />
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
              <ProvinceGroup key={`${g.provinceName ?? ''}-${i}`} group={g} renderRow={renderRow} />
            ))}
          </div>
        </>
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
        <span className="vq-gas-orders-text" style={{ fontSize: zsp(12) }}>
          油品订单
        </span>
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
  const detail = (type?: string) => () =>
    onAction(() => appNav.toNamed('/my/oilOrder/detail', type ? { orderId: id, type } : { orderId: id }));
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
