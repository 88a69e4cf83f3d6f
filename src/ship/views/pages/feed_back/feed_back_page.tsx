import { InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator, useRouteArgs, useRouteEntry, type NavEntry } from '@platform/navigation';
import { FeaturesFeedbackService } from '@services/features_feedback_service';
import { MyShipDemandService } from '@services/my_ship_demand_service';
import { OilService } from '@services/oil_service';
import { shippingService } from '@services/shipping_service';
import { routeArgs } from '@ship/routes/route_table';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { FeedbackTexts, FeedbackViewModel, type FeedbackDeps } from './feed_back_view_model';
import './feed_back_tokens.css';

/** The page under the given entry, dialogs and sheets skipped. */
function pageBelow(entry: NavEntry): string | undefined {
  const stack = navigator.stack;
  const i = stack.findIndex((e) => e.key === entry.key);
  for (let j = i - 1; j >= 0; j -= 1) if (stack[j].kind === 'page') return stack[j].name;
  return undefined;
}

export function defaultFeedbackDeps(entry: NavEntry): FeedbackDeps {
  const feedback = new FeaturesFeedbackService();
  const oil = new OilService();
  const demand = new MyShipDemandService();
  return {
    addFeedback: (form, showErrorToast) => feedback.addFeaturesFeedback(form, { showErrorToast }),
    shipOrderClose: (id) => shippingService.shipOrderClose(id),
    cancelTransport: (id) => demand.cancelTransport(id),
    cancelOilOrder: (id) => oil.cancelOilOrder(id),
    toast: (text) => Toast.showText(text),
    close: (result) => navigator.close(entry, result),
    routeBelow: () => pageBelow(entry),
    containsName: (name) => navigator.containsName(name),
    backTo: (name) => navigator.until((e) => e.name === name),
  };
}

const Reasons = observer(function Reasons({ vm }: { vm: FeedbackViewModel }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: w(12) }}>
      {vm.reasons.map((r) => {
        const on = vm.isChosen(r.code);
        return (
          <TapWell
            key={r.code}
            onTap={() => vm.toggle(r.code)}
            style={{
              padding: `${w(6)}px ${w(12)}px`,
              borderRadius: w(16),
              fontSize: zsp(12),
              background: on ? 'var(--vq-primary)' : 'var(--vq-feedback-pill-idle)',
              color: on ? 'var(--vq-text-primary)' : 'var(--vq-text-regular)',
            }}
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
  deps?: FeedbackDeps;
}

/** "/my/feedBackAdd": reasons for a cargo feedback, a quotation, transport or fuel order cancellation. */
export const FeedbackFormPage = observer(function FeedbackFormPage(p: FeedbackFormPageProps): ReactNode {
  const form = useRouteArgs(routeArgs['/my/feedBackAdd']);
  const entry = useRouteEntry();
  const [deps] = useState(() => p.deps ?? defaultFeedbackDeps(entry));
  const vm = useViewModel(() => new FeedbackViewModel(form, deps));
  const bottom = ScreenUtil.instance.bottomBarUnsafeHeight;

  return (
    <GradientPage
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="feedback-page">
          <CustomAppBar titleText={vm.title} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                margin: `${w(10)}px ${w(10)}px`,
                padding: w(12),
                background: 'var(--vq-white)',
                borderRadius: w(10),
              }}
            >
              <div style={{ fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
                <span style={{ color: 'var(--vq-error-color)' }}>*</span>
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
          </div>
          <div
            style={{
              background: 'var(--vq-white)',
              padding: `${w(10)}px ${w(16)}px ${bottom}px`,
            }}
          >
            {vm.type === 2 && (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  fontSize: zsp(12),
                  color: 'var(--vq-text-secondary)',
                  marginBottom: w(10),
                }}
              >
                <InformationCircleOutline />
                {FeedbackTexts.quotationNotice}
              </div>
            )}
            <div style={{ display: 'flex', gap: w(12) }}>
              {vm.type !== 1 && (
                <div style={{ flex: 1 }}>
                  <CommonButton text={FeedbackTexts.later} isPill height={40} onTap={() => deps.close()} />
                </div>
              )}
              <div style={{ flex: 1 }}>
                <CommonButton
                  text={vm.mainButton}
                  isPill
                  height={40}
                  splashColor="var(--vq-button-overlay-primary-color)"
                  onTap={() => void vm.submit()}
                />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
});
