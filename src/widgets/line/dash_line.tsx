import { memo, type ReactNode } from 'react';
import './line.css';

export interface Point {
  x: number;
  y: number;
}

/** Dash pieces [from, to] along a line: dashes of 4, gaps of 3, the last cut at the length. */
export function dashSegments(length: number, dash = 4, gap = 3): [number, number][] {
  const out: [number, number][] = [];
  let pos = 0;
  while (pos < length) {
    const end = Math.min(pos + dash, length);
    out.push([pos, end]);
    if (end >= length) break;
    pos = Math.min(pos + dash + gap, length);
  }
  return out;
}

export interface DashPaint {
  color: string;
  strokeWidth?: number;
}

export const CanvasExt = {
  /** Draws a dashed line between two points, dashes 4 and gaps 3 along the line. */
  drawDashLine(ctx: CanvasRenderingContext2D, start: Point, end: Point, paint: DashPaint): void {
    const angle =
      start.x === end.x
        ? end.y >= start.y
          ? Math.PI / 2
          : -Math.PI / 2
        : Math.atan2(end.y - start.y, end.x - start.x);
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const length = dx * Math.cos(angle) + dy * Math.sin(angle);
    ctx.save();
    ctx.translate(start.x, start.y);
    ctx.rotate(angle);
    ctx.strokeStyle = paint.color;
    ctx.lineWidth = paint.strokeWidth ?? 1;
    ctx.beginPath();
    for (const [a, b] of dashSegments(length)) {
      ctx.moveTo(a, 0);
      ctx.lineTo(b, 0);
    }
    ctx.stroke();
    ctx.restore();
  },
};

export interface DashLineProps {
  color: string;
  /** The box the line is painted in; pages use a box 0.5 high. */
  width?: number;
  height?: number;
}

/** A dashed horizontal line through the middle of its box. */
export const DashLine = memo(function DashLine({ color, width, height = 0.5 }: DashLineProps): ReactNode {
  return (
    <svg
      className="vq-dash-line"
      style={{ width: width ?? '100%', height: Math.max(height, 1) }}
      preserveAspectRatio="none"
      aria-hidden
    >
      <line x1="0" x2="100%" y1="50%" y2="50%" stroke={color} strokeWidth={1} strokeDasharray="4 3" />
    </svg>
  );
});
