import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { NewsItem } from '@ship/views/common/news_list/news_item';
import { VqEmpty } from '@widgets/empty';
import { TextLoading } from '@widgets/loading';
import { useViewModel } from '@widgets/view_model';
import { productPriceOption, productShipmentOption } from '../chart/chart_options';
import { IndexChart } from '../widget/index_chart';
import { DetailPeriodButtons, PinButton, type TileItem } from './detail_bits';
import { DetailCard, DetailPageFrame } from './detail_page_frame';
import { useDetailShare } from './detail_share';
import { ExponentGravelSandDetailViewModel } from './exponent_gravel_sand_detail_view_model';
import { DetailTile, DisclaimerWidget } from './sand_detail_index_item';

function TilePage({
  items,
  horizontal,
  loading,
}: {
  items: readonly TileItem[];
  horizontal: boolean;
  loading: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        minHeight: 90,
      }}
    >
      {items.map((t, i) => (
        <DetailTile key={i} t={t} first={i === 0} loading={loading} horizontal={horizontal} />
      ))}
    </div>
  );
}

const PLACEHOLDER: readonly TileItem[] = [0, 1].map(() => ({
  title: '',
  value: undefined,
  dayChange: 0,
  weekChange: 0,
  direction: 0,
  unit: '',
}));

/** The index of one sand or gravel product. */
export const ExponentGravelSandDetailPage = observer(function ExponentGravelSandDetailPage(): ReactNode {
  const { productTypeId } = useRouteArgs(routeArgs['/exponent/gravel/detail']);
  const vm = useViewModel(() => new ExponentGravelSandDetailViewModel(productTypeId ?? ''));
  const { captured, share } = useDetailShare(() => ({
    title: `${vm.detail.productType?.name ?? ''}${vm.detail.productType?.id ?? ''}`,
    path: `/pages/index/indexDetail/index?productTypeId=${vm.productTypeId}`,
  }));
  const [page, setPage] = useState(0);

  useEffect(() => {
    TextLoading.showLoading();
    void vm.start().finally(() => TextLoading.dismissLoading());
  }, [vm]);

  const d = vm.detail;
  const rise = (d.lastTimeUpDown ?? 0) > 0;
  const priceOption = useMemo(
    () => (vm.priceAnalysis ? productPriceOption(vm.priceAnalysis, vm.pricePeriod) : undefined),
    [vm.priceAnalysis, vm.pricePeriod],
  );
  const shipmentOption = useMemo(
    () => productShipmentOption(vm.shipmentAnalysis, vm.shipmentPeriod),
    [vm.shipmentAnalysis, vm.shipmentPeriod],
  );

  const loading = d.productTypeIndex === undefined;
  const pages = loading || vm.swiperPages.length === 0 ? [PLACEHOLDER] : vm.swiperPages;
  return (
    <DetailPageFrame
      rise={rise}
      title={
        <>
          <div style={{ fontSize: 16, fontWeight: 600 }}>{d.productType?.name ?? ''}</div>
          <div style={{ fontSize: 12 }}>{d.productType?.id ?? ''}</div>
        </>
      }
      hasPrevious={(d.previousProductTypeId ?? '') !== ''}
      hasNext={(d.nextProductTypeId ?? '') !== ''}
      onPrevious={() => void vm.show(d.previousProductTypeId ?? '')}
      onNext={() => void vm.show(d.nextProductTypeId ?? '')}
      onShare={share}
      failed={vm.failed}
      onRetry={() => void vm.start()}
      subtitle={
        <div style={{ fontSize: 12, color: 'var(--vq-white)', textAlign: 'center', paddingBottom: 6 }}>
          {d.productType?.area ?? ''}
        </div>
      }
    >
      {!vm.failed && (
        <>
          <div ref={captured} data-testid="detail-captured">
            <DetailCard testId="detail-tiles">
              <div
                key={d.productTypeIndex?.date ?? ''}
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                }}
                onScroll={(e) =>
                  setPage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))
                }
              >
                {pages.map((items, i) => (
                  <TilePage
                    key={i}
                    items={items}
                    loading={loading}
                    horizontal={i === 1 || (i === 0 && items.length === 2)}
                  />
                ))}
              </div>
              {pages.length >= 2 && (
                <div
                  style={{ display: 'flex', justifyContent: 'center', gap: 4, marginTop: 4 }}
                  data-testid="tile-indicator"
                >
                  {pages.map((_, i) => (
                    <span
                      key={i}
                      style={{
                        width: 12,
                        height: 3,
                        background: i === page ? 'var(--vq-primary)' : 'var(--vq-exp-border)',
                      }}
                    />
                  ))}
                </div>
              )}
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
                <span style={{ fontSize: 12, color: 'var(--vq-grey)' }}>
                  数据截至{d.productTypeIndex?.date ?? ''}
                </span>
                <PinButton isTop={vm.isTop} onTap={() => void vm.toggleTop()} />
              </div>
            </DetailCard>
            <DetailCard testId="price-card">
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: 15, fontWeight: 600 }}>价格分析</span>
                <DetailPeriodButtons
                  codes={[1, 2, 3]}
                  selected={vm.pricePeriod}
                  rise={rise}
                  onSelect={(c) => void vm.setPricePeriod(c)}
                  testId="price-periods"
                />
              </div>
              <div style={{ fontSize: 12, color: 'var(--vq-grey)', margin: '6px 0' }}>元/吨</div>
              {vm.priceFailed ? (
                <VqEmpty
                  status="fail"
                  showRetry
                  onRetry={() => void vm.getPriceChart()}
                  margin={{ top: 12, bottom: 12 }}
                />
              ) : (
                <IndexChart option={priceOption} height={240} testId="price-chart" />
              )}
              <div style={{ fontSize: 10, color: 'var(--vq-grey)', textAlign: 'center' }}>
                备注：靠港价均不含码头吊机费3元/吨
              </div>
            </DetailCard>
          </div>
          <DetailCard testId="shipment-card">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: 15, fontWeight: 600 }}>产地出货量分析</span>
              <DetailPeriodButtons
                codes={[1, 2, 3]}
                selected={vm.shipmentPeriod}
                rise={rise}
                onSelect={(c) => void vm.setShipmentPeriod(c)}
                testId="shipment-periods"
              />
            </div>
            {vm.shipmentFailed ? (
              <VqEmpty
                status="fail"
                showRetry
                onRetry={() => void vm.getShipmentChart()}
                margin={{ top: 12, bottom: 12 }}
              />
            ) : (
              <IndexChart option={shipmentOption} height={240} testId="shipment-chart" />
            )}
          </DetailCard>
          <DisclaimerWidget />
          {(vm.newsList.length > 0 || vm.newsFailed) && (
            <DetailCard testId="related-news">
              <div
                style={{
                  fontSize: 14,
                  fontWeight: 600,
                  borderBottom: '3px solid var(--vq-index-orange)',
                  width: 'fit-content',
                  paddingBottom: 4,
                }}
              >
                相关资讯
              </div>
              {vm.newsFailed ? (
                <VqEmpty
                  status="fail"
                  showRetry
                  onRetry={() => void vm.getNewsList(vm.productTypeId)}
                  margin={{ top: 12, bottom: 12 }}
                />
              ) : (
                vm.newsList.map((n, i) => (
                  <NewsItem key={String(n.information?.id ?? i)} news={n} keyword="" />
                ))
              )}
            </DetailCard>
          )}
        </>
      )}
    </DetailPageFrame>
  );
});
