import type { CSSProperties, ReactNode } from 'react';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/** Options every form row shares. Sizes are CSS pixels (callers scale design units with w/zsp). */
export interface FormBaseProps {
  isRequire?: boolean;
  isEdit?: boolean;
  title?: string;
  errorMessage?: string;
  titleSize?: number;
  titleColor?: string;
  titleWidth?: number;
  titleHeight?: number;
  margin?: CSSProperties['padding'];
  titleAlignment?: MainAxisAlignment;
  titleFontWeight?: CSSProperties['fontWeight'];
}

export const ERROR_COLOR = 'var(--vq-error-color)';

export function justify(a: MainAxisAlignment | undefined): CSSProperties['justifyContent'] {
  switch (a) {
    case 'center':
      return 'center';
    case 'end':
      return 'flex-end';
    case 'spaceBetween':
      return 'space-between';
    default:
      return 'flex-start';
  }
}

export function alignItems(a: CrossAxisAlignment | undefined): CSSProperties['alignItems'] {
  switch (a) {
    case 'center':
      return 'center';
    case 'end':
      return 'flex-end';
    case 'stretch':
      return 'stretch';
    default:
      return 'flex-start';
  }
}

/** A caller's length for a CSS custom property, which takes no bare numbers. */
export function cssLength(v: string | number | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

/** The required mark: "*" in a box 8 wide; hidden marks take no room. */
export function RequireMark({ show, size }: { show: boolean | undefined; size?: number }): ReactNode {
  if (!show) return null;
  return (
    <span className="vq-form-require">
      <span className="vq-form-require-star" style={{ fontSize: size }}>
        *
      </span>
    </span>
  );
}

/** The title block: mark and title in one line; nothing at all without a title. */
export function FormTitle(
  p: FormBaseProps & { padding?: CSSProperties['padding']; requireWidget?: ReactNode },
): ReactNode {
  if (p.title === undefined || p.title === null) return null;
  return (
    <div
      className="vq-form-title"
      style={
        {
          width: p.titleWidth,
          height: p.titleHeight,
          flex: p.titleWidth !== undefined ? `0 0 ${p.titleWidth}px` : undefined,
          '--vq-form-title-padding': cssLength(p.padding),
        } as CSSProperties
      }
    >
      <div className="vq-form-title-line" style={{ justifyContent: justify(p.titleAlignment) }}>
        {p.requireWidget ?? <RequireMark show={p.isRequire} size={p.titleSize} />}
        <span
          className="vq-form-title-text"
          style={{ color: p.titleColor, fontSize: p.titleSize, fontWeight: p.titleFontWeight }}
        >
          {p.title}
        </span>
      </div>
    </div>
  );
}

/** The error line under an input; not laid out for an empty message. */
export function ErrorLine({ message, className }: { message?: string; className?: string }): ReactNode {
  if (!message) return null;
  return (
    <div className={className ? `vq-form-error ${className}` : 'vq-form-error'} role="alert">
      {message}
    </div>
  );
}
