import type { ReactNode } from 'react';
import { PersonalAuthStatus } from '@model/auth_model/auth_model';
import { w, zsp } from '@utils/screen_util';
import { VqImage } from '@widgets/image';

// Display pieces of the certification pages, sized in design units.

/** A tab title over a short bar, both in the primary colour while selected. */
export function buildTabItem(title: string, onTap: () => void, selected: boolean): ReactNode {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          fontSize: zsp(14),
          fontWeight: 600,
          color: selected ? 'var(--vq-text-primary)' : 'var(--vq-text-tertiary)',
          padding: `${w(12)}px 0 ${w(9)}px`,
        }}
      >
        {title}
      </span>
      <span
        style={{
          width: w(24),
          height: w(3),
          borderRadius: w(1.5),
          background: selected ? 'var(--vq-primary)' : 'transparent',
        }}
      />
    </div>
  );
}

/** One row of a result card: the key at the left, the value right-aligned in at most two lines. */
export function buildKeyValueWidget(key: string, value: string | null | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(6)}px 0` }}>
      <span style={{ fontSize: zsp(12), color: 'var(--vq-text-secondary)', flex: '0 0 auto' }}>{key}</span>
      <span style={{ width: w(20), flex: '0 0 auto' }} />
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: zsp(12),
          color: 'var(--vq-text-primary)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

export function stateImageOf(status: PersonalAuthStatus): string {
  if (status === PersonalAuthStatus.success) return 'assets/image/auth_status_success.png';
  if (status === PersonalAuthStatus.failed) return 'assets/image/auth_status_reject.png';
  return 'assets/image/auth_status_waiting.png';
}

export function buildStateImage(status: PersonalAuthStatus): ReactNode {
  return <VqImage src={stateImageOf(status)} width={w(175)} height={w(127)} fit="contain" />;
}

export function buildLine(): ReactNode {
  return <div style={{ height: 0.5, margin: `0 ${w(12)}px`, background: 'var(--vq-divider-color)' }} />;
}
