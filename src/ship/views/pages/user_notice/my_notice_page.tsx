import { CheckCircleOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactNode } from 'react';
import { NotificationVo } from '@model/entity/message';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { NoticeNotificationDialog } from '@widgets/notice_dialog';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { useViewModel } from '@widgets/view_model';
import { NoticeHeader } from './components/notice_header';
import { NoticeListItem } from './components/notice_list_item';
import { defaultMyNoticeDeps } from './my_notice_deps';
import { MyNoticeVM, noticeHeaderTypes, type MyNoticeDeps, type NoticeRow } from './my_notice_view_model';
import './user_notice.css';
import './user_notice_tokens.css';

const rowKey = (row: NoticeRow, i: number) =>
  `${row instanceof NotificationVo ? `n${String(row.notification?.id ?? '')}` : `m${String(row.id ?? '')}`}-${i}`;

const PushTip = observer(function PushTip({ vm }: { vm: MyNoticeVM }): ReactNode {
  if (!vm.isPushTipShown) return null;
  return (
    <div data-testid="notice.push_tip" className="vq-notice-push-tip">
      <NoticeNotificationDialog
        onOpen={() => vm.openNotificationSettings()}
        onClose={() => vm.closePushTip()}
      />
    </div>
  );
});

/** "/user/notice": the user's messages by type, with unread marks, delete and read all. */
export const MyNoticePage = observer(function MyNoticePage({
  deps = defaultMyNoticeDeps,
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
    <PageScaffold
      testId="my-notice-page"
      scroll={false}
      bodyClassName="vq-notice-body"
      appBar={
        <CustomAppBar
          toolbarHeight={44}
          title={
            <TapWell onTap={() => void vm.readAll()}>
              <span role="button" aria-label="一键已读" className="vq-notice-read-all">
                <span className="vq-notice-title">我的消息</span>
                <CheckCircleOutline className="vq-notice-read-all-icon" />
              </span>
            </TapWell>
          }
        />
      }
      overlay={<PushTip vm={vm} />}
    >
      <div className="vq-notice-header">
        <NoticeHeader
          types={noticeHeaderTypes}
          selected={vm.messageType}
          unreadOf={(t) => vm.unreadOf(t)}
          onTypeChanged={(t) => vm.selectType(t)}
        />
      </div>
      <div className="vq-notice-list">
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
    </PageScaffold>
  );
});
