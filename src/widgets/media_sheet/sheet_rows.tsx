import type { ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';

export function SheetRow({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TapWell className="vq-media-sheet-row" onTap={onTap}>
      <div
        role="button"
        style={{
          fontSize: zsp(14),
          fontWeight: 600,
          color: 'var(--vq-text-primary)',
          padding: '15px 0',
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    </TapWell>
  );
}

export function SheetDivider(): ReactNode {
  return <div style={{ height: 1, background: 'var(--vq-background)' }} />;
}

export function SheetBand(): ReactNode {
  return <div style={{ height: 8, background: 'var(--vq-background)' }} />;
}

export function SheetPanel({ children, rounded }: { children: ReactNode; rounded: boolean }): ReactNode {
  const r = rounded ? zsp(10) : 0;
  return (
    <div
      className="vq-media-sheet"
      style={{
        background: 'var(--vq-white)',
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
