/*
 * Presets FormInputItem for the login pages: fixed colours, radius, paddings and font sizes, with
 * the phone keyboard and phone hint unless the caller gives others. It keeps no state of its own;
 * text, edits and focus loss pass through to the inner row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import type { KeyboardType } from './editable_field';
import { FormInputItem } from './form_input_item';
import type { InputFormatter, TextEditingController } from './text_editing_controller';

export interface LoginInputProps {
  controller: TextEditingController;
  /** The error under the box; an observer reads it, so the input follows its changes. */
  errorText: { get(): string } | string;
  hintText?: string;
  inputFormatters?: readonly InputFormatter[];
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardType;
  onFocusLost?: () => void;
}

/** The large grey box of the login pages. */
export const LoginInput = observer(function LoginInput(p: LoginInputProps): ReactNode {
  // get() has to be called here, while the observer renders, for MobX to track it. Passing the
  // object on unread would leave the row without updates. A plain string changes only when the
  // parent renders again, and an empty one shows no error line.
  const error = typeof p.errorText === 'string' ? p.errorText : p.errorText.get();
  return (
    <FormInputItem
      controller={p.controller}
      errorMessage={error}
      hintText={p.hintText ?? '请输入手机号'}
      inputFormatters={p.inputFormatters}
      suffixIcon={p.suffixIcon}
      obscureText={p.obscureText}
      maxLength={p.maxLength}
      keyboardType={p.keyboardType ?? 'phone'}
      onFocusLost={p.onFocusLost}
      margin={0}
      inputPadding={0}
      inputColor="var(--vq-background)"
      inputFocusColor="var(--vq-background)"
      inputRadius={10}
      textColor="var(--vq-black)"
      fontSize={zsp(18)}
      fontWeight={600}
      hintFontSize={zsp(14)}
      hintFontWeight={400}
      contentPadding="14px 0 14px 16px"
      textAlign="start"
    />
  );
});
