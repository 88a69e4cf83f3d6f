import type { CSSProperties } from 'react';

export const ORANGE = '#FF9900';

/** Scrolls without an overscroll glow or bounce. */
export const noGlow: CSSProperties = { overscrollBehavior: 'contain' };

/** One line that scrolls sideways. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  ...noGlow,
};
