/*
 * Builds page frames out of a ground colour, a gradient band at the top and a body above which
 * taps are watched. Both frames share the same layers and the same rule: a tap outside a text
 * field takes the focus away from whatever holds it. Colours and stops are turned into a CSS
 * gradient string by one function, which the plain container and the rounded panel use too.
 * Nothing here keeps state; all of it follows from the props.
 */
import type { CSSProperties, ReactNode } from 'react';
import './gradient_page.css';
import { classes } from '@utils/class_names';

export interface GradientContainerProps {
  colors: string[];
  stops?: number[];
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The last colour is fully transparent, so the band fades into the ground instead of ending in an
 * edge.
 */
export const defaultGradientColors = [
  'var(--vq-gradient-start)',
  'var(--vq-gradient-end)',
  'rgba(253, 235, 171, 0)',
];
/**
 * Fractions of the height, matched to the colours by index: 19%, 73.5% and 100%.
 */
export const defaultGradientStops = [0.19, 0.735, 1.0];

/**
 * A colour without a stop at its index is written bare and CSS places it: red and blue with stops
 * [0.25] give "red 25%, blue". The test is against undefined, so a stop of 0 is kept as 0%.
 */
export function linearGradient(colors: string[], stops?: number[]): string {
  const parts = colors.map((c, i) => (stops?.[i] !== undefined ? `${c} ${stops[i] * 100}%` : c));
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** A box filled with a vertical gradient. */
export function GradientContainer({
  colors,
  stops,
  className,
  style,
  children,
}: GradientContainerProps): ReactNode {
  // The gradient comes after the spread, so a backgroundImage in the caller's style cannot replace
  // it.
  return (
    <div
      className={classes('vq-gradient', className)}
      style={{ ...style, backgroundImage: linearGradient(colors, stops) }}
    >
      {children}
    </div>
  );
}

export interface GradientPageProps {
  body: ReactNode;
  gradientColors?: string[];
  gradientStops?: number[];
  /** Gradient height as a fraction of the screen width. */
  heightRatio?: number;
  backgroundColor?: string;
  onTap?: () => void;
}

/** Moves focus off any field, which closes the on-screen keyboard. */
function hideKeyboard(): void {
  // With nothing focused the active element is normally the body, which needs no blur.
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

function Layers(p: Omit<GradientPageProps, 'body' | 'onTap'>): ReactNode {
  // Measured against the width: 0.688 on a 375 px wide screen is 258 px. A ratio of 0 or less
  // leaves the gradient out.
  const ratio = p.heightRatio ?? 0.688;
  return (
    <>
      <div
        className="vq-gradient-page-ground"
        style={{ background: p.backgroundColor ?? 'var(--vq-gradient-ground)' }}
      />
      {ratio > 0 && (
        <GradientContainer
          colors={p.gradientColors ?? defaultGradientColors}
          stops={p.gradientStops ?? defaultGradientStops}
          className="vq-gradient-page-top"
          style={{ height: `${ratio * 100}vw` }}
        />
      )}
    </>
  );
}

/** The common page frame: background, top gradient, body; a tap on the body hides the keyboard. */
export function GradientPage(p: GradientPageProps): ReactNode {
  return (
    <div className="vq-gradient-page">
      <Layers {...p} />
      <div
        className="vq-gradient-page-body"
        onClick={(e) => {
          // A tap that lands in a field must keep its focus, and it does not count as a page tap
          // either.
          if (isField(e.target)) return;
          // Runs before the blur, so focus that onTap sets synchronously is taken away again.
          p.onTap?.();
          hideKeyboard();
        }}
      >
        {p.body}
      </div>
    </div>
  );
}

function isField(t: EventTarget): boolean {
  return (
    t instanceof HTMLElement && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)
  );
}

export interface GradientPageRadiusContainerProps extends GradientPageProps {
  appBar: ReactNode;
  panelGradientColors?: string[];
  panelGradientStops?: number[];
}

/** The page frame with an app bar over a panel with rounded top corners. */
export function GradientPageRadiusContainer(p: GradientPageRadiusContainerProps): ReactNode {
  // backgroundImage has to follow background, because the shorthand resets the image.
  const panel: CSSProperties = {
    background: p.backgroundColor ?? 'var(--vq-gradient-ground)',
    backgroundImage: p.panelGradientColors
      ? linearGradient(p.panelGradientColors, p.panelGradientStops)
      : undefined,
  };
  return (
    <div className="vq-gradient-page">
      <Layers {...p} />
      <div className="vq-gradient-page-scaffold">
        {p.appBar}
        <div className="vq-gradient-page-panel" style={panel}>
          <div
            className="vq-gradient-page-body"
            onClick={(e) => {
              if (!isField(e.target)) hideKeyboard();
            }}
          >
            {p.body}
          </div>
        </div>
      </div>
    </div>
  );
}
