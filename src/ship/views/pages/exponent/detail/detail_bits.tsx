/*
 * Presentational pieces for the detail pages: a colour class picked from a boolean, a row of
 * period buttons, a pin button and the shape of one tile. None of them holds state; the caller
 * passes the current choice in and gets taps back through a callback, so a button looks pressed
 * only once the caller renders again with the new value.
 */
import type { ReactNode } from 'react';
import { PERIODS } from '../widget/index_bits';
import './detail_bits.css';

/** The detail pages colour their band and chosen buttons rise red, anything else fall green. */
export const bandClass = (rise: boolean) => (rise ? 'vq-exp-band-rise' : 'vq-exp-band-fall');

/**
 * Buttons follow the order of PERIODS, not of codes, and a code that PERIODS lacks gets no button.
 */
export function DetailPeriodButtons(p: {
  codes: readonly number[];
  selected: number;
  rise: boolean;
  filled?: boolean;
  onSelect: (code: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div
      className={`vq-exp-detail-periods ${bandClass(p.rise)}`}
      data-filled={p.filled === true}
      data-testid={p.testId}
    >
      {PERIODS.filter((c) => p.codes.includes(c.code)).map((c) => {
        const on = c.code === p.selected;
        return (
          <button
            key={c.code}
            type="button"
            aria-pressed={on}
            onClick={() => p.onSelect(c.code)}
            className="vq-exp-detail-period"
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
    <button type="button" onClick={onTap} data-testid="pin-button" className="vq-exp-pin" data-top={isTop}>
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
