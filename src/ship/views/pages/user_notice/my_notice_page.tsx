import { CheckCircleOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactNode } from 'react';
import { NotificationVo } from '@model/entity/message';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { NotificationService } from '@services/notification_service';
import { UserMessageService } from '@services/user_message_service';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { NoticeNotificationDialog } from '@widgets/notice_dialog';
import { RefreshLayout } from '@widgets/refresh';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { vqJPush } from '@ship/utils/vq_jpush';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { NoticeHeader } from './components/notice_header';
import { NoticeListItem } from './components/notice_list_item';
import { MyNoticeVM, noticeHeaderTypes, type MyNoticeDeps, type NoticeRow } from './my_notice_view_model';
import './user_notice_tokens.css';

export function myNoticeDeps(): MyNoticeDeps {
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
    confirm: askConfirm,
    toast: (t) => Toast.showText(t),
    openNotification: (id) => appNav.toNamed('/user/notice/detail', id),
    route: (m) => MyNoticeVM.navigateToMessageDetail(m, { isPush: false }),
    notificationsEnabled: () => vqJPush.isNotificationEnabled(),
    openNotificationSettings: () => vqJPush.openSettingsForNotification(),
    flags: homeViewModel,
  };
}

const rowKey = (row: NoticeRow, i: number) =>
  `${row instanceof NotificationVo ? `n${String(row.notification?.id ?? '')}` : `m${String(row.id ?? '')}`}-${i}`;

const PushTip = observer(function PushTip({ vm }: { vm: MyNoticeVM }): ReactNode {
  if (!vm.isPushTipShown) return null;
  return (
    <div
      data-testid="notice.push_tip"
      style={{
        position: 'absolute',
        left: w(8),
        right: w(8),
        bottom: ScreenUtil.instance.bottomBarUnsafeHeight,
      }}
    >
      <NoticeNotificationDialog
        onOpen={() => vm.openNotificationSettings()}
        onClose={() => vm.closePushTip()}
      />
    </div>
  );
});

/** "/user/notice": the user's messages by type, with unread marks, delete and read all. */
export const MyNoticePage = observer(function MyNoticePage({
  deps = myNoticeDeps,
}: {
  deps?: () => MyNoticeDeps;
}): ReactNode {
  const vm = useViewModel(() => new MyNoticeVM(deps()));
  const entryKey = useContext(RouteEntryContext)?.key;

  useEffect(() => {
    vm.start();
    const offResume = getAppLifecycle().onResume(() => vm.onResume());
    // The counters refresh only while this page is on top: a page opened from a message pauses them.
    const offTop = reaction(
      () => entryKey === undefined || navigator.currentPage?.key === entryKey,
      (onTop) => (onTop ? vm.startTimer() : vm.stopTimer()),
    );
    return () => {
      offResume();
      offTop();
      vm.stopTimer();
    };
  }, [vm, entryKey]);

  return (
    <GradientPage
      body={
        <div
          data-testid="my-notice-page"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          <CustomAppBar
            toolbarHeight={44}
            title={
              <TapWell onTap={() => void vm.readAll()}>
                <span
                  role="button"
                  aria-label="一键已读"
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
                >
                  <span style={{ fontSize: 16, fontWeight: 600, color: 'var(--vq-text-primary)' }}>
                    我的消息
                  </span>
                  <CheckCircleOutline style={{ fontSize: 12, color: 'var(--vq-text-regular)' }} />
                </span>
              </TapWell>
            }
          />
          <div style={{ marginTop: 10 }}>
            <NoticeHeader
              types={noticeHeaderTypes}
              selected={vm.messageType}
              unreadOf={(t) => vm.unreadOf(t)}
              onTypeChanged={(t) => vm.selectType(t)}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, marginTop: 5 }}>
            <RefreshLayout
              list={vm.list}
              rowKey={rowKey}
              estimateRowHeight={110}
              renderRow={(row) => (
                <NoticeListItem
                  row={row}
                  onTap={() => void vm.open(row)}
                  onLongPress={() => void vm.remove(row)}
                />
              )}
            />
          </div>
          <PushTip vm={vm} />
        </div>
      }
    />
  );
});
