import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { PickerView } from '@widgets/picker';
import '../exponent_tokens.css';
import '../exponent.css';
import './index_bits.css';

/**
 * The class colouring a change: rise red, fall green; no change takes the flat colour, which a
 * sheet sets as --vq-exp-flat-color on the element or above it (the plain text colour otherwise).
 */
export function directionClass(n: number | undefined | null): string {
  if (n === undefined || n === null || n === 0 || Number.isNaN(n)) return 'vq-exp-flat';
  return n > 0 ? 'vq-exp-rise' : 'vq-exp-fall';
}

/** The trend arrow, in the text colour around it unless given one. */
export function TrendIcon({
  rising,
  color = 'currentColor',
  size = 16,
}: {
  rising: boolean;
  color?: string;
  size?: number;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-label={rising ? '上涨' : '下跌'}
      role="img"
      className="vq-exp-trend-icon"
    >
      <polyline
        points={rising ? '1,12 6,7 9,10 15,4' : '1,4 6,9 9,6 15,12'}
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
      <polyline
        points={rising ? '11,4 15,4 15,8' : '11,12 15,12 15,8'}
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** "--" for a missing value or 0, otherwise two decimals. */
export const price2 = (v: number | undefined): string =>
  v === undefined || v === 0 || !Number.isFinite(v) ? '--' : v.toFixed(2);

/** Two decimals, "--" only for a missing value. */
export const value2 = (v: number | undefined): string =>
  v === undefined || !Number.isFinite(v) ? '--' : v.toFixed(2);

export const orDash = (t: string | undefined | null): string =>
  t === undefined || t === null || t === '' ? '--' : t;

export interface PeriodChoice {
  code: number;
  caption: string;
}

export const PERIODS: readonly PeriodChoice[] = [
  { code: 1, caption: '近一周' },
  { code: 2, caption: '近一月' },
  { code: 3, caption: '近一年' },
];

/** The yellow period buttons of the index tabs. */
export function PeriodButtons(p: {
  periods: readonly PeriodChoice[];
  selected: number;
  onSelect: (code: number) => void;
  className?: string;
}): ReactNode {
  return (
    <div className={p.className ? `vq-exp-period-row ${p.className}` : 'vq-exp-period-row'}>
      {p.periods.map((c) => (
        <button
          key={c.code}
          type="button"
          className="vq-exp-period"
          aria-pressed={c.code === p.selected}
          onClick={() => p.onSelect(c.code)}
        >
          {c.caption}
        </button>
      ))}
    </div>
  );
}

/** The price regions of the hot products; the query sends index + 1. */
export const REGION_TITLES = ['产地上船价', '江阴靠港价', '芜湖靠港价'] as const;

export const regionCaption = (i: number): string => REGION_TITLES[i] ?? REGION_TITLES[1];

/** The region stored by the last choice, 1 when none. */
export function storedRegion(): number {
  const v = SharedPreferencesUtil.instance.getInt(PrefKeys.regionPriceSelectorType);
  return v >= 0 && v < REGION_TITLES.length ? v : 1;
}

/** The region wheel; "确定" stores the choice and hands it on, "取消" changes nothing. */
export const RegionProcessSelector = {
  pickerTitles: REGION_TITLES,
  showRegionSelector(current: number, onConfirm: (index: number) => void): void {
    let picked = current;
    const handle = navigator.showSheet<void>({
      name: 'regionSelector',
      builder: () => (
        <div className="vq-exp-region-sheet">
          <div className="vq-exp-region-sheet-bar">
            <button type="button" className="vq-exp-plain" onClick={() => handle.close()}>
              取消
            </button>
            <button
              type="button"
              className="vq-exp-plain"
              onClick={() => {
                handle.close();
                void SharedPreferencesUtil.instance.put(PrefKeys.regionPriceSelectorType, picked);
                onConfirm(picked);
              }}
            >
              确定
            </button>
          </div>
          <PickerView
            items={REGION_TITLES}
            itemExtent={40}
            initialIndex={current}
            onChanged={(i) => (picked = i)}
          />
        </div>
      ),
    });
  },
};

/** The region heading button: caption, "(元/吨)" and a small arrow box. */
export function RegionButton({ region, onTap }: { region: number; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="vq-exp-region" onClick={onTap} data-testid="exponent-region">
      {regionCaption(region)}(元/吨)
      <span className="vq-exp-region-arrow">▼</span>
    </button>
  );
}
