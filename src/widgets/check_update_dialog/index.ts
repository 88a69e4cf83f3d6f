export { CheckUpdateDialog, PromptCloseButton, TIP_CLOSE_IMAGE } from './check_update_dialog';
export type { CheckUpdateDialogProps } from './check_update_dialog';
