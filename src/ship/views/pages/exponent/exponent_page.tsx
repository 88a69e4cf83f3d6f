import type { ReactNode } from 'react';

/** The index tab; its tabs arrive with the price index pages. */
export function ExponentPage(): ReactNode {
  return <div className="vq-tab-page" data-testid="exponent-page" />;
}
