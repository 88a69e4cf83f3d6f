/*
 * Lays out the shell of a detail page: an app bar in the direction colour with back, arrows, title
 * and share, and a scrolling scaffold for the content. It keeps no state, so the page passes in
 * the title, the neighbour flags and the handlers; back alone is handled here, through the
 * navigator. Failure and retry go straight on to the scaffold, and DetailCard wraps single blocks
 * of the content.
 */
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { IconFont } from '@widgets/icon_font';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { bandClass } from './detail_bits';
import '../exponent_tokens.css';
import '../exponent.css';
import './detail_page_frame.css';

/** The frame of both detail pages: a band in the direction colour, back, previous/next and share. */
export function DetailPageFrame(p: {
  rise: boolean;
  title: ReactNode;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onShare: () => void;
  /**
   * Rendered inside the app bar below the button row, so it shares the bar's area instead of
   * belonging to the page content.
   */
  subtitle?: ReactNode;
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
}): ReactNode {
  // Both arrows are rendered with or without a neighbour, and only the data-shown attribute
  // differs, which leaves their appearance to the styles.
  const arrow = (shown: boolean, code: number, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="vq-exp-detail-arrow"
      data-shown={shown}
    >
      <IconFont code={code} size={18} color="var(--vq-white)" />
    </button>
  );
  return (
    <PageScaffold
      plain
      className={`vq-exp-detail ${bandClass(p.rise)}`}
      failed={p.failed}
      onRetry={p.onRetry}
      bodyClassName="vq-exp-detail-body"
      appBar={
        <>
          <div className="vq-exp-detail-bar">
            <button
              type="button"
              aria-label="返回"
              onClick={() => navigator.back()}
              className="vq-exp-detail-bar-button"
            >
              <IconFont code={59066} size={20} color="var(--vq-white)" />
            </button>
            <div className="vq-exp-detail-bar-middle">
              {arrow(p.hasPrevious, 59031, '上一个', p.onPrevious)}
              <div className="vq-exp-detail-title" data-testid="detail-title">
                {p.title}
              </div>
              {arrow(p.hasNext, 59030, '下一个', p.onNext)}
            </div>
            <button type="button" aria-label="分享" onClick={p.onShare} className="vq-exp-detail-bar-button">
              <VqImage src="assets/image/share/share_white.png" width={20} height={20} />
            </button>
          </div>
          {p.subtitle}
        </>
      }
    >
      {p.children}
    </PageScaffold>
  );
}

export function DetailCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} className="vq-exp-detail-card">
      {children}
    </div>
  );
}
