/*
 * Renders the freight tab: a composite index card with its period chart, and below it a card of
 * hot routes. One view model, created by the tab, holds the data; the tab loads it on mount and on
 * pull, and passes it to the composite card, which starts its own retries and period changes. The
 * figures, the chart and the hot routes each have their own failure flag, so one can fail and be
 * retried while the others stay on screen. The route row takes plain props and does not touch the
 * view model.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { AdManager } from '@ship/utils/ad_manager';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { IconFont } from '@widgets/icon_font';
import { TextLoading } from '@widgets/loading';
import { useViewModel } from '@widgets/view_model';
import { freightTabOption, type ChartOption } from '../chart/chart_options';
import { IndexChartBox } from '../widget/index_chart';
import { PERIODS, PeriodButtons, directionClass, orDash } from '../widget/index_bits';
import { ExponentRateViewModel } from './exponent_rate_view_model';
import { PriceCarousel } from './price_carousel';
import './exponent_rate_widget.css';

/**
 * Formats a change with its sign: 1.5 with "%" gives "+1.50%", and -2 gives "-2.00" because
 * toFixed already writes the minus. Zero shows as "--", just like a missing value.
 */
const signed = (v: number | undefined, suffix = '') =>
  v === undefined || v === 0 ? '--' : `${v > 0 ? '+' : ''}${v.toFixed(2)}${suffix}`;

/** The freight tab of the index screen. */
export const ExponentRateWidget = observer(function ExponentRateWidget(): ReactNode {
  const vm = useViewModel(() => new ExponentRateViewModel());

  // The overlay covers the whole first load and comes down in finally, so a rejected load cannot
  // leave it up. The ad check runs alongside, and its failure is ignored.
  useEffect(() => {
    TextLoading.showLoading();
    void vm.loadFirstData().finally(() => TextLoading.dismissLoading());
    void AdManager.checkShowAd(3).catch(() => undefined);
  }, [vm]);

  // Uses chartScope rather than scope: scope changes on the tap, while chartScope changes together
  // with the lines when the reply lands, so old points are never drawn under the new period. The
  // view model replaces chartLines instead of mutating it, which is why its reference works as a
  // memo key.
  const option = useMemo(
    () => freightTabOption([...vm.chartLines], vm.chartScope),
    [vm.chartLines, vm.chartScope],
  );

  // Without a login the tap leads to the login page and the route is not opened afterwards from
  // here.
  const open = (row: ShippingPriceIndexVo) => {
    if (!UserInfoModel.instance.isLoggedIn) return void goToLogin();
    // A missing id is sent as an empty string, so the text "undefined" or "null" never reaches the
    // route parameters.
    const id = row.shippingPriceIndex?.shipRouteId;
    // The hot routes are reloaded once the navigation promise settles, whether it resolves or
    // rejects.
    void appNav
      .toNamed('/exponent/shipping/detail', {
        date: vm.latestDate,
        shipRouteId: id === undefined || id === null ? '' : String(id),
      })
      .finally(() => void vm.loadHot());
  };

  // The pull indicator stays until the promise from loadFirstData settles. In the hot card the
  // failure is tested first, since hotLoaded is also true after a failed request. "暂无数据" needs
  // hotLoaded as well, so an empty list that is still loading shows nothing. During a pull the
  // earlier rows stay visible, because only a successful reply replaces hotList.
  return (
    <PullToRefresh onRefresh={() => vm.loadFirstData()}>
      <div className="vq-exp-tab-body" data-testid="exponent-rate">
        <CompositeCard vm={vm} option={option} />
        <div className="vq-exp-card">
          <div className="vq-exp-card-header">
            <span className="vq-exp-card-title">热门航线</span>
            <span className="vq-exp-rate-date">{vm.latestDate}</span>
            <button
              type="button"
              className="vq-exp-more"
              onClick={() => void appNav.toNamed('/exponent/shipping/list')}
            >
              更多 ›
            </button>
          </div>
          <div className="vq-exp-headings vq-exp-headings-row">
            <span className="vq-exp-headings-route">航线</span>
            <span>吨位运价(元/吨)</span>
          </div>
          {vm.hotFailed ? (
            <VqEmpty
              status="fail"
              showRetry
              onRetry={() => void vm.loadHot()}
              margin={{ top: 12, bottom: 12 }}
            />
          ) : vm.hotList.length === 0 && vm.hotLoaded ? (
            <NoDataWidget text="暂无数据" />
          ) : (
            vm.hotList.map((row) => (
              <HotRouteRow key={String(row.virtualId ?? 0)} row={row} onTap={() => open(row)} height={38} />
            ))
          )}
        </div>
      </div>
    </PullToRefresh>
  );
});

