import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { classes } from '@utils/class_names';
import type { PagedList } from '@widgets/refresh';
import { VqBadgeTab, VqTabBar, type VqTabBarProps } from '@widgets/tabbar';
import type { PagedTabs, TabSelection } from './paged_tabs';
import './paged_tabs.css';

export interface PagedTabBarProps extends Partial<Omit<VqTabBarProps, 'tabs' | 'controller' | 'onTap'>> {
  selection: TabSelection;
  captions: readonly string[];
  /** After the selection has moved (a pager to scroll along). */
  onTap?: (index: number) => void;
}

/** The tab strip of a tabbed list screen: transparent, the selected caption bold. */
export const PagedTabBar = observer(function PagedTabBar({
  selection,
  captions,
  onTap,
  ...bar
}: PagedTabBarProps): ReactNode {
  const [tabs] = useState(() => captions.map((c) => new VqBadgeTab(c)));
  return (
    <VqTabBar
      tabs={tabs}
      height={40}
      backgroundColor="transparent"
      labelColor="var(--vq-text-primary)"
      unselectedLabelColor="var(--vq-text-regular)"
      labelStyle={{ fontSize: 14, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
      {...bar}
      controller={selection.controller}
      onTap={(i) => {
        selection.select(i);
        onTap?.(i);
      }}
    />
  );
});

export interface PagedTabPanesProps<T> {
  model: PagedTabs<T>;
  /** One stable key per tab. */
  keys: readonly string[];
  testId?: (index: number) => string;
  className?: string;
  paneClassName?: string;
  renderList: (list: PagedList<T>, index: number) => ReactNode;
}

/** The built tabs' lists stacked, only the shown one visible; a tab never shown is not mounted. */
function PagedTabPanesView<T>(p: PagedTabPanesProps<T>): ReactNode {
  const m = p.model;
  return (
    <div className={classes('vq-paged-tabs-panes', p.className)}>
      {p.keys.map((key, i) =>
        m.built.has(i) ? (
          <div
            key={`${m.generation}-${key}`}
            data-testid={p.testId?.(i)}
            className={classes('vq-paged-tabs-pane', p.paneClassName)}
            hidden={m.current !== i}
          >
            {p.renderList(m.lists[i], i)}
          </div>
        ) : null,
      )}
    </div>
  );
}

export const PagedTabPanes = observer(PagedTabPanesView) as <T>(p: PagedTabPanesProps<T>) => ReactNode;

/** The built tabs' pages for a swipe pager: `false` for a tab never shown. */
export function builtPages<T>(
  model: PagedTabs<T>,
  render: (list: PagedList<T>, index: number) => ReactNode,
): ReactNode[] {
  return model.lists.map((list, i) => model.built.has(i) && render(list, i));
}
