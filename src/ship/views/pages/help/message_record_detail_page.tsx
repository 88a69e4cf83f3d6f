import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { FileService } from '@services/file_service';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { routeArgs } from '@ship/routes/route_table';
import { DateFormatter } from '@utils/date_formatter';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { TextAndText } from '@widgets/text';
import { FormImageItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { RecordDetailViewModel, type RecordDetailDeps } from './help_view_models';
import { StateCaption, whiteCard } from './help_widgets';

const labelStyle = () => ({
  labelFontSize: zsp(12),
  labelColor: 'var(--vq-text-secondary)',
  gap: w(20),
  valueFontSize: zsp(12),
});
const cardTitle = () => ({ fontSize: zsp(12), fontWeight: 600, color: 'var(--vq-text-primary)' }) as const;

/** "/my/helpAndFeedbackRecordDetail": one message and the platform's reply. */
export const HelpAndFeedbackRecordDetail = observer(function HelpAndFeedbackRecordDetail(p: {
  deps?: RecordDetailDeps;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/my/helpAndFeedbackRecordDetail']);
  const [deps] = useState<RecordDetailDeps>(() => {
    const service = new MessageFeedbackService();
    return (
      p.deps ?? {
        getDetail: (i) => service.getDetailOrFail(i),
        files: (ids) => FileService.instance.getFileListByIds(ids),
      }
    );
  });
  const vm = useViewModel(() => new RecordDetailViewModel(id, deps));
  useEffect(() => void vm.load(), [vm]);
  const r = vm.record;
  const label = labelStyle();
  const card = {
    ...whiteCard,
    padding: w(16),
    display: 'flex',
    flexDirection: 'column',
    gap: w(10),
  } as const;

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="message-detail-page"
        >
          <CustomAppBar titleText="留言详情" />
          {vm.failed ? (
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          ) : (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                paddingBottom: ScreenUtil.instance.bottomBarUnsafeHeight,
              }}
            >
              <div style={card}>
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: zsp(12) }}>
                  <span style={cardTitle()}>反馈信息</span>
                  <StateCaption replied={vm.isReplied} text={vm.stateCaption} />
                </div>
                <span
                  style={{
                    alignSelf: 'flex-start',
                    fontSize: zsp(11),
                    padding: `${w(2)}px ${w(6)}px`,
                    borderRadius: 2,
                    background: 'var(--vq-help-tag)',
                  }}
                >
                  {vm.typeCaption}
                </span>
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
              <div style={card}>
                <span style={cardTitle()}>回复信息</span>
                <TextAndText label={'状态\r\r\r\r\r\r\r'} value={vm.stateCaption} {...label} />
                {vm.isReplied && (
                  <>
                    <TextAndText label="回复时间" value={DateFormatter.formatFull(r.replyTime)} {...label} />
                    <TextAndText label="回复内容" value={r.replyContent ?? ''} {...label} />
                  </>
                )}
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});
