/*
 * Stateless building blocks shared by the image and video source sheets, which stack rows,
 * dividers and a band inside one panel and supply the tap handlers themselves.
 */
import type { ReactNode } from 'react';
import { TapWell } from '@widgets/button';
import './media_sheet.css';

export function SheetRow({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TapWell className="vq-media-sheet-row" onTap={onTap}>
      <div role="button" className="vq-media-sheet-row-text">
        {text}
      </div>
    </TapWell>
  );
}

export function SheetDivider(): ReactNode {
  return <div className="vq-media-sheet-divider" />;
}

export function SheetBand(): ReactNode {
  return <div className="vq-media-sheet-band" />;
}

/**
 * Rounding is a modifier class: the image sheet sets it, the video sheet does not.
 */
export function SheetPanel({ children, rounded }: { children: ReactNode; rounded: boolean }): ReactNode {
  return <div className={`vq-media-sheet${rounded ? ' vq-media-sheet-rounded' : ''}`}>{children}</div>;
}
