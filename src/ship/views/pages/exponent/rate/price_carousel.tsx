import { useEffect, useState, type ReactNode } from 'react';
import type { ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import { TONNAGE_CLASSES } from '../chart/chart_options';
import { TrendIcon, directionColor, value2 } from '../widget/index_bits';

interface Cell {
  caption: string;
  price: number | undefined;
  flag: number;
}

/** The pages of a route's prices: one or two cells a page, an empty half where one is missing. */
export function carouselPages(row: ShippingPriceIndexVo): (Cell | undefined)[][] {
  const p = row.shippingPriceIndex?.prices;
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
  const cells = all.filter((c) => c.present);
  switch (cells.length) {
    case 0:
      return [];
    case 1:
      return [[cells[0], undefined]];
    case 2:
      return [[cells[0], cells[1]]];
    default:
      return [
        [cells[0], cells[1]],
        [cells[2], undefined],
      ];
  }
}

function PriceCell({ cell, onTap }: { cell: Cell | undefined; onTap: () => void }): ReactNode {
  if (!cell) return <div style={{ flex: 1 }} />;
  const color = directionColor(cell.flag);
  return (
    <div style={{ flex: 1, textAlign: 'right', paddingRight: 16 }} onClick={onTap}>
      <div style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 600, color }}>{value2(cell.price)}</span>
        {cell.flag !== 0 && <TrendIcon rising={cell.flag >= 1} color={color} />}
      </div>
      <div style={{ fontSize: 10, color: 'var(--vq-exp-caption)' }}>{cell.caption}</div>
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
  useEffect(() => {
    if (pages.length < 2) return;
    const id = setInterval(() => setPage((i) => (i + 1) % pages.length), 3000);
    return () => clearInterval(id);
  }, [pages.length]);
  return (
    <div style={{ height, overflow: 'hidden', flex: 12 }}>
      <div
        style={{
          transform: `translateY(-${page * height}px)`,
          transition: 'transform 300ms',
        }}
      >
        {pages.map((cells, i) => (
          <div key={i} style={{ height, display: 'flex', alignItems: 'center' }}>
            {cells.map((c, k) => (
              <PriceCell key={k} cell={c} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
