/*
 * Draws the title and the cards of the gravel and sand detail page: value tiles, price chart,
 * shipment chart and news. The cards take the same view model and are separate observers, so each
 * redraws for the fields it reads itself. Both charts and the news have their own failure flag and
 * retry call, which lets one card show a failure while the others keep their content. The only
 * state held here is which page of tiles is in view.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { NewsItem } from '@ship/views/common/news_list/news_item';
import { VqEmpty } from '@widgets/empty';
import { IndexChart } from '../widget/index_chart';
import { DetailPeriodButtons, PinButton, type TileItem } from './detail_bits';
import { DetailCard } from './detail_page_frame';
import type { ExponentGravelSandDetailViewModel } from './exponent_gravel_sand_detail_view_model';
import { DetailTile } from './sand_detail_index_item';
import './gravel_sand_detail_cards.css';

type Vm = { vm: ExponentGravelSandDetailViewModel };

/**
 * Shared by the three failure panels, and kept outside the components so that each render passes
 * the same object.
 */
const FAIL_MARGIN = { top: 12, bottom: 12 };

/** The product's name over its code, in the page's band. */
export function GravelSandDetailTitle({ name, code }: { name: string; code: string }): ReactNode {
  return (
    <>
      <div className="vq-exp-gravel-detail-name">{name}</div>
      <div className="vq-exp-gravel-detail-code">{code}</div>
    </>
  );
}

/**
 * Lays out one sideways page of tiles. The position restarts at 0 on each page, so the first tile
 * of every page goes without the rule on its left.
 */
function TilePage({
  items,
  horizontal,
  loading,
}: {
  items: readonly TileItem[];
  /**
   * One choice for the whole page, so tiles side by side never mix the flat and the stacked
   * layout.
   */
  horizontal: boolean;
  loading: boolean;
}) {
  return (
    <div className="vq-exp-gravel-tile-page">
      {items.map((t, i) => (
        <DetailTile key={i} t={t} first={i === 0} loading={loading} horizontal={horizontal} />
      ))}
    </div>
  );
}

/** The value tiles, paged sideways when crowded, with the date and the pin. */
export const GravelSandTilesCard = observer(function GravelSandTilesCard({ vm }: Vm): ReactNode {
  // The page whose dot is lit. It is set from the scroll position and never drives it.
  const [page, setPage] = useState(0);
  const d = vm.detail;
  const pages = vm.tilePages;
  // The scrolling element is keyed by the data's date, so a new date mounts a fresh one. The
  // nearest whole page counts as the current one: a scrollLeft of 500 at a width of 375 gives
  // 1.33, which rounds to page 1. The second page lays its tiles flat, the first does so only when
  // it holds exactly two, and further pages stack them. Dots appear from two pages on.
  return (
    <DetailCard testId="detail-tiles">
      <div
        key={d.productTypeIndex?.date ?? ''}
        className="vq-exp-gravel-tile-pages"
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))}
      >
        {pages.map((items, i) => (
          <TilePage
            key={i}
            items={items}
            loading={vm.tilesLoading}
            horizontal={i === 1 || (i === 0 && items.length === 2)}
          />
        ))}
      </div>
      {pages.length >= 2 && (
        <div className="vq-exp-gravel-tile-dots" data-testid="tile-indicator">
          {pages.map((_, i) => (
            <span key={i} className="vq-exp-gravel-tile-dot" data-active={i === page} />
          ))}
        </div>
      )}
      <div className="vq-exp-detail-as-of">
        <span className="vq-exp-detail-as-of-date">数据截至{d.productTypeIndex?.date ?? ''}</span>
        <PinButton isTop={vm.isTop} onTap={() => void vm.toggleTop()} />
      </div>
    </DetailCard>
  );
});

/**
 * A failure swaps only the chart for the retry panel. The period buttons stay, so the reader can
 * retry the same period or pick another.
 */
export const GravelSandPriceCard = observer(function GravelSandPriceCard({ vm }: Vm): ReactNode {
  return (
    <DetailCard testId="price-card">
      <div className="vq-exp-detail-card-head">
        <span className="vq-exp-detail-card-title">价格分析</span>
        <DetailPeriodButtons
          codes={[1, 2, 3]}
          selected={vm.pricePeriod}
          rise={vm.rise}
          onSelect={(c) => void vm.setPricePeriod(c)}
          testId="price-periods"
        />
      </div>
      <div className="vq-exp-detail-unit">元/吨</div>
      {vm.priceFailed ? (
        <VqEmpty status="fail" showRetry onRetry={() => void vm.getPriceChart()} margin={FAIL_MARGIN} />
      ) : (
        <IndexChart option={vm.priceOption} height={240} testId="price-chart" />
      )}
      <div className="vq-exp-gravel-detail-note">备注：靠港价均不含码头吊机费3元/吨</div>
    </DetailCard>
  );
});

/**
 * Built like the price card but on its own period, option and failure flag, so choosing a period
 * here leaves the one selected in the price card alone.
 */
export const GravelSandShipmentCard = observer(function GravelSandShipmentCard({ vm }: Vm): ReactNode {
  return (
    <DetailCard testId="shipment-card">
      <div className="vq-exp-detail-card-head">
        <span className="vq-exp-detail-card-title">产地出货量分析</span>
        <DetailPeriodButtons
          codes={[1, 2, 3]}
          selected={vm.shipmentPeriod}
          rise={vm.rise}
          onSelect={(c) => void vm.setShipmentPeriod(c)}
          testId="shipment-periods"
        />
      </div>
      {vm.shipmentFailed ? (
        <VqEmpty status="fail" showRetry onRetry={() => void vm.getShipmentChart()} margin={FAIL_MARGIN} />
      ) : (
        <IndexChart option={vm.shipmentOption} height={240} testId="shipment-chart" />
      )}
    </DetailCard>
  );
});

/** The product's news, shown once there is some or its request failed. */
export const GravelSandNewsCard = observer(function GravelSandNewsCard({ vm }: Vm): ReactNode {
  // An empty list without a failure draws nothing, whether the request is still running or the
  // product has no news. A failure keeps the card, since the retry button sits inside it.
  if (vm.newsList.length === 0 && !vm.newsFailed) return null;
  // The failure panel wins over the list, so items already held are not drawn while newsFailed is
  // set. An item without an information id falls back to its position as key.
  return (
    <DetailCard testId="related-news">
      <div className="vq-exp-gravel-detail-news-title">相关资讯</div>
      {vm.newsFailed ? (
        <VqEmpty
          status="fail"
          showRetry
          onRetry={() => void vm.getNewsList(vm.productTypeId)}
          margin={FAIL_MARGIN}
        />
      ) : (
        vm.newsList.map((n, i) => <NewsItem key={String(n.information?.id ?? i)} news={n} keyword="" />)
      )}
    </DetailCard>
  );
});
