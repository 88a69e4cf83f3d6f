/*
 * Renders a text row with an optional clear button and, for prices, the amount in Chinese
 * capitals. An edit goes from the field to the owner's onChanged and then into the local capital
 * amount; the clear button takes the same two steps after emptying the controller. The text itself
 * lives in the controller, and the error comes from the owner.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MoneyFormatter } from '@utils/money_formatter';
import { EditableField, type KeyboardType } from './editable_field';
import { ErrorLine, type CrossAxisAlignment, type FormBaseProps } from './form_base';
import { InputBox, InputCounter, InputRowFrame, TitleLeftLine, UnitText } from './form_input_parts';
import type { FocusNode, InputFormatter, TextEditingController } from './text_editing_controller';
import { classes } from '@utils/class_names';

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
  /**
   * Affects display alone: the capital amount is worked out on edits either way and drawn only
   * when this is set.
   */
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
  // Blank text is taken as 0 before parsing. "1000a" parses to NaN and "Infinity" is not finite,
  // so both become 0 and give an empty string. "999.99" stays under the limit, while "1000" gives
  // 壹仟元整.
  const n = text.trim() === '' ? 0 : Number(text);
  const value = Number.isFinite(n) ? n : 0;
  return value >= 1000 ? MoneyFormatter.digitUppercase(value) : '';
}

/**
 * The centre needs no class of its own, and a row without textAlignVertical is treated as centred.
 */
const VERTICAL_CLASS = {
  top: 'vq-form-input-box-top',
  center: '',
  bottom: 'vq-form-input-box-bottom',
} as const;

/** The row of the quotation and refuelling forms: clear button and, for prices, the capital amount. */
export const FormInputItemVq = observer(function FormInputItemVq(p: FormInputItemVqProps): ReactNode {
  // Starts empty and is written by edits and by the clear button in this row, not derived from the
  // controller's text while rendering.
  const [capital, setCapital] = useState('');
  const isEdit = p.isEdit ?? true;

  const changed = (text: string) => {
    p.onChanged?.(text);
    setCapital(capitalAmount(text));
  };

  // The counter, the error and the capital amount stand below the title line, not inside it. The
  // error is therefore preceded by an empty block as wide as titleWidth, which moves it past the
  // title column.
  return (
    <InputRowFrame
      className="vq-form-input-item-vq"
      backgroundColor={p.backgroundColor}
      margin={p.margin}
      inputPadding={p.inputPadding}
    >
      <TitleLeftLine base={p} crossAxisAlignment={p.crossAxisAlignment} rightWidget={p.rightWidget}>
        <InputBox
          className={classes('vq-form-input-box-grow', VERTICAL_CLASS[p.textAlignVertical ?? 'center'])}
          height={p.inputHeight}
          radius={p.inputRadius}
          background={p.inputColor}
        >
          <EditableField
            className="vq-form-input-item-vq-field"
            controller={p.controller}
            focusNode={p.focusNode}
            placeholder={p.hintText}
            keyboardType={p.keyboardType}
            maxLength={p.maxLength}
            maxLines={p.maxLines}
            inputFormatters={p.inputFormatters}
            enabled={isEdit}
            ariaLabel={p.title}
            style={p.inputHeight !== undefined ? { height: '100%' } : undefined}
            onChanged={changed}
            onEditingComplete={p.onEditingComplete}
          />
          {p.isShowClear && (
            <button
              type="button"
              className="vq-form-clear"
              aria-label="清除"
              onClick={() => {
                // The controller is emptied before the owner is told, so a callback that reads the
                // controller sees the cleared text. The capital amount is separate state and would
                // stay on screen if it were not reset here.
                p.controller.clear();
                p.onChanged?.('');
                setCapital('');
              }}
            >
              <CloseCircleFill />
            </button>
          )}
          <UnitText unit={p.unit} />
        </InputBox>
      </TitleLeftLine>
      <InputCounter
        show={p.showCounter}
        count={[...p.controller.text].length}
        maxLength={p.maxLength}
        small
      />
      {p.errorMessage ? (
        <div className="vq-form-input-error-line">
          <div className="vq-form-error-indent" style={{ width: p.titleWidth }} />
          <ErrorLine message={p.errorMessage} className="vq-form-error-under-title" />
        </div>
      ) : null}
      {p.numberToChinese && capital !== '' && <div className="vq-form-capital">{capital}</div>}
    </InputRowFrame>
  );
});
