import { NotificationService } from '@services/notification_service';
import { UserMessageService } from '@services/user_message_service';
import { appNav } from '@ship/routes/app_nav';
import { vqJPush } from '@ship/utils/vq_jpush';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { MyNoticeVM, type MyNoticeDeps } from './my_notice_view_model';

export function defaultMyNoticeDeps(): MyNoticeDeps {
  const messages = new UserMessageService();
  const notifications = NotificationService.instance;
  return {
    messagePage: (q) => messages.messagePageing(q),
    notificationPage: (q) => notifications.getMessageList(q),
    unreadNotifications: () => notifications.getUnreadMessageCount(),
    unreadMessages: () => messages.getUnreadCount(),
    readOrDelete: (q) => notifications.readOrDelete(q),
    markRead: (ids) => messages.batchReaded(ids),
    allReaded: () => messages.allReaded(),
    confirm: confirmDialog,
    toast: (t) => Toast.showText(t),
    openNotification: (id) => appNav.toNamed('/user/notice/detail', id),
    route: (m) => MyNoticeVM.navigateToMessageDetail(m, { isPush: false }),
    notificationsEnabled: () => vqJPush.isNotificationEnabled(),
    openNotificationSettings: () => vqJPush.openSettingsForNotification(),
    flags: homeViewModel,
  };
}
