import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import type { GridMenuItem } from '@widgets/grid_menu';

/** One settings row of the about-us page. */
export function AboutUsItem({ item }: { item: GridMenuItem }): ReactNode {
  return (
    <TapWell
      className="vq-about-us-item"
      onTap={item.onTap}
      style={{ height: 60, padding: '0 12px', display: 'flex', alignItems: 'center' }}
    >
      {item.icon}
      <span
        style={{
          marginLeft: 6,
          flex: 1,
          fontSize: 14,
          color: 'var(--vq-text-primary)',
          fontWeight: 400,
          fontFamily: 'PingFang SC',
        }}
      >
        {item.title}
      </span>
      {item.trailingIcon}
    </TapWell>
  );
}

export interface AboutUsListProps {
  items: GridMenuItem[];
  /** Runs once, after the first frame. */
  onReady: () => void;
}

export function AboutUsList({ items, onReady }: AboutUsListProps): ReactNode {
  const ready = useRef(onReady);
  useEffect(() => {
    const id = requestAnimationFrame(() => ready.current());
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <GradientPage
      gradientColors={['var(--vq-gradient-start)', 'var(--vq-gradient-end)', 'var(--vq-gradient-end)']}
      gradientStops={[0, 0.7, 0.88]}
      heightRatio={0.37333}
      backgroundColor="var(--vq-gradient-ground)"
      body={
        <div className="vq-about-us" style={{ minHeight: '100%' }}>
          <CustomAppBar titleText="关于我们" toolbarHeight={44} backgroundColor="transparent" />
          <div
            style={{ margin: '0 8px', background: 'var(--vq-white)', borderRadius: 16, overflow: 'hidden' }}
          >
            {items.map((item, i) => (
              <Fragment key={`${item.title}-${i}`}>
                {i > 0 && (
                  <div style={{ height: 1, margin: '0 8px', background: 'var(--vq-divider-light-color)' }} />
                )}
                <AboutUsItem item={item} />
              </Fragment>
            ))}
          </div>
        </div>
      }
    />
  );
}
