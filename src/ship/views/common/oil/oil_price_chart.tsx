import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { logger } from '@utils/logger';
import { w, zsp } from '@utils/screen_util';
import { VqEmpty } from '@widgets/empty';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { loadEcharts, type EchartsChart } from '@widgets/chart/load_echarts';
import { getEchartsOption, type OilChartOption } from './oil_chart_option';
import { SCOPE_MONTH, SCOPE_WEEK, type OilPriceHistoryViewModel } from './oil_price_history';

/** One chart view for one option: a new option gets a new view, drawn from scratch. */
function OilChartView({ option }: { option: OilChartOption }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let chart: EchartsChart | undefined;
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void loadEcharts()
      .then((echarts) => {
        if (disposed || !box.current) return;
        const el = box.current;
        chart = echarts.init(el);
        chart.on('rendered', () => el.setAttribute('data-rendered', 'true'));
        chart.setOption(option, { notMerge: true });
        observer = new ResizeObserver(() => chart?.resize());
        observer.observe(el);
      })
      .catch((e: unknown) => logger.e('chart failed to load', e));
    return () => {
      disposed = true;
      observer?.disconnect();
      chart?.dispose();
    };
  }, [option]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}

function TimeButton(p: { selected: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={p.selected}
      onClick={p.onTap}
      style={{
        width: w(52),
        height: w(24),
        borderRadius: w(4),
        padding: 0,
        fontSize: zsp(10),
        color: 'var(--vq-text-primary)',
        background: p.selected ? 'var(--vq-primary)' : 'var(--vq-primary3)',
        border: p.selected ? 'none' : '0.5px solid var(--vq-primary)',
      }}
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
  const option = useMemo(() => getEchartsOption(statistic), [statistic]);
  const touch = (down: boolean) => () => ExponentPageSingleton.instance.setOnTapDownChange(down);
  return (
    <div
      data-testid="oil-price-chart"
      style={{ background: 'var(--vq-white)', borderRadius: w(12), padding: w(12), margin: `0 ${w(8)}px` }}
    >
      <div style={{ fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
        历史挂牌价分析
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(5), marginTop: w(10) }}>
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
          style={{ width: '100%', height: w(220), background: 'var(--vq-white)', touchAction: 'pan-y' }}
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
