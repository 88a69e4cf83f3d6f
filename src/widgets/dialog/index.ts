export { VqDialog, type VqDialogProps } from './vq_dialog';
export {
  confirmDialog,
  VqDialogManager,
  type ConfirmDialogOptions,
  type DialogHandle,
} from './vq_dialog_manager';
