import './form.css';
import './form_tokens.css';

export {
  TextEditingController,
  FocusNode,
  applyEdit,
  filterEdit,
  type InputFormatter,
  type TextEditValue,
} from './text_editing_controller';
export {
  ErrorLine,
  FormTitle,
  RequireMark,
  ERROR_COLOR,
  type CrossAxisAlignment,
  type FormBaseProps,
  type MainAxisAlignment,
} from './form_base';
export { EditableField, type EditableFieldProps, type KeyboardType } from './editable_field';
export { FormInputItem, type FormInputItemProps } from './form_input_item';
export { FormInputItemVq, capitalAmount, type FormInputItemVqProps } from './form_input_item_vq';
export {
  FormRadioItem,
  FormRadioType,
  NormalRadio,
  type FormRadioItemProps,
  type FormRadioModel,
  type NormalRadioProps,
} from './form_radio_item';
export { CustomSwitchInputIem, type CustomSwitchInputIemProps } from './custom_switch_input_item';
export { PhoneNumberFormatter } from './phone_number_formatter';
export { AllowCharactersFormatter, digitsAndDash } from './input_formatters';
export { LoginInput, type LoginInputProps } from './login_input';
export { VerifyCodeButton, type VerifyCodeButtonProps } from './verify_code_button';
