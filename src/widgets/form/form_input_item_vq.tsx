import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MoneyFormatter } from '@utils/money_formatter';
import { w, zsp } from '@utils/screen_util';
import { EditableField, type KeyboardType } from './editable_field';
import { alignItems, ErrorLine, FormTitle, type CrossAxisAlignment, type FormBaseProps } from './form_base';
import type { FocusNode, InputFormatter, TextEditingController } from './text_editing_controller';

export interface FormInputItemVqProps extends FormBaseProps {
  controller: TextEditingController;
  hintText?: string;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  maxLength?: number;
  showCounter?: boolean;
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  isShowClear?: boolean;
  numberToChinese?: boolean;
  unit?: string;
  rightWidget?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  inputHeight?: number;
  inputRadius?: number;
  inputPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  inputColor?: string;
  textAlignVertical?: 'top' | 'center' | 'bottom';
}

/** The capital amount shown under a price: only from 1000 on; text that is no number counts as 0. */
export function capitalAmount(text: string): string {
  const n = text.trim() === '' ? 0 : Number(text);
  const value = Number.isFinite(n) ? n : 0;
  return value >= 1000 ? MoneyFormatter.digitUppercase(value) : '';
}

/** The row of the quotation and refuelling forms: clear button and, for prices, the capital amount. */
export const FormInputItemVq = observer(function FormInputItemVq(p: FormInputItemVqProps): ReactNode {
  const [capital, setCapital] = useState('');
  const inputPadding = p.inputPadding ?? `${w(10)}px 0 0 0`;
  const isEdit = p.isEdit ?? true;
  const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' }[
    p.textAlignVertical ?? 'center'
  ];

  const changed = (text: string) => {
    p.onChanged?.(text);
    setCapital(capitalAmount(text));
  };

  return (
    <div
      className="vq-form vq-form-input-item-vq"
      style={{ background: p.backgroundColor ?? 'transparent', padding: p.margin ?? `0 0 ${w(10)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: alignItems(p.crossAxisAlignment) }}>
        <FormTitle {...p} padding={inputPadding} />
        <div
          className="vq-form-input-box"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: vertical,
            padding: inputPadding,
            height: p.inputHeight,
            boxSizing: 'border-box',
            borderRadius: p.inputRadius ?? 0,
            background: p.inputColor,
          }}
        >
          <EditableField
            controller={p.controller}
            focusNode={p.focusNode}
            placeholder={p.hintText}
            keyboardType={p.keyboardType}
            maxLength={p.maxLength}
            maxLines={p.maxLines}
            inputFormatters={p.inputFormatters}
            enabled={isEdit}
            ariaLabel={p.title}
            style={{
              color: 'var(--vq-text-primary)',
              fontSize: zsp(12),
              fontWeight: 400,
              padding: 0,
              height: p.inputHeight !== undefined ? '100%' : undefined,
            }}
            onChanged={changed}
            onEditingComplete={p.onEditingComplete}
          />
          {p.isShowClear && (
            <button
              type="button"
              className="vq-form-clear"
              aria-label="清除"
              onClick={() => {
                p.controller.clear();
                p.onChanged?.('');
                setCapital('');
              }}
            >
              <CloseCircleFill style={{ fontSize: 12 }} />
            </button>
          )}
          {p.unit !== undefined && p.unit !== '' && (
            <span className="vq-form-unit" style={{ padding: `0 ${w(12)}px` }}>
              {p.unit}
            </span>
          )}
        </div>
        {p.rightWidget}
      </div>
      {p.showCounter && p.maxLength !== undefined && (
        <div
          className="vq-form-counter"
          style={{ color: 'var(--vq-text-secondary)', fontSize: zsp(11), textAlign: 'right' }}
        >
          {[...p.controller.text].length}/{p.maxLength}
        </div>
      )}
      {p.errorMessage ? (
        <div style={{ display: 'flex' }}>
          <div
            style={{
              width: p.titleWidth ?? 0,
              flex: '0 0 auto',
              padding: inputPadding,
              boxSizing: 'content-box',
            }}
          />
          <ErrorLine message={p.errorMessage} style={{ paddingTop: 0, paddingLeft: 0, paddingBottom: 6 }} />
        </div>
      ) : null}
      {p.numberToChinese && capital !== '' && (
        <div
          className="vq-form-capital"
          style={{
            textAlign: 'right',
            color: 'var(--vq-text-secondary)',
            paddingTop: w(6),
            paddingRight: w(5),
            fontSize: zsp(12),
          }}
        >
          {capital}
        </div>
      )}
    </div>
  );
});
