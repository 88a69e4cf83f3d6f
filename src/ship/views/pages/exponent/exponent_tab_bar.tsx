/*
 * Draws the tab bar from its props alone: a press is reported through onChoose, and nothing
 * changes here until the caller passes a new index.
 */
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { IconFont } from '@widgets/icon_font';

/** The index screen's bar: back when opened as a page, then the tab titles, the highlighted one large. */
export function ExponentTabBar(p: {
  /**
   * The titles also serve as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  showBack: boolean;
  index: number;
  /**
   * Can run ahead of index during a swipe: the large title follows the scroll, while the underline
   * and aria-selected wait until the pager rests.
   */
  highlighted: number;
  onChoose: (i: number) => void;
}): ReactNode {
  return (
    <div className="vq-exponent-bar">
      {p.showBack && (
        <button type="button" className="vq-exponent-back" aria-label="返回" onClick={() => navigator.back()}>
          <IconFont code={59066} size={20} color="var(--vq-text-primary)" />
        </button>
      )}
      <div className="vq-exponent-tabs" role="tablist">
        {p.tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === p.index}
            className="vq-exponent-tab"
            data-large={i === p.highlighted}
            onClick={() => p.onChoose(i)}
          >
            {t}
            {i === p.index && <span className="vq-exponent-underline" />}
          </button>
        ))}
      </div>
    </div>
  );
}
