/*
 * Inline SVG icons for the player's buttons, hidden from assistive technology, so the button
 * around them has to carry the label.
 */
import type { ReactNode } from 'react';

/**
 * With `exit` the corner strokes meet near the centre; without it they sit at the outer edges.
 */
export function FullScreenIcon({ exit }: { exit: boolean }): ReactNode {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--vq-text-ten)"
      strokeWidth="2"
      aria-hidden
    >
      {exit ? (
        <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
      ) : (
        <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
      )}
    </svg>
  );
}

export function PauseIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="var(--vq-text-ten)" aria-hidden>
      <rect x="6" y="5" width="4" height="14" />
      <rect x="14" y="5" width="4" height="14" />
    </svg>
  );
}
