/*
 * Renders a labelled text row whose text stays in the caller's controller. The row itself keeps
 * just the focus flag, which picks the box's background and border. Edits go from the field
 * straight to onChanged, while focus changes pass through the row first and reach the caller only
 * as onFocusLost. Validation stays outside: the caller hands errorMessage back in and the row
 * shows it under the box.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EditableField, type KeyboardType } from './editable_field';
import { ErrorLine, FormTitle, type CrossAxisAlignment, type FormBaseProps } from './form_base';
import {
  crossStyle,
  InputBox,
  InputCounter,
  InputRowFrame,
  TitleLeftLine,
  UnitText,
} from './form_input_parts';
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
  /**
   * A rightWidget follows the box when the title is on the left, and sits inside the box when the
   * title is stacked above. In the stacked form its bubbling clicks therefore reach the box's
   * click handler too.
   */
  inputHeight?: number;
  inputRadius?: number;
  inputPadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  inputColor?: string;
  /**
   * Has no fallback to inputColor, unlike focusBorderColor, which falls back to borderColor. A
   * caller that wants one steady background passes the same colour to both.
   */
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
  const titleLeft = p.isTitleLeft ?? true;

  // The flag is set on gain and loss, but the caller hears of loss alone, which suits checks made
  // on leaving the field.
  const onFocusChange = (f: boolean) => {
    setFocused(f);
    if (!f) p.onFocusLost?.();
  };

  const inputBox = (
    <InputBox
      className="vq-form-input-box-bordered"
      boxRef={fieldBox}
      focused={focused}
      height={p.inputHeight}
      radius={p.inputRadius}
      background={focused ? p.inputFocusColor : p.inputColor}
      borderColor={focused ? (p.focusBorderColor ?? p.borderColor) : p.borderColor}
      onClick={(e) => {
        // A tap on a suffix (a code button, an eye) is its own action, not a tap into the field.
        if ((e.target as Element).closest('.vq-form-suffix')) return;
        // The field is found by its class inside the box, so the padding and the unit text also
        // act as tap targets. Without a match the tap does nothing, and a read-only row skips the
        // lookup.
        if (isEdit) fieldBox.current?.querySelector<HTMLElement>('.vq-form-field')?.focus();
      }}
    >
      <FieldWithSuffix p={p} isEdit={isEdit} onFocusChange={onFocusChange} />
      <UnitText unit={p.unit} style={{ color: p.textColor, fontSize: p.fontSize }} />
      {!titleLeft && p.rightWidget}
    </InputBox>
  );

  // The counter spreads the text into code points, so an emoji such as 😀 counts as 1 where its
  // string length is 2.
  const column = (
    <div className="vq-form-input-column">
      {inputBox}
      <InputCounter show={p.showCounter} count={[...p.controller.text].length} maxLength={p.maxLength} />
      <ErrorLine message={p.errorMessage} />
    </div>
  );

  return (
    <InputRowFrame
      className="vq-form-input-item"
      backgroundColor={p.backgroundColor}
      margin={p.margin}
      inputPadding={p.inputPadding}
    >
      {titleLeft ? (
        <TitleLeftLine base={p} crossAxisAlignment={p.crossAxisAlignment} rightWidget={p.rightWidget}>
          {column}
        </TitleLeftLine>
      ) : (
        <div className="vq-form-input-stack" style={crossStyle(p.crossAxisAlignment)}>
          <FormTitle {...p} />
          <div className="vq-form-input-stretch">{column}</div>
        </div>
      )}
    </InputRowFrame>
  );
});

/** The field itself with the caller's text look, and a suffix (an eye, a code button) after it. */
function FieldWithSuffix({
  p,
  isEdit,
  onFocusChange,
}: {
  p: FormInputItemProps;
  isEdit: boolean;
  onFocusChange: (focused: boolean) => void;
}): ReactNode {
  // hintStyle wins over hintFontSize: sizes 12 and 14 give "12px". The size must be a number,
  // because the cast checks nothing and "px" is appended below.
  const hintSize = (p.hintStyle?.fontSize as number | undefined) ?? p.hintFontSize;
  return (
    <div className="vq-form-input-main">
      <EditableField
        className="vq-form-input-item-field"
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
        placeholderColor={p.hintStyle?.color as string | undefined}
        style={
          {
            color: p.textColor,
            fontSize: p.fontSize,
            fontWeight: p.fontWeight,
            padding: p.contentPadding,
            '--vq-form-placeholder-size': hintSize === undefined ? undefined : `${hintSize}px`,
            '--vq-form-placeholder-weight': p.hintStyle?.fontWeight ?? p.hintFontWeight,
          } as CSSProperties
        }
        onChanged={p.onChanged}
        onFocusChange={onFocusChange}
      />
      {p.suffixIcon !== undefined && <span className="vq-form-suffix">{p.suffixIcon}</span>}
    </div>
  );
}
