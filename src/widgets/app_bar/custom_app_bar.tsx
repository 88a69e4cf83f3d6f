/*
 * Draws two page headers, CustomAppBar and NavBar, on one shared Bar layout of leading, title and
 * actions. Each wrapper settles its defaults first, then hands finished nodes and a background to
 * Bar, which decides nothing about them. The wrappers differ in how they treat a transparent
 * background, and only CustomAppBar takes a light variant, its own height, a back handler and a
 * bottom part.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { TapWell } from '@widgets/button';
import './app_bar.css';

export interface CustomAppBarProps {
  title?: ReactNode;
  titleText?: string;
  leading?: ReactNode;
  leadingWidth?: number;
  actions?: ReactNode[];
  /** Fixed pixels; also the bar's height. */
  toolbarHeight?: number;
  backgroundColor?: string;
  onBack?: () => void;
  light?: boolean;
  showBack?: boolean;
  bottom?: ReactNode;
}

/**
 * White at 1% opacity, which both bars use when no background colour is given.
 */
const TRANSPARENT_BAR = 'rgba(255, 255, 255, 0.01)';

/**
 * A missing colour counts as transparent. Otherwise just the three spellings below match, so a
 * short form such as #0000 is treated as an ordinary colour.
 */
function isTransparent(c: string | undefined): boolean {
  if (c === undefined) return true;
  // Spaces and case are dropped first, so "RGBA(0, 0, 0, 0)" compares as "rgba(0,0,0,0)".
  const s = c.replace(/\s/g, '').toLowerCase();
  // a caller's colour text compared for transparency, not a colour drawn
  // eslint-disable-next-line vq-colours/no-hex-colours
  return s === 'transparent' || s === '#00000000' || s === 'rgba(0,0,0,0)';
}

/**
 * A given onBack replaces the navigation rather than running before it, so a handler that should
 * also leave the page has to navigate itself.
 */
export function AppBarBackButton({ color, onBack }: { color: string; onBack?: () => void }): ReactNode {
  return (
    <TapWell className="vq-app-bar-back" onTap={onBack ?? (() => navigator.back())}>
      <span role="button" aria-label="返回" title="" className="vq-app-bar-back-mark">
        <LeftOutline className="vq-app-bar-back-icon" style={{ color }} fontWeight={900} />
      </span>
    </TapWell>
  );
}

function Bar(props: {
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  actions?: ReactNode[];
  height: number;
  background: string | undefined;
  bottom?: ReactNode;
  className: string;
}): ReactNode {
  // Leading and actions get the same minimum width, so widening one side does not push the title
  // off centre through the other being narrower.
  const sides: CSSProperties | undefined =
    props.leadingWidth !== undefined ? { minWidth: props.leadingWidth } : undefined;
  return (
    <header className={props.className} style={{ background: props.background }}>
      <div className="vq-app-bar-toolbar" style={{ height: props.height }}>
        <div className="vq-app-bar-leading" style={sides}>
          {props.leading}
        </div>
        <div className="vq-app-bar-title">{props.title}</div>
        <div className="vq-app-bar-actions" style={sides}>
          {props.actions}
        </div>
      </div>
      {props.bottom}
    </header>
  );
}

/** A page's flat app bar with a centred title and a back arrow. */
export function CustomAppBar(p: CustomAppBarProps): ReactNode {
  const light = p.light ?? false;
  const showBack = p.showBack ?? true;
  const fg = light ? 'var(--vq-text-ten)' : 'var(--vq-text-primary)';
  // A title node wins over titleText; with neither, the title area is left empty.
  const title =
    p.title ??
    (p.titleText !== undefined ? <span className="vq-app-bar-title-text">{p.titleText}</span> : undefined);
  // A null leading also falls through to the back arrow, so a bar with nothing on the left needs
  // showBack set to false.
  const leading = p.leading ?? (showBack ? <AppBarBackButton color={fg} onBack={p.onBack} /> : undefined);
  const background = isTransparent(p.backgroundColor) ? TRANSPARENT_BAR : p.backgroundColor;
  return (
    <Bar
      className={`vq-app-bar${light ? ' vq-app-bar-light' : ''}`}
      leading={leading}
      leadingWidth={p.leadingWidth}
      title={title}
      actions={p.actions}
      height={p.toolbarHeight ?? 44}
      background={background}
      bottom={p.bottom}
    />
  );
}

export interface NavBarProps {
  titleText?: string;
  actions?: ReactNode[];
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  leading?: ReactNode;
  title?: ReactNode;
  leadingWidth?: number;
}

/** The toolkit-style app bar: a given transparent colour stays transparent. */
export function NavBar(p: NavBarProps): ReactNode {
  // The arrow here gets no handler, so it goes back through the navigator; a page that must
  // intercept back supplies its own leading.
  const imply = p.automaticallyImplyLeading ?? true;
  const leading = p.leading ?? (imply ? <AppBarBackButton color="var(--vq-text-primary)" /> : undefined);
  const title = p.title ?? <span className="vq-app-bar-title-text">{p.titleText ?? ''}</span>;
  return (
    <Bar
      className="vq-nav-bar"
      leading={leading}
      leadingWidth={p.leadingWidth}
      title={title}
      actions={p.actions}
      height={44}
      background={p.backgroundColor ?? TRANSPARENT_BAR}
    />
  );
}
