import type { CSSProperties, ReactNode } from 'react';
import { directionColor } from './index_bits';

export interface SandIndexItemProps {
  direction: number;
  title: string;
  titleStyle?: CSSProperties;
  value: string;
  changeAmount: string;
  changePercent: string;
  onTap?: () => void;
  loading: boolean;
}

/** One composite tile of the sand and gravel tab. */
export function SandIndexItem(p: SandIndexItemProps): ReactNode {
  if (p.loading)
    return (
      <div
        className="vq-exp-shimmer"
        style={{ aspectRatio: '41 / 36', fontSize: 16 }}
        data-testid="sand-tile-loading"
      >
        <span>▆▆</span>
        <span>▆▆</span>
        <span style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          <span>▆</span>
          <span>▆</span>
        </span>
      </div>
    );
  const bg =
    p.direction > 0
      ? 'var(--vq-exp-rise-bg)'
      : p.direction < 0
        ? 'var(--vq-exp-fall-bg)'
        : 'var(--vq-exp-flat-bg)';
  const color = directionColor(p.direction);
  const around: CSSProperties = { display: 'flex', justifyContent: 'space-around', width: '100%' };
  return (
    <div
      onClick={p.onTap}
      data-testid="sand-tile"
      style={{
        aspectRatio: '41 / 36',
        borderRadius: 4,
        background: `linear-gradient(to bottom, ${bg} 0%, var(--vq-white) 96%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={p.titleStyle}>{p.title}</span>
      <span style={{ fontSize: 18, fontWeight: 600, color }}>{p.value}</span>
      <span style={{ ...around, fontSize: 8, fontWeight: 600, color }}>
        <span>{p.changeAmount}</span>
        <span>{p.changePercent}</span>
      </span>
      <span style={{ ...around, fontSize: 8, color: 'var(--vq-text-secondary)' }}>
        <span>日涨跌</span>
        <span>日环比</span>
      </span>
    </div>
  );
}
