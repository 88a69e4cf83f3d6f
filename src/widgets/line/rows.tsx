import type { ReactNode } from 'react';
import './line.css';

export interface RowAlignProps {
  left: ReactNode;
  right: ReactNode;
}

/** Two rows side by side: half the width plus 25 for the left, minus 25 for the right. */
export function RowAlign({ left, right }: RowAlignProps): ReactNode {
  return (
    <div className="vq-row-align">
      <div className="vq-row-align-left">{left}</div>
      <div className="vq-row-align-right">{right}</div>
    </div>
  );
}

export interface WidgetAndWidgetProps {
  left: ReactNode;
  right: ReactNode;
}

/** A full-width row with one view at each end. */
export function WidgetAndWidget({ left, right }: WidgetAndWidgetProps): ReactNode {
  return (
    <div className="vq-widget-and-widget">
      {left}
      {right}
    </div>
  );
}
