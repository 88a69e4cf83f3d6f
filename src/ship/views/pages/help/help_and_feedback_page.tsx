/*
 * Renders the help centre's entry page: a paged list of questions above two buttons. One list
 * object is created per mounted page, feeds the refreshable list and is disposed on unmount.
 * Tapping a question opens its article by id. The records button goes through openMessageRecords,
 * which checks the sign-in first, while the other opens the message form directly, because that
 * form checks the sign-in when it is submitted.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { HelpCenter } from '@model/entity/message';
import { appNav } from '@ship/routes/app_nav';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { helpQuestionList, openMessageRecords } from './help_deps';
import './help_tokens.css';
import './help.css';

function Row({ a }: { a: HelpCenter }): ReactNode {
  return (
    <TapWell onTap={() => void appNav.toNamed('/my/helpAndFeedbackDetail', a.id ?? '')}>
      <div className="vq-help-question">
        <span className="vq-help-question-title">{a.title ?? ''}</span>
        <RightOutline className="vq-help-arrow" />
      </div>
    </TapWell>
  );
}

/** "/my/helpAndFeedback": the common questions, and the way to the user's messages. */
export function HelpAndFeedback(): ReactNode {
  // The function itself is passed, so React calls it once for the first render; calling it here
  // would build another list on every render.
  const [list] = useState(helpQuestionList);
  // The effect does nothing on mount and only returns the cleanup that disposes the list.
  useEffect(() => () => list.dispose(), [list]);

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="帮助与反馈" />}
      testId="help-page"
      scroll={false}
      bodyClassName="vq-help-panel"
    >
      <div className="vq-help-panel-title">常见问题</div>
      <div className="vq-help-panel-list">
        <RefreshLayout list={list} rowKey={(a) => String(a.id)} renderRow={(a) => <Row a={a} />} />
      </div>
      <div className="vq-help-panel-buttons">
        <div className="vq-help-panel-button">
          <CommonButton
            text="留言记录"
            isPill
            height={40}
            backgroundColor="var(--vq-cancel-button-background-color)"
            onTap={openMessageRecords}
          />
        </div>
        <div className="vq-help-panel-button">
          <CommonButton
            text="我要留言"
            isPill
            height={40}
            onTap={() => void appNav.toNamed('/my/helpAndFeedbackAdd')}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
