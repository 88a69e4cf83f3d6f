/*
 * Shows one sent message and the platform's answer to it on two cards. The route arguments give
 * the id, the view model loads the message together with its pictures, and the observer wrapper
 * renders the result. Captions come from the view model, so both cards show the same state, while
 * times and texts are read from the record itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';
import { TextAndText } from '@widgets/text';
import { FormImageItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { RecordDetailViewModel, type RecordDetailDeps } from './help_view_models';
import { StateCaption } from './help_widgets';
import { defaultRecordDetailDeps } from './help_deps';
import './help.css';

/**
 * A function, so the sizes are worked out at each render and not once when the module loads.
 */
const labelStyle = () => ({
  labelFontSize: zsp(12),
  labelColor: 'var(--vq-text-secondary)',
  gap: w(20),
  valueFontSize: zsp(12),
});

/** "/my/helpAndFeedbackRecordDetail": one message and the platform's reply. */
export const HelpAndFeedbackRecordDetail = observer(function HelpAndFeedbackRecordDetail(p: {
  deps?: RecordDetailDeps;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/my/helpAndFeedbackRecordDetail']);
  // The deps from the first render are kept; a different prop on a later render has no effect.
  const [deps] = useState<RecordDetailDeps>(() => p.deps ?? defaultRecordDetailDeps());
  // The id may be undefined, in which case load returns without a request.
  const vm = useViewModel(() => new RecordDetailViewModel(id, deps));
  // Runs once per view model. The void keeps the promise from being returned as a cleanup.
  useEffect(() => void vm.load(), [vm]);
  // An empty record until the load answers, hence the fallbacks for missing text below.
  const r = vm.record;
  const label = labelStyle();

  // Pictures appear only when at least one was resolved, with editing off and the maximum equal to
  // their number. The reply rows depend on state 1 alone: a waiting message shows just its state,
  // and an unknown state such as 2 shows "--" without reply rows.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="留言详情" />}
      testId="message-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-help-detail-body"
    >
      <div className="vq-help-card vq-help-detail-card">
        <div className="vq-help-detail-head">
          <span className="vq-help-detail-title">反馈信息</span>
          <StateCaption replied={vm.isReplied} text={vm.stateCaption} />
        </div>
        <span className="vq-help-detail-type">{vm.typeCaption}</span>
        <TextAndText label="留言时间" value={DateFormatter.formatFull(r.createdTime)} {...label} />
        <TextAndText label="反馈内容" value={r.content ?? ''} {...label} />
        {vm.pictures.length > 0 && (
          <FormImageItem
            title="反馈图片"
            titleSize={zsp(12)}
            titleColor="var(--vq-text-secondary)"
            isEdit={false}
            images={vm.pictures}
            maxCount={vm.pictures.length}
            itemWidth={w(108)}
            itemHeight={w(108)}
          />
        )}
      </div>
      <div className="vq-help-card vq-help-detail-card">
        <span className="vq-help-detail-title">回复信息</span>
        <TextAndText label={'状态\r\r\r\r\r\r\r'} value={vm.stateCaption} {...label} />
        {vm.isReplied && (
          <>
            <TextAndText label="回复时间" value={DateFormatter.formatFull(r.replyTime)} {...label} />
            <TextAndText label="回复内容" value={r.replyContent ?? ''} {...label} />
          </>
        )}
      </div>
    </PageScaffold>
  );
});
