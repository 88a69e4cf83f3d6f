/*
 * Holds the inline SVG icons of the capture views, each a stateless function of size. The viewBox
 * fixes the drawing's own coordinates, so shapes and strokes scale together when size changes.
 */
import type { ReactNode } from 'react';

// Drawn here rather than shipped as pictures: the tool's own chunk carries everything it shows.

export function EntranceIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-hidden>
      <circle cx="28" cy="28" r="28" fill="#FF9900" />
      <path
        d="M16 22h20l-5-5M40 34H20l5 5"
        stroke="#fff"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Unlike the other icons it carries a label, because it stands alone in place of the list, with no
 * labelled button around it.
 */
export function EmptyIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="暂无请求">
      <rect x="18" y="22" width="60" height="52" rx="6" fill="none" stroke="#BBBBBB" strokeWidth="4" />
      <path d="M18 40h60M34 54h28" stroke="#BBBBBB" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

export function ClearIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M3 5h14M8 5V3h4v2M5 5l1 12h8l1-12" stroke="#666" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * Twice as wide as size, to match the 40 by 20 viewBox: size 20 gives a 40 by 20 handle,
 * undistorted.
 */
export function DragIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size * 2} height={size} viewBox="0 0 40 20" aria-hidden>
      <rect x="0" y="2" width="40" height="16" rx="8" fill="#FF9900" />
      <path d="M12 8h16M12 12h16" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}

export function SearchIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <circle cx="8.5" cy="8.5" r="5.5" stroke="#666" strokeWidth="1.8" fill="none" />
      <path d="M13 13l4 4" stroke="#666" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
