/*
 * Draws one tile of an index: a shimmer placeholder while loading, otherwise title, value and the
 * two change figures. The sign of direction drives both the colour class and the data-trend
 * attribute, while the texts arrive ready formatted and are shown as given.
 */
import type { ReactNode } from 'react';
import { directionClass } from './index_bits';
import './sand_index_item.css';

export interface SandIndexItemProps {
  /**
   * Only the sign is used by trendOf: 2.5 gives rise, -1 gives fall, 0 gives flat.
   */
  direction: number;
  title: string;
  titleClassName?: string;
  value: string;
  changeAmount: string;
  changePercent: string;
  onTap?: () => void;
  loading: boolean;
}

const trendOf = (direction: number) => (direction > 0 ? 'rise' : direction < 0 ? 'fall' : 'flat');

/** One composite tile of the sand and gravel tab. */
export function SandIndexItem(p: SandIndexItemProps): ReactNode {
  // Returns before the other props are read, so a loading tile has no tap handler and carries its
  // own test id.
  if (p.loading)
    return (
      <div className="vq-exp-shimmer vq-exp-sand-tile-loading" data-testid="sand-tile-loading">
        <span>▆▆</span>
        <span>▆▆</span>
        <span className="vq-exp-sand-tile-around">
          <span>▆</span>
          <span>▆</span>
        </span>
      </div>
    );
  const color = directionClass(p.direction);
  return (
    <div
      onClick={p.onTap}
      data-testid="sand-tile"
      className="vq-exp-sand-tile"
      data-trend={trendOf(p.direction)}
    >
      <span className={p.titleClassName}>{p.title}</span>
      <span className={`vq-exp-sand-tile-value ${color}`}>{p.value}</span>
      <span className={`vq-exp-sand-tile-around vq-exp-sand-tile-change ${color}`}>
        <span>{p.changeAmount}</span>
        <span>{p.changePercent}</span>
      </span>
      <span className="vq-exp-sand-tile-around vq-exp-sand-tile-caption">
        <span>日涨跌</span>
        <span>日环比</span>
      </span>
    </div>
  );
}
