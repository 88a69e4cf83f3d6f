export { AdDialog, AdDialogType } from './advert_dialog';
export type { AdDialogProps } from './advert_dialog';
