export { NoticeNotificationDialog } from './notice_notification_dialog';
export type { NoticeNotificationDialogProps } from './notice_notification_dialog';
