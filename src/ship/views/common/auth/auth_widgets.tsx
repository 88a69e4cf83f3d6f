import type { ReactNode } from 'react';
import { PersonalAuthStatus } from '@model/auth_model/auth_model';
import { w } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import './auth_widgets.css';

// Display pieces of the certification pages, sized in design units.

/** A tab title over a short bar, both in the primary colour while selected. */
export function buildTabItem(title: string, onTap: () => void, selected: boolean): ReactNode {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className={`vq-auth-tab${selected ? ' vq-auth-tab-selected' : ''}`}
    >
      <span className="vq-auth-tab-title">{title}</span>
      <span className="vq-auth-tab-bar" />
    </div>
  );
}

/** One row of a result card: the key at the left, the value right-aligned in at most two lines. */
export function buildKeyValueWidget(key: string, value: string | null | undefined): ReactNode {
  return (
    <div className="vq-auth-key-value">
      <span className="vq-auth-key">{key}</span>
      <span className="vq-auth-key-gap" />
      <span className="vq-auth-value">{value ?? ''}</span>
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
  return <div className="vq-auth-line" />;
}
