export { VqDialog, type VqDialogProps } from './vq_dialog';
export {
  confirmDialog,
  confirmThen,
  VqDialogManager,
  type ConfirmDialogOptions,
  type DialogHandle,
} from './vq_dialog_manager';
