/*
 * Draws the value tiles of the index detail pages and the disclaimer card, all from props and
 * without state. DetailTile turns a TileItem into display props: the unit joins the title, the
 * price becomes text with two decimals and a missing change becomes 0. SandDetailIndexItem then
 * picks the loading, flat or stacked layout. Zero counts as no data on this path, so a zero price
 * or change is drawn as dashes.
 */
import type { ReactNode } from 'react';
import { TrendIcon, directionClass } from '../widget/index_bits';
import type { TileItem } from './detail_bits';
import './sand_detail_index_item.css';

export interface SandDetailIndexItemProps {
  /**
   * The sign decides the arrow: above 0 rises, below 0 falls, and 0 draws none.
   */
  direction: number;
  title: string;
  titleClassName?: string;
  /**
   * Text that is already formatted; it is parsed again only to find out whether it reads as zero.
   */
  value?: string;
  dayChange: number;
  weekChange: number;
  onTap?: () => void;
  loading: boolean;
  horizontal?: boolean;
}

/** The shortest decimal text, with ".0" for whole numbers: 1.25 → "1.25", -3 → "-3.0". */
function changeText(v: number): string {
  // Zero is also what DetailTile passes for a missing change, so both end as dashes, as do NaN and
  // the infinities. Other fractions are not rounded: 1.256 reads 1.256%.
  if (v === 0 || !Number.isFinite(v)) return '--';
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)}%`;
}

/**
 * Compares as a number because the text for 0 is "0.00" after toFixed(2), as it is for 0.004. Text
 * that is not a number parses to NaN, which is not 0, and is shown as it stands.
 */
const readsZero = (v: string | undefined) => v === undefined || v === '' || Number(v) === 0;

function TileChange({ v, caption }: { v: number; caption: string }): ReactNode {
  return (
    <div className="vq-exp-tile-change">
      <span className={`vq-exp-tile-change-value ${directionClass(v)}`}>{changeText(v)}</span>
      <span className="vq-exp-tile-change-caption">{caption}</span>
    </div>
  );
}

/** One value tile of the index detail pages. */
export function SandDetailIndexItem(p: SandDetailIndexItemProps): ReactNode {
  // Tested before anything else, so the placeholder wins even when an item is present, and it
  // takes no taps.
  if (p.loading)
    return (
      <div className="vq-exp-shimmer vq-exp-tile-loading">
        <span>▆▆</span>
        <span>▆▆</span>
        <span className="vq-exp-tile-loading-pair">
          <span>▆</span>
          <span>▆</span>
        </span>
      </div>
    );
  // The value line and the title are built once here and placed by whichever of the two layouts
  // below applies.
  const valueLine = (
    <div className={`vq-exp-tile-value-line ${directionClass(p.direction)}`}>
      <span className="vq-exp-tile-value" data-testid="detail-tile-value">
        {readsZero(p.value) ? '--' : p.value}
      </span>
      {p.direction !== 0 && <TrendIcon rising={p.direction > 0} />}
    </div>
  );
  const title = (
    <span className={p.titleClassName ? `vq-exp-tile-title ${p.titleClassName}` : 'vq-exp-tile-title'}>
      {p.title}
    </span>
  );
  if (p.horizontal)
    return (
      <div onClick={p.onTap} data-testid="detail-tile" className="vq-exp-tile-horizontal">
        <div>
          {valueLine}
          {title}
        </div>
        <span className="vq-exp-tile-gap-wide" />
        <TileChange v={p.dayChange} caption="日环比" />
        <span className="vq-exp-tile-gap" />
        <TileChange v={p.weekChange} caption="周环比" />
      </div>
    );
  return (
    <div onClick={p.onTap} data-testid="detail-tile" className="vq-exp-tile-vertical">
      {valueLine}
      {title}
      <div className="vq-exp-tile-changes">
        <TileChange v={p.dayChange} caption="日环比" />
        <TileChange v={p.weekChange} caption="周环比" />
      </div>
    </div>
  );
}

/** One cell of a detail page's tile row: a rule on its left unless first; no item is a loading placeholder. */
export function DetailTile({
  t,
  first,
  loading,
  horizontal,
}: {
  t: TileItem | undefined;
  first: boolean;
  loading: boolean;
  horizontal?: boolean;
}): ReactNode {
  // Without an item the direction and both changes fall back to 0 and the value stays undefined,
  // which reads as dashes once loading is over. A price of 1.5 is passed on as "1.50". No onTap is
  // given, so these cells do not react to a tap.
  return (
    <div className="vq-exp-tile-cell" data-first={first}>
      <SandDetailIndexItem
        direction={t?.direction ?? 0}
        title={t ? `${t.title}(${t.unit})` : ''}
        titleClassName="vq-exp-tile-cell-title"
        value={t?.value === undefined ? undefined : t.value.toFixed(2)}
        dayChange={t?.dayChange ?? 0}
        weekChange={t?.weekChange ?? 0}
        loading={loading}
        horizontal={horizontal}
      />
    </div>
  );
}

/** The disclaimer card of both index detail pages. */
export function DisclaimerWidget({
  title = '免责申明',
  text = '',
}: {
  title?: string;
  text?: string;
}): ReactNode {
  // One element used on both sides of the title; React accepts the same element in several places.
  const line = <span className="vq-exp-disclaimer-rule" />;
  return (
    <div className="vq-exp-disclaimer" data-testid="disclaimer">
      <div className="vq-exp-disclaimer-head">
        {line}
        <span className="vq-exp-disclaimer-title">{title}</span>
        {line}
      </div>
      {text !== '' && <div className="vq-exp-disclaimer-text">{text}</div>}
    </div>
  );
}
