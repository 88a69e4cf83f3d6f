/*
 * Lays out a picture, a spacer and a caption inside one TapWell, as a column or a row depending on
 * the direction.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TapWell } from '@widgets/button';
import './image.css';

export interface ImageTextWidgetProps {
  picture: ReactNode;
  selectedPicture?: ReactNode;
  /**
   * Size of the spacer between picture and caption: its height when vertical, its width when
   * horizontal.
   */
  gap: number;
  text: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  direction: 'vertical' | 'horizontal';
  onTap?: () => void;
  badge?: ReactNode;
  badgeOffset?: { x: number; y: number };
  showBadge?: boolean;
  selected?: boolean;
}

/** A picture with a caption, optionally badged. */
export function ImageTextWidget(p: ImageTextWidgetProps): ReactNode {
  // Being selected without a selectedPicture keeps the ordinary picture. The test is against
  // undefined, so a selectedPicture of null counts as given and draws nothing.
  const picture = p.selected && p.selectedPicture !== undefined ? p.selectedPicture : p.picture;
  const vertical = p.direction === 'vertical';
  // The offset is measured from the top right corner: { x: 4, y: 2 } becomes right 4 and top 2, so
  // a larger x moves the badge left.
  const off = p.badgeOffset ?? { x: 0, y: 0 };
  return (
    <TapWell onTap={p.onTap}>
      <div
        className={`vq-image-text${vertical ? ' vq-image-text-vertical' : ''}`}
        style={{ padding: p.padding }}
      >
        <span className="vq-image-text-picture">
          {picture}
          {p.showBadge && p.badge !== undefined && (
            <span className="vq-image-text-badge" style={{ top: off.y, right: off.x }}>
              {p.badge}
            </span>
          )}
        </span>
        <span style={vertical ? { height: p.gap } : { width: p.gap }} />
        {/* A caller's text style replaces the default one whole. */}
        <span className={p.textStyle ? undefined : 'vq-image-text-label'} style={p.textStyle}>
          {p.text}
        </span>
      </div>
    </TapWell>
  );
}
