import { Tabs } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ScreenUtil, w } from '@utils/screen_util';
import { RefreshController } from '@widgets/refresh';
import './tabbar.css';

export const VqTabBarBadgeMode = { origin: 'origin', average: 'average' } as const;
export type VqTabBarBadgeMode = (typeof VqTabBarBadgeMode)[keyof typeof VqTabBarBadgeMode];

/** One tab: its title and badge data (no screen sets badge data; the slot stays empty). */
export class VqBadgeTab {
  title: string;
  badgeValue?: string;
  badgeSubValue?: string;
  showBadge: boolean;

  constructor(title: string, badge: { value?: string; subValue?: string; show?: boolean } = {}) {
    this.title = title;
    this.badgeValue = badge.value;
    this.badgeSubValue = badge.subValue;
    this.showBadge = badge.show ?? false;
  }

  clearBadge(): void {
    this.badgeValue = undefined;
    this.badgeSubValue = undefined;
    this.showBadge = false;
  }
}

/** The selected tab, shared by the tab bar and the screen's tab views. */
export class TabController {
  index: number;
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeAutoObservable(this);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** The underline under the selected tab: a line `width` long, centred on the tab. */
export class CustomWidthUnderlineTabIndicator {
  readonly borderSide: { color: string; width: number };
  readonly insets: { left: number; top: number; right: number; bottom: number };
  readonly width: number;

