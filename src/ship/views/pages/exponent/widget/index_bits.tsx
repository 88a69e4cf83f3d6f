import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { PickerView } from '@widgets/picker';
import '../exponent_tokens.css';
import '../exponent.css';

/** Rise red, fall green, none in the given flat colour. */
export function directionColor(n: number | undefined, flat = 'var(--vq-text-primary)'): string {
  if (n === undefined || n === 0 || Number.isNaN(n)) return flat;
  return n > 0 ? 'var(--vq-rise-color)' : 'var(--vq-fall-color)';
}

export function TrendIcon({
  rising,
  color,
  size = 16,
}: {
  rising: boolean;
  color: string;
  size?: number;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-label={rising ? '上涨' : '下跌'}
      role="img"
      style={{ flexShrink: 0 }}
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
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className="vq-exp-period-row" style={p.style}>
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
        <div style={{ height: 300, background: 'var(--vq-white)', borderRadius: '12px 12px 0 0' }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: '12px 16px',
              fontSize: 14,
              color: 'var(--vq-text-primary)',
            }}
          >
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
      <span style={{ background: 'var(--vq-white)', borderRadius: 2, padding: '0 2px', fontSize: 8 }}>▼</span>
    </button>
  );
}
