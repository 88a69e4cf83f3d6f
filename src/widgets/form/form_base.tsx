import type { CSSProperties, ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';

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

/** The required mark: "*" in a box 8 wide; hidden marks take no room. */
export function RequireMark({ show, size }: { show: boolean | undefined; size?: number }): ReactNode {
  if (!show) return null;
  return (
    <span className="vq-form-require" style={{ width: w(8), flex: `0 0 ${w(8)}px` }}>
      <span style={{ color: ERROR_COLOR, fontSize: size ?? zsp(12), paddingRight: w(2), fontWeight: 400 }}>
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
      style={{
        width: p.titleWidth,
        height: p.titleHeight,
        flex: p.titleWidth !== undefined ? `0 0 ${p.titleWidth}px` : '0 0 auto',
        boxSizing: 'border-box',
        padding: p.padding,
        paddingRight: w(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify(p.titleAlignment) }}>
        {p.requireWidget ?? <RequireMark show={p.isRequire} size={p.titleSize} />}
        <span
          style={{
            color: p.titleColor ?? 'var(--vq-text-primary)',
            fontSize: p.titleSize ?? zsp(12),
            fontWeight: p.titleFontWeight ?? 400,
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {p.title}
        </span>
      </div>
    </div>
  );
}

/** The error line under an input; not laid out for an empty message. */
export function ErrorLine({ message, style }: { message?: string; style?: CSSProperties }): ReactNode {
  if (!message) return null;
  return (
    <div
      className="vq-form-error"
      role="alert"
      style={{
        color: ERROR_COLOR,
        fontSize: zsp(12),
        fontWeight: 400,
        textAlign: 'left',
        paddingTop: w(6),
        paddingLeft: 2,
        ...style,
      }}
    >
      {message}
    </div>
  );
}
