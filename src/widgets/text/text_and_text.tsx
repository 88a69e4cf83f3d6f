/*
 * Lays out one row with a label on the left and, on the right, a value, a copyable value or a view
 * from the caller. TextAndText builds the right side from the inside out: the content first, then
 * the arrow around it, then the call button around that. The options can therefore be combined,
 * and the order of the blocks decides the nesting. Copying goes through the platform clipboard and
 * is confirmed by a toast.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { getClipboard } from '@platform/clipboard';
import { CommonButton, TapWell } from '@widgets/button';
import { IconFont } from '@widgets/icon_font';
import { Toast } from '@widgets/toast';
import { VqText } from './vq_text';
import './text_tokens.css';
import './text.css';

export interface TextAndTextProps {
  label: string;
  value?: string | null;
  /**
   * Stands in for the value when set; ignored when copy is on.
   */
  rightView?: ReactNode;
  padding?: CSSProperties['padding'];
  crossAlign?: CSSProperties['alignItems'];
  gap?: number;
  labelFontSize?: number;
  labelColor?: string;
  labelFontWeight?: number;
  valueFontSize?: number;
  valueColor?: string;
  valueFontWeight?: number;
  valueMaxLines?: number;
  valueAlign?: CSSProperties['textAlign'];
  spread?: boolean;
  labelPadding?: CSSProperties['padding'];
  labelExpand?: boolean;
  rightExpand?: boolean;
  copy?: boolean;
  arrow?: boolean;
  onArrow?: () => void;
  call?: boolean;
  onCall?: () => void;
}

function CopyButton({
  value,
  size,
  weight,
  color,
}: {
  value: string;
  size: number;
  weight: number;
  color: string;
}): ReactNode {
  return (
    <TapWell
      onTap={() => {
        // The copy is asynchronous and nothing waits for it here; the toast appears only after it
        // has resolved to true.
        void getClipboard()
          .copy(value)
          .then((ok) => {
            if (ok) Toast.showText('内容已复制');
          });
      }}
    >
      <span className="vq-text-and-text-copy-button">
        <span className="vq-text-and-text-copy-divider" />
        <span style={{ fontSize: size, fontWeight: weight, color }} role="button">
          复制
        </span>
      </span>
    </TapWell>
  );
}

/** A label on the left, a value (or any view) on the right. */
export function TextAndText(p: TextAndTextProps): ReactNode {
  // Null and undefined both become "", so the text and the copy button work on the same string.
  const value = p.value ?? '';
  const valueText = (
    <VqText
      data={value}
      fontSize={p.valueFontSize ?? 12}
      color={p.valueColor ?? 'var(--vq-text-primary)'}
      fontWeight={p.valueFontWeight ?? 400}
      maxLines={p.valueMaxLines}
      overflow="ellipsis"
      textAlign={p.valueAlign}
    />
  );
  let right: ReactNode;
  // Copying needs the plain string, so this branch takes neither rightView nor the rightExpand
  // wrapper.
  if (p.copy) {
    right = (
      <span className="vq-text-and-text-copy">
        <span className="vq-text-and-text-copy-value">{valueText}</span>
        <CopyButton
          value={value}
          size={p.valueFontSize ?? 12}
          weight={p.valueFontWeight ?? 600}
          color={p.valueColor ?? 'var(--vq-edit-button-text-color)'}
        />
      </span>
    );
  } else {
    right = p.rightView ?? valueText;
    if (p.rightExpand) right = <div className="vq-text-and-text-expand">{right}</div>;
  }
  // Wraps what has been built so far, so the content and the arrow icon share one tap target. With
  // rightExpand the tap target itself carries the expand class too, as it is now the outer
  // element.
  if (p.arrow) {
    right = (
      <TapWell onTap={p.onArrow} className={p.rightExpand ? 'vq-text-and-text-expand' : undefined}>
        <span className="vq-text-and-text-part">
          {right}
          <span className="vq-text-and-text-spacer" />
          <RightOutline className="vq-text-and-text-arrow" />
        </span>
      </TapWell>
    );
  }
  // Comes after the arrow block, which keeps the call button outside the arrow's tap target: a tap
  // on it is not a tap on the arrow.
  if (p.call) {
    right = (
      <span className="vq-text-and-text-part">
        {right}
        <span className="vq-text-and-text-spacer" />
        <CommonButton
          text="电联询价"
          fontSize={10}
          fontWeight={400}
          textColor="var(--vq-text-primary)"
          backgroundColor="var(--vq-button-background-primary-color)"
          splashColor="var(--vq-button-overlay-primary-color)"
          icon={<IconFont code={0xe738} size={10} color="var(--vq-text-primary)" />}
          padding={{ left: 8, top: 0, right: 0, bottom: 0 }}
          width={82}
          height={24}
          isPill
          tapInterval={400}
          onTap={p.onCall}
        />
      </span>
    );
  }
  let label: ReactNode = (
    <VqText
      data={p.label}
      fontSize={p.labelFontSize ?? 10}
      color={p.labelColor ?? 'var(--vq-text-secondary)'}
      fontWeight={p.labelFontWeight ?? 400}
    />
  );
  // Padding wins over expanding: with both set, the label is padded and does not get the expand
  // class.
  if (p.labelPadding !== undefined) label = <div style={{ padding: p.labelPadding }}>{label}</div>;
  else if (p.labelExpand) label = <div className="vq-text-and-text-expand">{label}</div>;
  return (
    <div
      className={`vq-text-and-text${p.spread ? ' vq-text-and-text-spread' : ''}`}
      style={{ padding: p.padding, alignItems: p.crossAlign }}
    >
      {label}
      {p.gap !== undefined && <span className="vq-text-and-text-gap" style={{ width: p.gap }} />}
      {right}
    </div>
  );
}
