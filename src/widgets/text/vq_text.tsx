/*
 * Renders a text block whose props become inline styles, and offers two helpers that measure text
 * without rendering it. The helpers hang on the VqText function itself and share one canvas,
 * created at the first measurement. Where no 2D context is available, they fall back to estimates
 * based on the font size.
 */
import type { CSSProperties, ReactNode } from 'react';
import './text.css';

export const FontWeightExt = { medium: 600 } as const;

export interface VqTextProps {
  data: string;
  color?: string;
  /** CSS pixels; callers scale with `zsp`. */
  fontSize?: number;
  fontWeight?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
  fontFamily?: string;
  maxLines?: number;
  /**
   * Line breaks and runs of spaces are kept either way; false only stops wrapping at the box edge.
   */
  softWrap?: boolean;
  maxWidth?: number;
  /**
   * Read only when maxLines is above zero; unset then means clip.
   */
  overflow?: 'ellipsis' | 'clip';
  /** A multiple of the font size. */
  lineHeight?: number;
  className?: string;
  /**
   * Spread last, so it overrides the styles derived from the other props.
   */
  style?: CSSProperties;
}

const defaultProps = {
  fontWeight: 400,
  textAlign: 'left',
  fontFamily: 'PingFang SC',
  softWrap: true,
} as const;

const classPrefix = 'vq-text';

export function VqText(p: VqTextProps): ReactNode {
  // A key present in p replaces the default even when its value is undefined.
  const props = { ...defaultProps, ...p };
  const clamp = props.maxLines !== undefined && props.maxLines > 0;
  const style: CSSProperties = {
    color: props.color,
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
    fontFamily: props.fontFamily,
    textAlign: props.textAlign,
    lineHeight: props.lineHeight,
    padding: props.padding,
    margin: props.margin,
    maxWidth: props.maxWidth,
    whiteSpace: props.softWrap ? 'pre-wrap' : 'pre',
    ...(clamp
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: props.maxLines,
          overflow: 'hidden',
          textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {}),
    ...props.style,
  };
  const className = `${classPrefix}${props.onTap ? ` ${classPrefix}-tappable` : ''}${props.className ? ` ${props.className}` : ''}`;
  return (
    <div className={className} style={style} onClick={props.onTap}>
      {props.data}
    </div>
  );
}

let measureCanvas: HTMLCanvasElement | undefined;

function measure(
  text: string,
  fontSize: number,
  fontWeight: number,
  family: string | undefined,
): TextMetrics | undefined {
  measureCanvas ??= document.createElement('canvas');
  // Covers both a missing getContext method and one that returns null.
  const ctx = measureCanvas.getContext?.('2d');
  if (!ctx) return undefined;
  ctx.font = `${fontWeight} ${fontSize}px ${family ? `"${family}"` : 'sans-serif'}`;
  return ctx.measureText(text);
}

/** Width of the text on one line in "PingFang SC"; an estimate where no canvas exists. */
VqText.calculateTextWidth = (text: string, fontSize: number, fontWeight = 400): number =>
  measure(text, fontSize, fontWeight, 'PingFang SC')?.width ?? text.length * fontSize;

/** Height of one line of the text. */
VqText.calculateTextHeight = (text: string, fontSize: number, fontWeight = 400): number => {
  // No family is passed, so the height is measured in sans-serif, unlike the width.
  const m = measure(text, fontSize, fontWeight, undefined);
  const h = m ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent : NaN;
  // NaN, from a missing canvas or missing font metrics, and zero both end in the estimate: size 10
  // gives 12.
  return Number.isFinite(h) && h > 0 ? h : fontSize * 1.2;
};
