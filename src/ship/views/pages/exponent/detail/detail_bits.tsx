import type { ReactNode } from 'react';
import { PERIODS } from '../widget/index_bits';

/** Rise red; anything else green, as the detail pages colour their band. */
export const bandColor = (rise: boolean) => (rise ? 'var(--vq-rise-color)' : 'var(--vq-fall-color)');
export const bandColor16 = (rise: boolean) => (rise ? 'var(--vq-exp-rise-16)' : 'var(--vq-exp-fall-16)');

export function DetailPeriodButtons(p: {
  codes: readonly number[];
  selected: number;
  rise: boolean;
  filled?: boolean;
  onSelect: (code: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 6, marginLeft: 'auto' }} data-testid={p.testId}>
      {PERIODS.filter((c) => p.codes.includes(c.code)).map((c) => {
        const on = c.code === p.selected;
        return (
          <button
            key={c.code}
            type="button"
            aria-pressed={on}
            onClick={() => p.onSelect(c.code)}
            style={{
              fontSize: 11,
              padding: '2px 8px',
              borderRadius: 4,
              border: `1px solid ${on ? bandColor(p.rise) : 'var(--vq-exp-border)'}`,
              color: on ? bandColor(p.rise) : 'var(--vq-text-secondary)',
              background: on && p.filled ? bandColor16(p.rise) : 'var(--vq-white)',
            }}
          >
            {c.caption}
          </button>
        );
      })}
    </div>
  );
}

export function PinButton({ isTop, onTap }: { isTop: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="pin-button"
      style={{
        marginLeft: 'auto',
        fontSize: 12,
        padding: '2px 8px',
        borderRadius: 4,
        background: 'none',
        color: isTop ? 'var(--vq-exp-unpin)' : 'var(--vq-edit-button-text-color)',
        border: `1px solid ${isTop ? 'var(--vq-exp-unpin-border)' : 'var(--vq-edit-button-text-color)'}`,
      }}
    >
      {isTop ? '取消置顶' : '置顶'}
    </button>
  );
}

export interface TileItem {
  title: string;
  value: number | undefined;
  dayChange: number | undefined;
  weekChange: number | undefined;
  direction: number;
  unit: string;
}