/** The freight composite index: its latest values and its chart by period. */
const CompositeCard = observer(function CompositeCard({
  vm,
  option,
}: {
  vm: ExponentRateViewModel;
  /**
   * Built by the parent, so a change that touches only this card's figures does not build the
   * chart option again.
   */
  option: ChartOption;
}): ReactNode {
  // Before the first reply this is an empty statistic, whose missing figures show as "--".
  const s = vm.compositeStatistic;
  // Colours both the index and its daily change: the index itself has no direction, so it borrows
  // the sign of the change. The percentage is coloured by its own sign.
  const amountColor = directionClass(s.compositeIndexChangeAmount);
  const column = (value: string, caption: string, color: string) => (
    <div className="vq-exp-rate-column">
      <div className={`vq-exp-rate-value ${color}`}>{value}</div>
      <div className="vq-exp-rate-caption">{caption}</div>
    </div>
  );
  // A failed composite request replaces only the three figures; the period buttons and the chart
  // below stay usable. slice(0, 2) offers the week and the month only. The pressed button follows
  // vm.scope and so moves at once, before the reply, and the chart's retry asks for that selected
  // period rather than the one last drawn.
  return (
    <div className="vq-exp-card">
      <div className="vq-exp-card-header">
        <span className="vq-exp-card-title">运价综合指数</span>
        <span className="vq-exp-rate-date">
          {DateFormatter.format(s.newIndexDate, { type: DateFormatType.date })}
        </span>
        <span className="vq-exp-rate-spacer" />
      </div>
      {vm.compositeFailed ? (
        <VqEmpty
          status="fail"
          showRetry
          onRetry={() => void vm.getRateCompositeIndex()}
          margin={{ top: 12, bottom: 12 }}
        />
      ) : (
        <div className="vq-exp-rate-columns">
          {column(
            s.newCompositeIndex === undefined ? '--' : s.newCompositeIndex.toFixed(2),
            '最新综合指数',
            amountColor,
          )}
          {column(signed(s.compositeIndexChangeAmount), '日涨跌', amountColor)}
          {column(
            signed(s.compositeIndexChangePercent, '%'),
            '日环比',
            directionClass(s.compositeIndexChangePercent),
          )}
        </div>
      )}
      <div className="vq-exp-rate-chart-head">
        <span className="vq-exp-card-title">综合指数</span>
        <PeriodButtons
          periods={PERIODS.slice(0, 2)}
          selected={vm.scope}
          onSelect={(code) => void vm.getShippingCompositeIndexChatData(code)}
          className="vq-exp-rate-periods"
        />
      </div>
      <IndexChartBox
        failed={vm.chartFailed}
        onRetry={() => void vm.getShippingCompositeIndexChatData(vm.scope)}
        option={option}
        testId="rate-chart"
      />
    </div>
  );
});

/** A hot route: its two ends and the price carousel. */
export function HotRouteRow(p: {
  row: ShippingPriceIndexVo;
  onTap: () => void;
  /**
   * Height in pixels of one carousel page, which is also the distance the carousel moves per step;
   * the tab passes 38.
   */
  height: number;
  /**
   * Shown in place of the route's own start; null or undefined falls back to the name from the
   * row, or "--" if that is empty.
   */
  source?: ReactNode;
  destination?: ReactNode;
  showDate?: boolean;
}): ReactNode {
  // May be absent; the names then show as "--" and the test id ends in an empty string.
  const idx = p.row.shippingPriceIndex;
  // The tap handler sits on the ends and is passed to the carousel, not set on the outer element,
  // where a tap would bubble up and fire it a second time.
  return (
    <div
      className="vq-exp-row vq-exp-hot-route"
      data-top={p.row.isTop === true}
      data-testid={`hot-route.${String(idx?.shipRouteId ?? '')}`}
    >
      <div className="vq-exp-hot-route-ends" onClick={p.onTap}>
        <div className="vq-exp-hot-route-line">
          <span className="vq-exp-name">{p.source ?? orDash(idx?.shipRouteSource)}</span>
          <IconFont code={59033} size={16} color="var(--vq-text-primary)" />
          <span className="vq-exp-name">{p.destination ?? orDash(idx?.shipRouteDestination)}</span>
        </div>
        {p.showDate && <div className="vq-exp-sub">{orDash(idx?.date)}</div>}
      </div>
      <PriceCarousel row={p.row} height={p.height} onTap={p.onTap} />
    </div>
  );
}
