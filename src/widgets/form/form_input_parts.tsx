import type { CSSProperties, MouseEventHandler, ReactNode, Ref } from 'react';
import { alignItems, cssLength, FormTitle, type CrossAxisAlignment, type FormBaseProps } from './form_base';

/** Only a given alignment goes inline; the sheet's default is the start. */
export function crossStyle(a: CrossAxisAlignment | undefined): CSSProperties | undefined {
  return a === undefined ? undefined : { alignItems: alignItems(a) };
}

/**
 * The frame of both input rows: the caller's background and margin over the sheet's defaults, and the
 * input padding the title and the box share.
 */
export function InputRowFrame(p: {
  className: string;
  backgroundColor?: string;
  margin?: CSSProperties['padding'];
  inputPadding?: CSSProperties['padding'];
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={`vq-form vq-form-input-row ${p.className}`}
      style={
        {
          background: p.backgroundColor,
          padding: p.margin,
          '--vq-form-input-padding': cssLength(p.inputPadding),
        } as CSSProperties
      }
    >
      {p.children}
    </div>
  );
}

/** Title on the left at the input's padding, the input, then the caller's widget. */
export function TitleLeftLine(p: {
  base: FormBaseProps;
  crossAxisAlignment?: CrossAxisAlignment;
  rightWidget?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="vq-form-input-line" style={crossStyle(p.crossAxisAlignment)}>
      <FormTitle {...p.base} />
      {p.children}
      {p.rightWidget}
    </div>
  );
}

/** The box around the field; `className` names the row's own look (a border, growing, a vertical alignment). */
export function InputBox(p: {
  className?: string;
  boxRef?: Ref<HTMLDivElement>;
  focused?: boolean;
  height?: number;
  radius?: number;
  background?: string;
  borderColor?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      ref={p.boxRef}
      className={p.className ? `vq-form-input-box ${p.className}` : 'vq-form-input-box'}
      data-focused={p.focused}
      style={
        {
          height: p.height,
          borderRadius: p.radius,
          background: p.background,
          '--vq-form-input-border': p.borderColor,
        } as CSSProperties
      }
      onClick={p.onClick}
    >
      {p.children}
    </div>
  );
}

export function UnitText({ unit, style }: { unit?: string; style?: CSSProperties }): ReactNode {
  if (unit === undefined || unit === '') return null;
  return (
    <span className="vq-form-unit" style={style}>
      {unit}
    </span>
  );
}

/** Typed characters against the limit; `small` is the quotation rows' smaller text. */
export function InputCounter(p: {
  show?: boolean;
  count: number;
  maxLength?: number;
  small?: boolean;
}): ReactNode {
  if (!p.show || p.maxLength === undefined) return null;
  return (
    <div className={p.small ? 'vq-form-counter vq-form-counter-small' : 'vq-form-counter'}>
      {p.count}/{p.maxLength}
    </div>
  );
}
