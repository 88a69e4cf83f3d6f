/*
 * Shows one notification as a card with title, meta line and HTML content. The route argument
 * becomes the view model's id, an effect starts the load, and the observer wrapper redraws the
 * card when the loaded info or the failed flag changes. The scaffold's retry runs the same load
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { VqHtmlWidget } from '@widgets/html_view';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import {
  loadNotificationDetail,
  NoticeDetailViewModel,
  type NoticeDetailLoad,
} from './notice_detail_view_model';
import './user_notice.css';

/** "/user/notice/detail": one platform notification, opened with its id as text. */
export const NoticeDetailPage = observer(function NoticeDetailPage({
  load = loadNotificationDetail,
}: {
  load?: NoticeDetailLoad;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/user/notice/detail']);
  const vm = useViewModel(() => new NoticeDetailViewModel(id, load));
  // Runs after the first render, so the card is drawn with empty texts until the answer lands.
  // `void` discards the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void vm.load(), [vm]);

  return (
    <PageScaffold
      plain
      testId="notice-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      appBar={<CustomAppBar titleText="通知详情" toolbarHeight={44} backgroundColor="var(--vq-white)" />}
    >
      <div className="vq-notice-detail-card">
        <div className="vq-notice-detail-title">{vm.title}</div>
        <div className="vq-notice-detail-meta">{vm.meta}</div>
        <div className="vq-notice-detail-gap" />
        <div className="vq-notice-detail-content">
          <VqHtmlWidget html={vm.content} />
        </div>
      </div>
      <div className="vq-notice-detail-inset" />
    </PageScaffold>
  );
});
