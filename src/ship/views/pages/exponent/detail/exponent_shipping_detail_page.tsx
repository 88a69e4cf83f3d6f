/*
 * Draws the freight index of one ship route from a view model seeded with the route argument. An
 * effect starts the load, the observer wrapper redraws when the model's observables change, and
 * the previous, next, period, pin and retry handlers call back into that same model. The title,
 * share path and chart are read from the model, so they follow a move to a neighbouring route
 * without opening a new page. A failed read of the route shown hides both cards and leaves the
 * frame with its retry, while a failed chart request replaces the chart alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { VqEmpty } from '@widgets/empty';
import { IconFont } from '@widgets/icon_font';
import { TextLoading } from '@widgets/loading';
import { useViewModel } from '@widgets/view_model';
import { routeFreightOption } from '../chart/chart_options';
import { IndexChart } from '../widget/index_chart';
import { DetailPeriodButtons, PinButton } from './detail_bits';
import { DetailCard, DetailPageFrame } from './detail_page_frame';
import { useDetailShare } from './detail_share';
import { ExponentShippingDetailViewModel } from './exponent_shipping_detail_view_model';
import { DetailTile, DisclaimerWidget } from './sand_detail_index_item';
import './exponent_shipping_detail_page.css';

/** The freight index of one ship route. */
export const ExponentShippingDetailPage = observer(function ExponentShippingDetailPage(): ReactNode {
  const { shipRouteId } = useRouteArgs(routeArgs['/exponent/shipping/detail']);
  // A missing argument becomes an empty id, which start() answers by setting failed without
  // sending a request. The argument is only a seed: show() moves vm.shipRouteId once a neighbour's
  // detail has arrived.
  const vm = useViewModel(() => new ExponentShippingDetailViewModel(shipRouteId ?? ''));
  const { captured, share } = useDetailShare(() => ({
    title: `${vm.detail.shippingPriceIndex?.shipRouteSource ?? ''}-${vm.detail.shippingPriceIndex?.shipRouteDestination ?? ''}`,
    path: `/page/index/indexFreightDetail/indexFreightDetail?shipRouteId=${vm.shipRouteId}`,
  }));

  useEffect(() => {
    TextLoading.showLoading();
    // start() waits for the detail and then the chart, so the overlay covers both requests. Using
    // finally takes it down when the load rejects too.
    void vm.start().finally(() => TextLoading.dismissLoading());
  }, [vm]);

  const d = vm.detail;
  const idx = d.shippingPriceIndex;
  // Keeps the option across redraws that touch neither input, such as a pin change. chartLines is
  // compared by reference, which works because getChart() replaces the whole array and never edits
  // it in place.
  const option = useMemo(() => routeFreightOption(vm.chartLines, vm.period), [vm.chartLines, vm.period]);

  // While loading, two undefined items hold the place of the tiles. Afterwards routeTiles() gives
  // zero to three tiles, one for each tonnage class that has a price.
  return (
    <DetailPageFrame
      rise={vm.rise}
      title={
        <span className="vq-exp-shipping-detail-title">
          <span className="vq-exp-shipping-detail-source">{idx?.shipRouteSource ?? ''}</span>
          <IconFont code={59033} size={16} color="var(--vq-white)" />
          <span>{idx?.shipRouteDestination ?? ''}</span>
        </span>
      }
      hasPrevious={vm.previousId !== ''}
      hasNext={vm.nextId !== ''}
      onPrevious={() => void vm.show(vm.previousId)}
      onNext={() => void vm.show(vm.nextId)}
      onShare={share}
      failed={vm.failed}
      onRetry={() => void vm.start()}
    >
      {!vm.failed && (
        <div ref={captured} data-testid="detail-captured">
          <DetailCard testId="detail-tiles">
            <div className="vq-exp-detail-tiles">
              {(vm.loading ? [undefined, undefined] : vm.items).map((t, i) => (
                <DetailTile key={i} t={t} first={i === 0} loading={vm.loading} />
              ))}
            </div>
            <div className="vq-exp-detail-as-of">
              <span className="vq-exp-detail-as-of-date">数据截至{idx?.date ?? ''}</span>
              <PinButton isTop={vm.isTop} onTap={() => void vm.toggleTop()} />
            </div>
          </DetailCard>
          <DetailCard testId="freight-card">
            <div className="vq-exp-detail-card-head">
              <span className="vq-exp-detail-card-title">运价分析</span>
              <DetailPeriodButtons
                codes={[1, 2]}
                selected={vm.period}
                rise={vm.rise}
                filled
                onSelect={(c) => void vm.setPeriod(c)}
                testId="freight-periods"
              />
            </div>
            <div className="vq-exp-detail-unit">元/吨</div>
            {vm.chartFailed ? (
              <VqEmpty
                status="fail"
                showRetry
                onRetry={() => void vm.getChart()}
                margin={{ top: 12, bottom: 12 }}
              />
            ) : (
              <IndexChart option={option} height={240} testId="freight-chart" />
            )}
          </DetailCard>
        </div>
      )}
      <DisclaimerWidget />
    </DetailPageFrame>
  );
});
