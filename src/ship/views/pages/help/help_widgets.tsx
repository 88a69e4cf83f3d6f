import type { ReactNode } from 'react';
import './help_tokens.css';
import './help.css';

/** The reply state in its colour: waiting stands out, replied is grey. */
export function StateCaption({ replied, text }: { replied: boolean; text: string }): ReactNode {
  return <span className={replied ? 'vq-help-state vq-help-state-replied' : 'vq-help-state'}>{text}</span>;
}
