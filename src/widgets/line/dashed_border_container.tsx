/*
 * Draws a dashed SVG outline behind or around whatever children it is given, inside one wrapping
 * div.
 */
import { memo, type ReactNode } from 'react';
import './line.css';

export interface DashedBorderContainerProps {
  children?: ReactNode;
  color: string;
}

/** A rounded dashed outline (dash 9, gap 5, radius 10), redrawn only when its colour changes. */
const DashedBorder = memo(function DashedBorder({ color }: { color: string }): ReactNode {
  return (
    <svg className="vq-dashed-border-outline" aria-hidden data-color={color}>
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx="10"
        ry="10"
        fill="none"
        stroke={color}
        strokeWidth={1}
        strokeDasharray="9 5"
      />
    </svg>
  );
});

/**
 * Only the colour is handed to the memoised outline. The children stay outside it, because new
 * child elements on each render would defeat the memo.
 */
export function DashedBorderContainer({ children, color }: DashedBorderContainerProps): ReactNode {
  return (
    <div className="vq-dashed-border">
      <DashedBorder color={color} />
      {children}
    </div>
  );
}
