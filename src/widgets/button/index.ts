export { TapWell, type TapWellProps } from './tap_well';
export {
  CommonButton,
  commonButtonLayout,
  type CommonButtonLayout,
  type CommonButtonProps,
  type EdgeInsets,
} from './common_button';
export { CommonAddButton, type CommonAddButtonProps } from './common_add_button';
export { CustomButton, type CustomButtonProps } from './custom_button';
export {
  CustomUpAndDownArrowButton,
  type CustomUpAndDownArrowButtonProps,
} from './custom_up_and_down_arrow_button';
