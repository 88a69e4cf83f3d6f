/*
 * Draws the about-us page from a list of menu items, with a divider before every row but the
 * first. Each row passes its taps to the item's own handler, and the page reports once that it is
 * ready.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import type { GridMenuItem } from '@widgets/grid_menu';
import { PageScaffold } from '@widgets/page_scaffold';
import './about_us.css';

/** One settings row of the about-us page. */
export function AboutUsItem({ item }: { item: GridMenuItem }): ReactNode {
  return (
    <TapWell className="vq-about-us-item" onTap={item.onTap}>
      {item.icon}
      <span className="vq-about-us-title">{item.title}</span>
      {item.trailingIcon}
    </TapWell>
  );
}

export interface AboutUsListProps {
  items: GridMenuItem[];
  /** Runs once, after the first frame. */
  onReady: () => void;
}

/** The about-us page: its rows on one white card under a transparent bar. */
export function AboutUsList({ items, onReady }: AboutUsListProps): ReactNode {
  // Holds the callback from the first render; a different `onReady` passed later is not picked up.
  const ready = useRef(onReady);
  useEffect(() => {
    const id = requestAnimationFrame(() => ready.current());
    // Leaving the page before the frame arrives cancels the call, so `onReady` does not run for a
    // page already gone.
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="关于我们" toolbarHeight={44} backgroundColor="transparent" />}
      gradientColors={['var(--vq-gradient-start)', 'var(--vq-gradient-end)', 'var(--vq-gradient-end)']}
      gradientStops={[0, 0.7, 0.88]}
      heightRatio={0.37333}
      background="var(--vq-gradient-ground)"
    >
      <div className="vq-about-us-card">
        {items.map((item, i) => (
          <Fragment key={`${item.title}-${i}`}>
            {i > 0 && <div className="vq-about-us-divider" />}
            <AboutUsItem item={item} />
          </Fragment>
        ))}
      </div>
    </PageScaffold>
  );
}
