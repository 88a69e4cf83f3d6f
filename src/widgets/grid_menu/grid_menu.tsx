/*
 * Lays out icon-and-title entries in a CSS grid inside a rounded card, under an optional header.
 * The caller builds the entries as objects and passes them in; each becomes a tappable cell that
 * calls its own onTap. Column count, gaps and row height come from props and go straight into
 * inline styles, while the rest of the look is left to the style sheets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TapWell } from '@widgets/button';
import './grid_menu_tokens.css';
import './grid_menu.css';

/**
 * The object and the type share a name, so the type follows from the object's values and a new
 * kind is added in one place.
 */
export const GridMenuItemType = { iconandTitle: 'iconandTitle' } as const;
export type GridMenuItemType = (typeof GridMenuItemType)[keyof typeof GridMenuItemType];

/** One entry of a grid menu or the about-us list. */
export class GridMenuItem {
  icon: ReactNode;
  title: string;
  trailingIcon?: ReactNode;
  onTap?: () => void;
  type: GridMenuItemType;

  constructor(o: {
    icon: ReactNode;
    title: string;
    trailingIcon?: ReactNode;
    onTap?: () => void;
    type?: GridMenuItemType;
  }) {
    this.icon = o.icon;
    this.title = o.title;
    this.trailingIcon = o.trailingIcon;
    this.onTap = o.onTap;
    this.type = o.type ?? 'iconandTitle';
  }
}

export interface GridMenuProps {
  header?: ReactNode;
  items: GridMenuItem[];
  /**
   * Rows follow from it: five entries at the default of 4 fill two rows.
   */
  crossAxisCount?: number;
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  /** Not scaled. */
  radius?: number;
  /**
   * The gap between rows; two rows at the defaults take 60 + 5 + 60 = 125 px before padding.
   */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  mainAxisExtent?: number;
}

const classPrefix = 'vq-grid-menu';

/** A white card with a header and a grid of icon-and-title entries; nothing at all without entries. */
export function GridMenu({
  header,
  items,
  crossAxisCount = 4,
  padding,
  backgroundColor = 'var(--vq-white)',
  radius = 12,
  mainAxisSpacing = 5,
  crossAxisSpacing = 0,
  mainAxisExtent = 60,
}: GridMenuProps): ReactNode {
  // Leaves before the header is placed, so a caller need not hide an empty section itself.
  if (items.length === 0) return null;
  // The index in the key keeps entries with equal titles apart, and minmax(0, 1fr) stops a long
  // title from widening its column.
  return (
    <div className={classPrefix} style={{ background: backgroundColor, borderRadius: radius }}>
      {header}
      <div
        className={`${classPrefix}-grid`}
        role="menu"
        style={{
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          gridAutoRows: mainAxisExtent,
          rowGap: mainAxisSpacing,
          columnGap: crossAxisSpacing,
          padding,
        }}
      >
        {items.map((item, i) => (
          <TapWell key={`${item.title}-${i}`} className={`${classPrefix}-cell`} onTap={item.onTap}>
            {item.icon}
            <span role="menuitem" className={`${classPrefix}-label`}>
              {item.title}
            </span>
          </TapWell>
        ))}
      </div>
    </div>
  );
}
