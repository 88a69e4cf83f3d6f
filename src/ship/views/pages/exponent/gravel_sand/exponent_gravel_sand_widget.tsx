/*
 * Draws the sand and gravel tab: a card with the composite tiles and chart, and a card with the
 * hot products. The widget owns one view model; its effect loads everything, and pulling down runs
 * the same refresh. Figures, chart and hot list each have their own failure flag and retry, so one
 * failed request leaves the other parts usable. HotProductRow takes plain props and no view model,
 * which lets the full list page draw the same row.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { ProductTypeIndexCustomVo } from '@model/vo/product_type_index';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { AdManager } from '@ship/utils/ad_manager';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { TextLoading } from '@widgets/loading';
import { useViewModel } from '@widgets/view_model';
import { gravelTabOption, type ChartOption } from '../chart/chart_options';
import { IndexChartBox } from '../widget/index_chart';
import {
  PERIODS,
  PeriodButtons,
  RegionButton,
  RegionProcessSelector,
  TrendIcon,
  directionClass,
  orDash,
  price2,
  storedRegion,
} from '../widget/index_bits';
import { SandIndexItem } from '../widget/sand_index_item';
import { ExponentGravelSandViewModel } from './exponent_gravel_sand_view_model';
import './exponent_gravel_sand_widget.css';

/** The sand and gravel composite index: its four values and its chart by period. */
const CompositeCard = observer(function CompositeCard({
  vm,
  option,
}: {
  vm: ExponentGravelSandViewModel;
  option: ChartOption;
}): ReactNode {
  const stat = vm.compositeStatistic;
  // The date stands for the whole reply: until one with a date has landed, the tiles stay in their
  // loading look. A later refresh doesn't bring that look back, because the view model replaces
  // the figures only when a read succeeds.
  const loading = stat.newIndexDate === undefined;
  return (
    <div className="vq-exp-card">
      <div className="vq-exp-card-header">
        <span className="vq-exp-card-title">砂石综合指数</span>
        <span className="vq-exp-rate-date">
          {DateFormatter.format(stat.newIndexDate, { type: DateFormatType.date })}
        </span>
        <span className="vq-exp-rate-spacer" />
      </div>
      {vm.compositeFailed ? (
        <VqEmpty
          status="fail"
          showRetry
          onRetry={() => void vm.getCompositeIndexStatisticData()}
          margin={{ top: 12, bottom: 12 }}
        />
      ) : (
        <div className="vq-exp-gravel-grid">
          {vm.getCompositeIndexValue().map((t) => (
            <SandIndexItem
              key={t.name}
              direction={t.state}
              title={t.name}
              titleClassName="vq-exp-gravel-tile-title"
              value={t.value}
              changeAmount={t.changeAmount}
              changePercent={t.changePercent}
              loading={loading}
            />
          ))}
        </div>
      )}
      <PeriodButtons
        periods={PERIODS}
        selected={vm.scope}
        onSelect={(code) => void vm.getCompositeIndexStatisticChatData(code)}
      />
      <IndexChartBox
        failed={vm.chartFailed}
        onRetry={() => void vm.getCompositeIndexStatisticChatData(vm.scope)}
        option={option}
        testId="gravel-chart"
      />
    </div>
  );
});

