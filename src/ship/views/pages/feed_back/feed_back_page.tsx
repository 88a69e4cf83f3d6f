/*
 * Lays out the feedback and cancellation form, with the view model holding the state and the
 * rules. The route supplies the record and the entry; from these the page makes its dependencies
 * and then the view model. Taps on reasons go to toggle, the main button goes to submit, and both
 * the page and the reason list are observers, so they redraw when the observable state they read
 * changes.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { FeedbackTexts, FeedbackViewModel, type FeedbackDeps } from './feed_back_view_model';
import { defaultFeedbackDeps } from './feed_back_deps';
import './feed_back.css';

/**
 * An observer of its own: it reads the chosen codes while rendering, so a tap redraws the pills
 * without the page having to read them.
 */
const Reasons = observer(function Reasons({ vm }: { vm: FeedbackViewModel }): ReactNode {
  return (
    <div className="vq-feedback-reasons">
      {vm.reasons.map((r) => {
        // Drives both the pill's style and aria-checked, so the look and the accessible state
        // agree.
        const on = vm.isChosen(r.code);
        return (
          <TapWell
            key={r.code}
            onTap={() => vm.toggle(r.code)}
            className={on ? 'vq-feedback-pill vq-feedback-pill-on' : 'vq-feedback-pill'}
          >
            <span role="checkbox" aria-checked={on}>
              {r.name}
            </span>
          </TapWell>
        );
      })}
    </div>
  );
});

export interface FeedbackFormPageProps {
  /**
   * Replaces the real services and navigator, for example with fakes; read on the first render
   * only.
   */
  deps?: FeedbackDeps;
}

/** "/my/feedBackAdd": reasons for a cargo feedback, a quotation, transport or fuel order cancellation. */
export const FeedbackFormPage = observer(function FeedbackFormPage(p: FeedbackFormPageProps): ReactNode {
  // May be undefined when the route arguments cannot be read; the view model then falls back to a
  // type 1 form.
  const form = useRouteArgs(routeArgs['/my/feedBackAdd']);
  const entry = useRouteEntry();
  // The state initialiser runs once per mount, so the services are not built again on each redraw
  // and the view model and the "later" button share one object.
  const [deps] = useState(() => p.deps ?? defaultFeedbackDeps(entry));
  const vm = useViewModel(() => new FeedbackViewModel(form, deps));

  // The type shapes the bottom bar: type 2 adds the notice, and type 1 has no "later" button
  // because there is no cancellation to reconsider. "Later" closes without a result, while a
  // completed submit closes with true.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={vm.title} />}
      testId="feedback-page"
      bottomBarClassName="vq-feedback-actions"
      bottomBar={
        <>
          {vm.type === 2 && (
            <div className="vq-feedback-notice">
              <InformationCircleOutline />
              {FeedbackTexts.quotationNotice}
            </div>
          )}
          <div className="vq-feedback-buttons">
            {vm.type !== 1 && (
              <div className="vq-feedback-button">
                <CommonButton text={FeedbackTexts.later} isPill height={40} onTap={() => deps.close()} />
              </div>
            )}
            <div className="vq-feedback-button">
              <CommonButton
                text={vm.mainButton}
                isPill
                height={40}
                splashColor="var(--vq-button-overlay-primary-color)"
                onTap={() => void vm.submit()}
              />
            </div>
          </div>
        </>
      }
    >
      <div className="vq-feedback-card">
        <div className="vq-feedback-heading">
          <span className="vq-feedback-required">*</span>
          {vm.heading}
        </div>
        <Reasons vm={vm} />
        <FormInputItem
          title={FeedbackTexts.notesTitle}
          controller={vm.notes}
          hintText={FeedbackTexts.notesHint}
          maxLength={50}
          showCounter
          maxLines={8}
          margin={`${w(16)}px 0 0 0`}
        />
      </div>
    </PageScaffold>
  );
});
