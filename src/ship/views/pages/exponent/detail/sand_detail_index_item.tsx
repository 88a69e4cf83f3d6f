import type { CSSProperties, ReactNode } from 'react';
import { TrendIcon, directionColor } from '../widget/index_bits';
import type { TileItem } from './detail_bits';

export interface SandDetailIndexItemProps {
  direction: number;
  title: string;
  titleStyle?: CSSProperties;
  value?: string;
  dayChange: number;
  weekChange: number;
  onTap?: () => void;
  loading: boolean;
  horizontal?: boolean;
}

/** The shortest decimal text, with ".0" for whole numbers: 1.25 → "1.25", -3 → "-3.0". */
function changeText(v: number): string {
  if (v === 0 || !Number.isFinite(v)) return '--';
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)}%`;
}

const readsZero = (v: string | undefined) => v === undefined || v === '' || Number(v) === 0;

/** One value tile of the index detail pages. */
export function SandDetailIndexItem(p: SandDetailIndexItemProps): ReactNode {
  if (p.loading)
    return (
      <div className="vq-exp-shimmer" style={{ flex: 1, margin: '0 4px', height: 90, fontSize: 15 }}>
        <span>▆▆</span>
        <span>▆▆</span>
        <span style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          <span>▆</span>
          <span>▆</span>
        </span>
      </div>
    );
  const color = directionColor(p.direction, 'var(--vq-exp-flat-tile)');
  const valueLine = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <span style={{ fontSize: 28, fontWeight: 600, color }} data-testid="detail-tile-value">
        {readsZero(p.value) ? '--' : p.value}
      </span>
      {p.direction !== 0 && <TrendIcon rising={p.direction > 0} color={color} />}
    </div>
  );
  const change = (v: number, caption: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 10, fontWeight: 600, color: directionColor(v, 'var(--vq-text-regular)') }}>
        {changeText(v)}
      </span>
      <span style={{ fontSize: 10, color: 'var(--vq-text-secondary)' }}>{caption}</span>
    </div>
  );
  const title = <span style={{ fontSize: 12, ...p.titleStyle }}>{p.title}</span>;
  if (p.horizontal)
    return (
      <div
        onClick={p.onTap}
        data-testid="detail-tile"
        style={{ height: 60, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
      >
        <div>
          {valueLine}
          {title}
        </div>
        <span style={{ width: 60 }} />
        {change(p.dayChange, '日环比')}
        <span style={{ width: 20 }} />
        {change(p.weekChange, '周环比')}
      </div>
    );
  return (
    <div
      onClick={p.onTap}
      data-testid="detail-tile"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingBottom: 10 }}
    >
      {valueLine}
      {title}
      <div style={{ display: 'flex', justifyContent: 'space-around', gap: 10 }}>
        {change(p.dayChange, '日环比')}
        {change(p.weekChange, '周环比')}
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
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        borderLeft: first ? undefined : '1px solid var(--vq-exp-border)',
      }}
    >
      <SandDetailIndexItem
        direction={t?.direction ?? 0}
        title={t ? `${t.title}(${t.unit})` : ''}
        titleStyle={{ color: 'var(--vq-text-secondary)' }}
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
  const line = <span style={{ flex: 1, height: 1, background: 'var(--vq-exp-line)' }} />;
  return (
    <div
      style={{ background: 'var(--vq-white)', borderRadius: 8, margin: '8px 12px 0', padding: 12 }}
      data-testid="disclaimer"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {line}
        <span style={{ fontSize: 12, color: 'var(--vq-grey)' }}>{title}</span>
        {line}
      </div>
      {text !== '' && <div style={{ fontSize: 10, color: 'var(--vq-grey)', marginTop: 8 }}>{text}</div>}
    </div>
  );
}
