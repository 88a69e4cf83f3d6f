/*
 * Draws the price history section: two range buttons above a line chart of both fuels. A tap asks
 * the view model for a scope; once its statistic changes, the observer renders again, the option
 * is rebuilt and the chart view replaces its chart. The section does not request a first line
 * itself, so the owner of the view model has to. While a finger is on the chart,
 * ExponentPageSingleton is told, so that the tabs around it hold still.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { logger } from '@utils/logger';
import { VqEmpty } from '@widgets/empty';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { loadEcharts, type EchartsChart } from '@widgets/chart/load_echarts';
import { getEchartsOption, type OilChartOption } from './oil_chart_option';
import { SCOPE_MONTH, SCOPE_WEEK, type OilPriceHistoryViewModel } from './oil_price_history';
import './oil_price_chart.css';

/** One chart view for one option: a new option gets a new view, drawn from scratch. */
function OilChartView({ option }: { option: OilChartOption }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let chart: EchartsChart | undefined;
    // The library may arrive after this effect was cleaned up; without the flag a chart would then
    // be created that nobody disposes.
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void loadEcharts()
      .then((echarts) => {
        if (disposed || !box.current) return;
        // Kept in a local variable because the ref may already be null when a later event fires.
        const el = box.current;
        chart = echarts.init(el);
        // Registered before setOption so that the first drawing is caught as well.
        chart.on('rendered', () => el.setAttribute('data-rendered', 'true'));
        chart.setOption(option, { notMerge: true });
        // echarts does not follow its container's size by itself.
        observer = new ResizeObserver(() => chart?.resize());
        observer.observe(el);
      })
      .catch((e: unknown) => logger.e('chart failed to load', e));
    // The observer goes first, so no resize reaches a disposed chart. Both may still be undefined
    // if the library has not loaded yet.
    return () => {
      disposed = true;
      observer?.disconnect();
      chart?.dispose();
    };
  }, [option]);
  return <div ref={box} className="vq-oil-chart-canvas" />;
}

function TimeButton(p: { selected: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={p.selected}
      onClick={p.onTap}
      className={p.selected ? 'vq-oil-chart-scope vq-oil-chart-scope-on' : 'vq-oil-chart-scope'}
    >
      {p.label}
    </button>
  );
}

/** "历史挂牌价分析": the two range buttons over the price line of both fuels. */
export const OilPriceChartSection = observer(function OilPriceChartSection({
  vm,
  tellsFailure = false,
}: {
  vm: OilPriceHistoryViewModel;
  /** A failed line shows the failure placeholder with a reload in place of the chart. */
  tellsFailure?: boolean;
}): ReactNode {
  const statistic = vm.oilIndexStatistic;
  // The chart view redraws whenever the option's identity changes. Without the memo, a render
  // caused by just the scope or the failure flag would dispose the chart and build it again.
  const option = useMemo(() => getEchartsOption(statistic), [statistic]);
  // Returns a handler: true on touch sets the hold on the tabs, false releases it.
  const touch = (down: boolean) => () => ExponentPageSingleton.instance.setOnTapDownChange(down);
  // The failure placeholder needs both tellsFailure and a failed line; its retry asks for the
  // current scope again. Without tellsFailure the chart stays and draws whatever statistic the
  // view model holds.
  return (
    <div data-testid="oil-price-chart" className="vq-oil-chart">
      <div className="vq-oil-chart-title">历史挂牌价分析</div>
      <div className="vq-oil-chart-scopes">
        <TimeButton
          selected={vm.scope === SCOPE_WEEK}
          label="近一周"
          onTap={() => void vm.chooseScope(SCOPE_WEEK)}
        />
        <TimeButton
          selected={vm.scope === SCOPE_MONTH}
          label="近一月"
          onTap={() => void vm.chooseScope(SCOPE_MONTH)}
        />
      </div>
      {tellsFailure && vm.lineFailed ? (
        <VqEmpty
          status="fail"
          showRetry
          onRetry={() => void vm.chooseScope(vm.scope)}
          margin={{ top: 12, bottom: 12 }}
        />
      ) : (
        <div
          data-testid="oil-price-chart.view"
          data-points={statistic.oilIndexLines.length}
          className="vq-oil-chart-view"
          onPointerDown={touch(true)}
          onPointerUp={touch(false)}
          // A finger the browser takes for a scroll never lifts here: the index tabs must not stay held.
          onPointerCancel={touch(false)}
        >
          <OilChartView option={option} />
        </div>
      )}
    </div>
  );
});
