/*
 * Shows the messages the user has left as a paged list; tapping a row opens that record's detail
 * page by its id. The page makes one list object for as long as it is mounted and hands it to
 * RefreshLayout, which calls back for the key and content of a row. The same list is disposed when
 * the page goes away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { MessageFeedback } from '@model/entity/message';
import { appNav } from '@ship/routes/app_nav';
import { DateFormatter } from '@utils/date_formatter';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { stateCaptionOf } from './help_view_models';
import { StateCaption } from './help_widgets';
import { messageRecordList } from './help_deps';
import './help.css';

/**
 * Missing values still give a usable row: absent content shows as '--' and an absent id is passed
 * on as an empty string. Only state 1 counts as replied.
 */
function Row({ r }: { r: MessageFeedback }): ReactNode {
  return (
    <TapWell onTap={() => void appNav.toNamed('/my/helpAndFeedbackRecordDetail', r.id ?? '')}>
      <div data-testid={`message-row-${String(r.id)}`} className="vq-help-record">
        <div className="vq-help-record-head">
          <span className="vq-help-record-content">{r.content ?? '--'}</span>
          <StateCaption replied={r.state === 1} text={stateCaptionOf(r.state)} />
        </div>
        <div className="vq-help-record-time">{DateFormatter.formatFull(r.createdTime)}</div>
      </div>
    </TapWell>
  );
}

/** "/my/helpAndFeedbackRecord": the messages the user left, newest first. */
export function HelpAndFeedbackRecord(): ReactNode {
  // The factory is passed uncalled, so React runs it for the first render and later renders keep
  // the same list.
  const [list] = useState(messageRecordList);
  useEffect(() => () => list.dispose(), [list]);
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="留言记录" />}
      testId="message-record-page"
      scroll={false}
      bodyClassName="vq-help-records"
    >
      <RefreshLayout list={list} rowKey={(r) => String(r.id)} renderRow={(r) => <Row r={r} />} />
    </PageScaffold>
  );
}
