/*
 * Renders the common action button and computes its box. The layout function turns font size,
 * height and padding into a line height, final padding, height and corner radius, and the
 * component copies the padding and radius into inline styles. Click handling is separate from
 * layout: a ref holds the time of the last accepted tap, and later taps are measured against it.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import './button.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CommonButtonProps {
  text: string;
  onTap?: () => void;
  backgroundColor?: string;
  textColor?: string;
  /** CSS pixels, used as given (callers scale with `zsp`). */
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  icon?: ReactNode;
  height?: number;
  width?: number;
  radius?: number;
  isPill?: boolean;
  /** When given, the button sizes itself to its content. */
  padding?: EdgeInsets;
  margin?: CSSProperties['margin'];
  border?: CSSProperties['border'];
  /** Taps within this many ms after an accepted tap are ignored. */
  tapInterval?: number;
  splashColor?: string;
  className?: string;
}

/**
 * The layout function falls back to these values on its own too, so it can be called without the
 * component.
 */
const defaults = {
  backgroundColor: 'var(--vq-button-background-primary-color)',
  textColor: 'var(--vq-text-primary)',
  fontSize: 12,
  fontWeight: 400,
  fontFamily: 'PingFang SC',
  height: 40,
  radius: 20,
  isPill: true,
  tapInterval: 400,
  splashColor: 'var(--vq-button-overlay-primary-color)',
} as const;

export interface CommonButtonLayout {
  lineHeight: number;
  /** Undefined when the box takes its fixed height. */
  padding?: Required<EdgeInsets>;
  effectiveHeight: number;
  radius: number;
}

/** Puts the text line 0.7 px above the optical centre when the caller gives padding. */
export function commonButtonLayout(
  o: Pick<CommonButtonProps, 'fontSize' | 'height' | 'padding' | 'isPill' | 'radius'>,
): CommonButtonLayout {
  const fontSize = o.fontSize ?? defaults.fontSize;
  const height = o.height ?? defaults.height;
  const L = fontSize * 1.2;
  // Half the room the line box adds around the glyphs: for size 10 the line is 12 high and this is
  // 1.
  const d = (L - fontSize) / 2;
  let padding: Required<EdgeInsets> | undefined;
  let effectiveHeight = height;
  if (o.padding) {
    const left = o.padding.left ?? 0;
    const right = o.padding.right ?? 0;
    const top0 = o.padding.top ?? 0;
    const bottom0 = o.padding.bottom ?? 0;
    // With no vertical padding given, the text is centred in the fixed height; one non-zero side
    // is enough to take the other branch, where the height follows from the content.
    if (top0 === 0 && bottom0 === 0) {
      padding = { left, right, top: (height - L) / 2 - 0.7, bottom: (height - L) / 2 + 0.7 };
    } else {
      // Given padding is measured from the glyphs, so the line's own extra room is taken off. The
      // floor of 0 matters for small values: top 1 at size 10 would be 1 - 1 - 0.7 = -0.7.
      padding = { left, right, top: Math.max(top0 - d - 0.7, 0), bottom: Math.max(bottom0 - d + 0.7, 0) };
      effectiveHeight = L + padding.top + padding.bottom;
    }
  }
  // A pill takes half the real height and ignores the given radius, so a radius has an effect only
  // with isPill set to false. By default 40 / 2 gives 20.
  const radius = (o.isPill ?? defaults.isPill) ? effectiveHeight / 2 : (o.radius ?? defaults.radius);
  return { lineHeight: L, padding, effectiveHeight, radius };
}

/** The action button; repeated taps within the tap interval send one action. */
export function CommonButton(p: CommonButtonProps): ReactNode {
  const props = { ...defaults, ...p };
  // Kept in a ref because it must survive renders but changes nothing on screen.
  const lastTap = useRef<number | undefined>(undefined);
  const layout = commonButtonLayout(props);
  const onClick = () => {
    if (!props.onTap) return;
    const now = Date.now();
    // The first tap has no earlier time and passes. A gap of exactly the interval is still
    // ignored.
    if (lastTap.current !== undefined && now - lastTap.current <= props.tapInterval) return;
    // Only accepted taps move the time, so steady fast tapping gets through once per interval
    // instead of being blocked for good. It is set before the callback, so a callback that throws
    // still starts the interval.
    lastTap.current = now;
    props.onTap();
  };
  // With padding, width and height are not put on the element; the height then acts only through
  // the computed padding.
  const box: CSSProperties = layout.padding
    ? {
        paddingLeft: layout.padding.left,
        paddingRight: layout.padding.right,
        paddingTop: layout.padding.top,
        paddingBottom: layout.padding.bottom,
        display: 'inline-flex',
      }
    : { width: props.width ?? '100%', height: props.height, display: 'flex' };
  const style = {
    ...box,
    margin: props.margin,
    border: props.border,
    borderRadius: layout.radius,
    background: props.backgroundColor,
    '--vq-button-splash': props.splashColor,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`vq-button${props.className ? ` ${props.className}` : ''}`}
      style={style}
      onClick={onClick}
    >
      <span className="vq-button-content">
        {props.icon}
        {props.icon !== undefined && props.text !== '' && <span className="vq-button-gap" />}
        {props.text !== '' && (
          <span
            className="vq-button-text"
            style={{
              color: props.textColor,
              fontSize: props.fontSize,
              fontWeight: props.fontWeight,
              fontFamily: props.fontFamily,
            }}
          >
            {props.text}
          </span>
        )}
      </span>
    </button>
  );
}
