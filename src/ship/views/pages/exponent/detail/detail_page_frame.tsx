import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { IconFont } from '@widgets/icon_font';
import { VqImage } from '@widgets/image';
import { bandColor } from './detail_bits';
import '../exponent_tokens.css';
import '../exponent.css';

/** The frame of both detail pages: a band in the direction colour, back, previous/next and share. */
export function DetailPageFrame(p: {
  rise: boolean;
  title: ReactNode;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onShare: () => void;
  subtitle?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const band = bandColor(p.rise);
  const arrow = (shown: boolean, code: number, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 'none', visibility: shown ? 'visible' : 'hidden', padding: 4 }}
    >
      <IconFont code={code} size={18} color="var(--vq-white)" />
    </button>
  );
  return (
    <div
      className="vq-exp-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${band} 0, ${band} 150px, var(--vq-gradient-ground) 150px)`,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 44, color: 'var(--vq-white)', flexShrink: 0 }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigator.back()}
          style={{ background: 'none', border: 'none', padding: '0 12px' }}
        >
          <IconFont code={59066} size={20} color="var(--vq-white)" />
        </button>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
        >
          {arrow(p.hasPrevious, 59031, '上一个', p.onPrevious)}
          <div style={{ textAlign: 'center', minWidth: 0 }} data-testid="detail-title">
            {p.title}
          </div>
          {arrow(p.hasNext, 59030, '下一个', p.onNext)}
        </div>
        <button
          type="button"
          aria-label="分享"
          onClick={p.onShare}
          style={{ background: 'none', border: 'none', padding: '0 12px' }}
        >
          <VqImage src="assets/image/share/share_white.png" width={20} height={20} />
        </button>
      </div>
      {p.subtitle}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>{p.children}</div>
    </div>
  );
}

export function DetailCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ background: 'var(--vq-white)', borderRadius: 8, margin: '8px 12px 0', padding: 12 }}
    >
      {children}
    </div>
  );
}
