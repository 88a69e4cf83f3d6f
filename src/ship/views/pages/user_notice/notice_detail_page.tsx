import { useEffect, useState, type ReactNode } from 'react';
import { NotificationType } from '@metamodule/message_dict';
import type { NotificationInfo } from '@model/entity/message';
import { useRouteArgs } from '@platform/navigation';
import { NotificationService } from '@services/notification_service';
import { DateFormatter } from '@utils/date_formatter';
import { ScreenUtil } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { VqHtmlWidget } from '@widgets/html_view';
import { routeArgs } from '@ship/routes/route_table';

/** "/user/notice/detail": one platform notification, opened with its id as text. */
export function NoticeDetailPage({
  load = (id: string) => NotificationService.instance.getNotificationDetail(id),
}: {
  load?: (id: string) => Promise<NotificationInfo | undefined>;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/user/notice/detail']);
  const [info, setInfo] = useState<NotificationInfo | undefined>(undefined);

  useEffect(() => {
    if (id === '') return undefined;
    let live = true;
    void load(id).then((answer) => {
      if (live && answer) setInfo(answer);
    });
    return () => {
      live = false;
    };
    // Loaded once per page; the loader is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const n = info?.notification;
  const meta = `${NotificationType.getNameByCode(n?.classify)} · ${DateFormatter.formatDate(n?.publishTime)}`;
  return (
    <div
      data-testid="notice-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--vq-white)' }}
    >
      <CustomAppBar titleText="通知详情" toolbarHeight={44} backgroundColor="var(--vq-white)" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: 'var(--vq-white)', borderRadius: 10, padding: '12px 16px' }}>
          <div
            style={{ fontSize: 18, fontWeight: 600, color: 'var(--vq-text-primary)', wordBreak: 'break-all' }}
          >
            {n?.title ?? ''}
          </div>
          <div style={{ fontSize: 12, color: 'var(--vq-text-regular)', marginTop: 6 }}>{meta}</div>
          <div style={{ height: 16 }} />
          <div style={{ fontSize: 15, color: 'var(--vq-text-primary)' }}>
            <VqHtmlWidget html={n?.content ?? ''} />
          </div>
        </div>
        <div style={{ height: ScreenUtil.instance.bottomBarUnsafeHeight }} />
      </div>
    </div>
  );
}
