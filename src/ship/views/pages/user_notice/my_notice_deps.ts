import { NotificationService } from '@services/notification_service';
import { UserMessageService } from '@services/user_message_service';
import { appNav } from '@ship/routes/app_nav';
import { vqJPush } from '@ship/utils/vq_jpush';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { valueOr } from '@utils/read';
import { confirmDialog } from '@widgets/dialog';
import { readPages } from '@widgets/refresh';
import { Toast } from '@widgets/toast';
import { MyNoticeVM, type MyNoticeDeps } from './my_notice_view_model';

export function defaultMyNoticeDeps(): MyNoticeDeps {
  const messages = new UserMessageService();
  const notifications = NotificationService.instance;
  return {
    messagePage: (q) => readPages(() => messages.messagePageing(q))(q.page ?? 1, q.size ?? 0),
    notificationPage: (q) => readPages(() => notifications.getMessageList(q))(q.page ?? 1, q.size ?? 0),
    unreadNotifications: () => notifications.getUnreadMessageCount(),
    // fallback: a failed count is none, which leaves the counters as they are (a silent read).
    unreadMessages: async () => valueOr(await messages.getUnreadCount(), undefined),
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
