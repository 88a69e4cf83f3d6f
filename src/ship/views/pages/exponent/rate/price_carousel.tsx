/*
 * Shows a route's prices by tonnage class as a small vertical carousel. The row is first turned
 * into pages of two halves, dropping classes without a price; the pages are then stacked in a
 * track that is shifted by whole page heights. A timer advances the page only while there is more
 * than one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import { TONNAGE_CLASSES } from '../chart/chart_options';
import { TrendIcon, directionClass, value2 } from '../widget/index_bits';
import './price_carousel.css';

interface Cell {
  caption: string;
  price: number | undefined;
  /**
   * Only the sign counts: above 0 is a rise, below 0 a fall, and 0 draws no arrow.
   */
  flag: number;
}

/** The pages of a route's prices: one or two cells a page, an empty half where one is missing. */
export function carouselPages(row: ShippingPriceIndexVo): (Cell | undefined)[][] {
  const p = row.shippingPriceIndex?.prices;
  // The order here is the display order. A price of 0 still counts as present and shows as "0.00";
  // only null and undefined drop out.
  const all: (Cell & { present: boolean })[] = [
    {
      caption: TONNAGE_CLASSES[0],
      price: p?.sixToNineThousandPrice,
      flag: row.sixToNineThousandPriceUpDownFlag ?? 0,
    },
    { caption: TONNAGE_CLASSES[1], price: p?.tenThousandPrice, flag: row.tenThousandPriceUpDownFlag ?? 0 },
    {
      caption: TONNAGE_CLASSES[2],
      price: p?.fifteenUpThousandPrice,
      flag: row.fifteenUpThousandPriceUpDownFlag ?? 0,
    },
  ].map((c) => ({ ...c, present: c.price !== undefined && c.price !== null }));
  // Filtering closes gaps: with only the first and third class priced, both share one page.
  const cells = all.filter((c) => c.present);
  switch (cells.length) {
    case 0:
      return [];
    case 1:
      return [[cells[0], undefined]];
    case 2:
      return [[cells[0], cells[1]]];
    // Three cells is the only case left, as `all` has three entries.
    default:
      return [
        [cells[0], cells[1]],
        [cells[2], undefined],
      ];
  }
}

function PriceCell({ cell, onTap }: { cell: Cell | undefined; onTap: () => void }): ReactNode {
  // The empty half keeps its place in the layout but has no tap handler.
  if (!cell) return <div className="vq-exp-carousel-cell" />;
  return (
    <div className="vq-exp-carousel-cell vq-exp-carousel-price" onClick={onTap}>
      <div className={`vq-exp-carousel-line ${directionClass(cell.flag)}`}>
        <span className="vq-exp-carousel-value">{value2(cell.price)}</span>
        {cell.flag !== 0 && <TrendIcon rising={cell.flag >= 1} />}
      </div>
      <div className="vq-exp-carousel-caption">{cell.caption}</div>
    </div>
  );
}

/** A vertical price carousel moving on every 3 s when it has two pages. */
export function PriceCarousel({
  row,
  height,
  onTap,
}: {
  row: ShippingPriceIndexVo;
  height: number;
  onTap: () => void;
}): ReactNode {
  const pages = carouselPages(row);
  const [page, setPage] = useState(0);
  // Depends on the page count, not on `pages`, which is a new array on every render and would
  // restart the timer each time.
  useEffect(() => {
    if (pages.length < 2) return;
    // The updater form reads the current page, so the interval need not be recreated; with two
    // pages it runs 0, 1, 0.
    const id = setInterval(() => setPage((i) => (i + 1) % pages.length), 3000);
    return () => clearInterval(id);
  }, [pages.length]);
  // The shift is page times height, for example -38px for page 1 at height 38, so each page must
  // be exactly as tall as the frame.
  return (
    <div className="vq-exp-carousel" style={{ height }}>
      <div className="vq-exp-carousel-track" style={{ transform: `translateY(-${page * height}px)` }}>
        {pages.map((cells, i) => (
          <div key={i} className="vq-exp-carousel-page" style={{ height }}>
            {cells.map((c, k) => (
              <PriceCell key={k} cell={c} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
