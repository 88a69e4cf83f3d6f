import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { EditableField, type KeyboardType } from './editable_field';
import { alignItems, ErrorLine, FormTitle, type CrossAxisAlignment, type FormBaseProps } from './form_base';
import type { InputFormatter, TextEditingController } from './text_editing_controller';

export interface FormInputItemProps extends FormBaseProps {
  controller: TextEditingController;
  hintText?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  maxLength?: number;
  showCounter?: boolean;
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  onFocusLost?: () => void;
  textAlign?: CSSProperties['textAlign'];
  isTitleLeft?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  unit?: string;
  rightWidget?: ReactNode;
  suffixIcon?: ReactNode;
  inputHeight?: number;
  inputRadius?: number;
  inputPadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  inputColor?: string;
  inputFocusColor?: string;
  borderColor?: string;
  focusBorderColor?: string;
  fontSize?: number;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  hintFontSize?: number;
  hintFontWeight?: CSSProperties['fontWeight'];
  hintStyle?: CSSProperties;
}

/** The general one-field row; the screen keeps the text and hands the error back in. */
export const FormInputItem = observer(function FormInputItem(p: FormInputItemProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const fieldBox = useRef<HTMLDivElement>(null);
  const isEdit = p.isEdit ?? true;
  const inputPadding = p.inputPadding ?? `${w(10)}px 0 0 0`;
  const fontSize = p.fontSize ?? zsp(12);
  const textColor = p.textColor ?? 'var(--vq-text-primary)';
  const border = focused ? (p.focusBorderColor ?? p.borderColor) : p.borderColor;
  const titleLeft = p.isTitleLeft ?? true;

  const onFocusChange = (f: boolean) => {
    setFocused(f);
    if (!f) p.onFocusLost?.();
  };

  const unit =
    p.unit !== undefined && p.unit !== '' ? (
      <span className="vq-form-unit" style={{ padding: `0 ${w(12)}px`, color: textColor, fontSize }}>
        {p.unit}
      </span>
    ) : null;

  const inputBox = (
    <div
      ref={fieldBox}
      className="vq-form-input-box"
      data-focused={focused}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: inputPadding,
        height: p.inputHeight,
        boxSizing: 'border-box',
        borderRadius: p.inputRadius ?? 0,
        background: (focused ? p.inputFocusColor : p.inputColor) ?? 'transparent',
        border: `1px solid ${border ?? 'transparent'}`,
      }}
      onClick={(e) => {
        // A tap on a suffix (a code button, an eye) is its own action, not a tap into the field.
        if ((e.target as Element).closest('.vq-form-suffix')) return;
        if (isEdit) fieldBox.current?.querySelector<HTMLElement>('.vq-form-field')?.focus();
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <EditableField
          controller={p.controller}
          placeholder={p.hintText ?? `请输入${p.title ?? ''}`}
          keyboardType={p.keyboardType}
          obscureText={p.obscureText}
          maxLength={p.maxLength}
          maxLines={p.maxLines}
          inputFormatters={p.inputFormatters}
          enabled={isEdit}
          textAlign={p.textAlign}
          ariaLabel={p.title}
          placeholderColor={(p.hintStyle?.color as string | undefined) ?? 'var(--vq-text-secondary)'}
          style={{
            color: textColor,
            fontSize,
            fontWeight: p.fontWeight,
            padding: p.contentPadding ?? '0 0 0 2px',
            ['--vq-form-placeholder-size' as string]: `${(p.hintStyle?.fontSize as number | undefined) ?? p.hintFontSize ?? zsp(12)}px`,
            ['--vq-form-placeholder-weight' as string]: p.hintStyle?.fontWeight ?? p.hintFontWeight,
          }}
          onChanged={p.onChanged}
          onFocusChange={onFocusChange}
        />
        {p.suffixIcon !== undefined && (
          <span className="vq-form-suffix" style={{ display: 'contents' }}>
            {p.suffixIcon}
          </span>
        )}
      </div>
      {unit}
      {!titleLeft && p.rightWidget}
    </div>
  );

  const counter =
    p.showCounter && p.maxLength !== undefined ? (
      <div
        className="vq-form-counter"
        style={{ color: 'var(--vq-text-secondary)', fontSize: zsp(12), textAlign: 'right' }}
      >
        {[...p.controller.text].length}/{p.maxLength}
      </div>
    ) : null;

  const column = (
    <div style={{ flex: 1, minWidth: 0 }}>
      {inputBox}
      {counter}
      <ErrorLine message={p.errorMessage} />
    </div>
  );

  return (
    <div
      className="vq-form vq-form-input-item"
      style={{ background: p.backgroundColor ?? 'transparent', padding: p.margin ?? `0 0 ${w(10)}px 0` }}
    >
      {titleLeft ? (
        <div style={{ display: 'flex', alignItems: alignItems(p.crossAxisAlignment) }}>
          <FormTitle {...p} padding={inputPadding} />
          {column}
          {p.rightWidget}
        </div>
      ) : (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: alignItems(p.crossAxisAlignment) }}
        >
          <FormTitle {...p} />
          <div style={{ alignSelf: 'stretch' }}>{column}</div>
        </div>
      )}
    </div>
  );
});
