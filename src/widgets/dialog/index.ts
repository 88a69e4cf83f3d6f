export { VqDialog, type VqDialogProps } from './vq_dialog';
export { VqDialogManager, type ConfirmDialogOptions, type DialogHandle } from './vq_dialog_manager';