/** The sand and gravel tab of the index screen. */
export const ExponentGravelSandWidget = observer(function ExponentGravelSandWidget(): ReactNode {
  const vm = useViewModel(() => new ExponentGravelSandViewModel());

  useEffect(() => {
    // The stored region has to be set before refresh starts, since refresh reads regionType when
    // it reaches the hot products. The loading overlay is dismissed in finally, so a rejected
    // refresh can't leave it on screen.
    vm.setRegion(storedRegion());
    TextLoading.showLoading();
    void vm.refresh().finally(() => TextLoading.dismissLoading());
    // The ad check runs beside the loading, and a failure in it is dropped so that it can't
    // disturb the tab.
    void AdManager.checkShowAd(2).catch(() => undefined);
  }, [vm]);

  const option = useMemo(() => gravelTabOption(vm.chartStatistic, vm.scope), [vm.chartStatistic, vm.scope]);

  // A user who isn't logged in is sent to the login and no detail opens. Otherwise the hot rows
  // are asked for again once the navigation promise settles, with the region selected at that
  // moment rather than the one at the tap.
  const open = (row: ProductTypeIndexCustomVo) => {
    if (!UserInfoModel.instance.isLoggedIn) return void goToLogin();
    void appNav
      .toNamed('/exponent/gravel/detail', {
        date: vm.latestDate,
        productTypeId: row.productTypeIndex?.productTypeId ?? '',
      })
      .finally(() => void vm.getHotIndexStatisticData(vm.regionType));
  };

  // PullToRefresh keeps its indicator up until the promise from refresh settles, so the promise
  // must be returned. During a refresh hotLoaded is false, which holds back the "暂无数据" notice
  // while the list is still empty.
  return (
    <PullToRefresh onRefresh={() => vm.refresh()}>
      <div className="vq-exp-tab-body" data-testid="exponent-gravel">
        <CompositeCard vm={vm} option={option} />
        <div className="vq-exp-card">
          <div className="vq-exp-card-header">
            <span className="vq-exp-card-title">热门产品行情</span>
            <span className="vq-exp-rate-date">{vm.latestDate}</span>
            <button
              type="button"
              className="vq-exp-more"
              onClick={() => void appNav.toNamed('/exponent/gravel/list')}
            >
              更多 ›
            </button>
          </div>
          <div className="vq-exp-columns vq-exp-headings">
            <span>品名/品类代码</span>
            <span className="vq-exp-centered">采区/矿厂</span>
            <span className="vq-exp-centered">细度模数/粒径</span>
            <RegionButton
              region={vm.regionType}
              onTap={() =>
                RegionProcessSelector.showRegionSelector(vm.regionType, (i) => {
                  // The button shows the new region at once, while the old rows stay until the
                  // reply lands. The region counts from 0 and the request from 1, so choosing 2
                  // asks for type 3. Quick choices are safe to repeat: the hot request keeps the
                  // newest reply only.
                  vm.setRegion(i);
                  void vm.getHotIndexStatisticData(i);
                })
              }
            />
          </div>
          {vm.hotFailed ? (
            <VqEmpty
              status="fail"
              showRetry
              onRetry={() => void vm.reloadHot()}
              margin={{ top: 12, bottom: 12 }}
            />
          ) : vm.hotList.length === 0 && vm.hotLoaded ? (
            <NoDataWidget text="暂无数据" />
          ) : (
            vm.hotList.map((row) => (
              <HotProductRow key={String(row.virtualId)} row={row} onTap={() => open(row)} />
            ))
          )}
        </div>
      </div>
    </PullToRefresh>
  );
});

/** A hot product: name and code, area, modulus, price with its trend. */
export function HotProductRow(p: {
  row: ProductTypeIndexCustomVo;
  onTap: () => void;
  /**
   * Ready-made nodes, such as highlighted text, that replace the row's own name and code; only
   * null or undefined falls back to those.
   */
  name?: ReactNode;
  code?: ReactNode;
  showDate?: boolean;
}): ReactNode {
  const { row } = p;
  // A missing trend counts as 0, no change. The icon is rendered even then, with data-shown false;
  // a value of -1 shows it with rising false, and 1 with rising true.
  const upDown = row.lastTimeUpDown ?? 0;
  const color = directionClass(upDown);
  return (
    <div
      className="vq-exp-columns vq-exp-row"
      data-top={row.isTop === true}
      data-testid={`hot-product.${row.productTypeIndex?.productTypeId ?? ''}`}
      onClick={p.onTap}
    >
      <div>
        <div className="vq-exp-name">{p.name ?? orDash(row.productType?.name)}</div>
        <div className="vq-exp-sub">{p.code ?? orDash(row.productType?.id)}</div>
      </div>
      <div className="vq-exp-cell">{orDash(row.productType?.areaAbbreviation)}</div>
      <div className="vq-exp-cell">{orDash(row.productType?.specificationModulus)}</div>
      <div className="vq-exp-hot-product-price">
        <span className={`vq-exp-hot-product-price-line ${color}`}>
          <span className="vq-exp-hot-product-value">{price2(row.productTypeIndex?.avgPrice)}</span>
          <span className="vq-exp-hot-product-trend" data-shown={upDown !== 0}>
            <TrendIcon rising={upDown > 0} />
          </span>
        </span>
        {p.showDate && <div className="vq-exp-sub">{orDash(row.productTypeIndex?.date)}</div>}
      </div>
    </div>
  );
}
