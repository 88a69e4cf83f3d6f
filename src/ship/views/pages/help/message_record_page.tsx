import { useEffect, useState, type ReactNode } from 'react';
import { Pager } from '@model/common/page';
import type { MessageFeedback } from '@model/entity/message';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { appNav } from '@ship/routes/app_nav';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { PagedList, RefreshLayout } from '@widgets/refresh';
import { stateCaptionOf } from './help_view_models';
import { StateCaption } from './help_widgets';

function Row({ r }: { r: MessageFeedback }): ReactNode {
  return (
    <TapWell onTap={() => void appNav.toNamed('/my/helpAndFeedbackRecordDetail', r.id ?? '')}>
      <div
        data-testid={`message-row-${String(r.id)}`}
        style={{
          background: 'var(--vq-white)',
          borderRadius: w(6),
          padding: w(12),
          marginTop: w(8),
          fontSize: zsp(12),
        }}
      >
        <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
          <span style={{ flex: 1, minWidth: 0, color: 'var(--vq-text-primary)', wordBreak: 'break-all' }}>
            {r.content ?? '--'}
          </span>
          <StateCaption replied={r.state === 1} text={stateCaptionOf(r.state)} />
        </div>
        <div style={{ color: 'var(--vq-text-secondary)', marginTop: w(6) }}>
          {DateFormatter.formatFull(r.createdTime)}
        </div>
      </div>
    </TapWell>
  );
}

/** "/my/helpAndFeedbackRecord": the messages the user left, newest first. */
export function HelpAndFeedbackRecord(): ReactNode {
  const [list] = useState(() => {
    const service = new MessageFeedbackService();
    return new PagedList<MessageFeedback>((page, size) => service.pagingdOrFail(new Pager(page, size)), {
      pageSize: 10,
    });
  });
  useEffect(() => () => list.dispose(), [list]);
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="message-record-page"
        >
          <CustomAppBar titleText="留言记录" />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: `${w(10)}px ${w(10)}px 0`,
              padding: `0 ${w(10)}px`,
              background: 'var(--vq-help-panel)',
              borderRadius: `${w(16)}px ${w(16)}px 0 0`,
            }}
          >
            <RefreshLayout list={list} rowKey={(r) => String(r.id)} renderRow={(r) => <Row r={r} />} />
          </div>
        </div>
      }
    />
  );
}