  constructor({
    borderSide,
    insets = { left: 0, top: 0, right: 0, bottom: 0 },
    width = 24,
  }: {
    borderSide: { color: string; width: number };
    insets?: { left: number; top: number; right: number; bottom: number };
    width?: number;
  }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }
}

export interface VqTabBarProps {
  tabs: VqBadgeTab[];
  badgeMode?: VqTabBarBadgeMode;
  isScrollable?: boolean;
  /** Minimum height of the bar and height of every tab item. */
  height: number;
  padding?: CSSProperties['padding'];
  controller: TabController;
  dividerColor?: string;
  backgroundColor?: string;
  indicatorWidth?: number;
  labelColor?: string;
  labelStyle?: CSSProperties;
  /** Left and right padding of every label; default 16 design units. */
  labelPadding?: number;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  onTap?: (index: number) => void;
  tabWidth?: number;
  showSeparator?: boolean;
  /** The selection underline; by default a #FFDB5C line 3 units thick, `indicatorWidth` long. */
  indicator?: CustomWidthUnderlineTabIndicator;
}

const classPrefix = 'vq-tabbar';

/** Width of one tab item in `average` mode. */
export function averageTabWidth(count: number, tabWidth: number | undefined, screenWidth: number): number {
  if (tabWidth !== undefined) return tabWidth;
  return count <= 4 ? screenWidth / count : screenWidth / 4.5;
}

export const isTabStripScrollable = (count: number, tabWidth: number | undefined, isScrollable?: boolean) =>
  count >= 5 || tabWidth !== undefined || isScrollable === true;

function Badge({ tab }: { tab: VqBadgeTab }): ReactNode {
  const content = tab.badgeValue ?? '';
  return (
    <span
      className={`${classPrefix}-badge`}
      aria-hidden={!tab.showBadge}
      style={{ opacity: tab.showBadge && content !== '' ? 1 : 0 }}
    >
      {content}
    </span>
  );
}

/** One tab's title: its label in the selected or unselected look, the badge, the separator after it. */
function TabTitle(p: {
  tab: VqBadgeTab;
  index: number;
  height: number;
  itemWidth?: number;
  labelPadding?: number;
  labelStyle?: CSSProperties;
  separator: boolean;
}): ReactNode {
  const even = p.itemWidth !== undefined;
  return (
    <div
      className={even ? `${classPrefix}-item ${classPrefix}-item-even` : `${classPrefix}-item`}
      data-vq-tab-index={p.index}
      style={{ height: p.height, width: p.itemWidth }}
    >
      <div
        className={`${classPrefix}-title`}
        style={p.labelPadding !== undefined ? { padding: `0 ${p.labelPadding}px` } : undefined}
      >
        <span className={`${classPrefix}-title-text`} style={p.labelStyle}>
          {p.tab.title}
        </span>
        <Badge tab={p.tab} />
      </div>
      {p.separator && <span className={`${classPrefix}-separator`} />}
    </div>
  );
}

/** The bar's caller-given colours, as the variables the sheet reads. */
function barStyle(p: VqTabBarProps): CSSProperties {
  return {
    background: p.backgroundColor,
    padding: p.padding,
    minHeight: p.height,
    '--vq-tabbar-divider': p.dividerColor,
    '--vq-tabbar-selected': p.labelColor,
    '--vq-tabbar-unselected': p.unselectedLabelColor,
  } as CSSProperties;
}

/** The underline, set on antd's Tabs itself: its own sheet declares these variables there. */
function lineStyle(p: VqTabBarProps): CSSProperties {
  const indicator =
    p.indicator ??
    new CustomWidthUnderlineTabIndicator({
      borderSide: { color: 'var(--vq-primary)', width: w(3) },
      width: p.indicatorWidth ?? w(20),
    });
  return {
    '--active-line-color': indicator.borderSide.color,
    '--active-line-height': `${indicator.borderSide.width}px`,
    '--fixed-active-line-width': `${indicator.width}px`,
    '--active-line-border-radius': `${indicator.borderSide.width / 2}px`,
    '--vq-tabbar-line-bottom': `${indicator.insets.bottom}px`,
  } as CSSProperties;
}

export const VqTabBar = observer(function VqTabBar(props: VqTabBarProps): ReactNode {
  const { tabs, badgeMode = 'origin', controller, onTap, tabWidth } = props;
  const [, rebuild] = useState(0);
  const scrollable = isTabStripScrollable(tabs.length, tabWidth, props.isScrollable);
  const itemWidth =
    badgeMode === 'average'
      ? averageTabWidth(tabs.length, tabWidth, ScreenUtil.instance.screenWidth)
      : undefined;

  // antd's Tabs reports only a change of key; a tap on the selected tab must still clear its badge
  // and reach onTap, so taps are read from the tab elements themselves.
  const tapped = (e: MouseEvent<HTMLDivElement>) => {
    const wrapper = (e.target as Element).closest('.adm-tabs-tab-wrapper');
    const marked = wrapper?.querySelector<HTMLElement>('[data-vq-tab-index]');
    if (!marked || !e.currentTarget.contains(wrapper)) return;
    const i = Number(marked.dataset.vqTabIndex);
    tabs[i]?.clearBadge();
    rebuild((n) => n + 1);
    controller.animateTo(i);
    onTap?.(i);
  };

  return (
    <div
      className={`${classPrefix}${scrollable ? '' : ` ${classPrefix}-fixed`}`}
      style={barStyle(props)}
      onClick={tapped}
    >
      <Tabs
        activeKey={String(controller.index)}
        activeLineMode="fixed"
        stretch={!scrollable}
        style={lineStyle(props)}
      >
        {tabs.map((tab, i) => {
          const selected = i === controller.index;
          return (
            <Tabs.Tab
              key={String(i)}
              title={
                <TabTitle
                  tab={tab}
                  index={i}
                  height={props.height}
                  itemWidth={itemWidth}
                  labelPadding={props.labelPadding}
                  labelStyle={selected ? props.labelStyle : props.unselectedLabelStyle}
                  separator={(props.showSeparator ?? false) && i < tabs.length - 1}
                />
              }
            />
          );
        })}
      </Tabs>
    </div>
  );
});

/** Paging state of one tab whose page is a paged list. */
export class TabPageModel<T = unknown> {
  currentPage = 1;
  items: T[] = [];
  readonly controller = new RefreshController();

  constructor(
    readonly tabIndex: number,
    public size: number,
  ) {}

  /** One model per title; each controller stores the asked page and size, then calls the loader with its tab. */
  static createModelsWithTitles<T = unknown>(
    titles: readonly string[],
    loader: (tabIndex: number, load: number) => void,
    { size = 10 }: { size?: number } = {},
  ): TabPageModel<T>[] {
    return titles.map((_, i) => {
      const m = new TabPageModel<T>(i, size);
      m.controller.loadCallback = (page, pageSize, load) => {
        m.currentPage = page;
        m.size = pageSize;
        loader(i, load);
      };
      return m;
    });
  }
}
