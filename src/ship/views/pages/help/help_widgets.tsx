import type { CSSProperties, ReactNode } from 'react';
import { w } from '@utils/screen_util';
import './help_tokens.css';

export const whiteCard = (): CSSProperties => ({
  background: 'var(--vq-white)',
  borderRadius: w(16),
  padding: w(12),
  margin: `${w(10)}px ${w(10)}px 0`,
});

/** The reply state in its colour: waiting stands out, replied is grey. */
export function StateCaption({ replied, text }: { replied: boolean; text: string }): ReactNode {
  return (
    <span style={{ color: replied ? 'var(--vq-text-secondary)' : 'var(--vq-help-waiting)', flex: 'none' }}>
      {text}
    </span>
  );
}
