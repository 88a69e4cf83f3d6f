import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { FileService } from '@services/file_service';
import { HelpCenterService } from '@services/help_center_service';
import { routeArgs } from '@ship/routes/route_table';
import { EditorUtil } from '@utils/editor_util';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { VqHtmlWidget } from '@widgets/html_view';
import { useViewModel } from '@widgets/view_model';
import { HelpDetailViewModel, type HelpDetailDeps } from './help_view_models';

export function defaultHelpDetailDeps(): HelpDetailDeps {
  return {
    getById: (id) => HelpCenterService.instance.getByIdOrFail(id),
    realContent: (c) => EditorUtil.getRealContent(c, (ids) => FileService.instance.getFileListByIds(ids)),
    scale: () => ScreenUtil.instance.scaleWidth,
  };
}

/** "/my/helpAndFeedbackDetail": one article of the help centre. */
export const HelpAndFeedbackDetail = observer(function HelpAndFeedbackDetail(p: {
  deps?: HelpDetailDeps;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/my/helpAndFeedbackDetail']);
  const [deps] = useState(() => p.deps ?? defaultHelpDetailDeps());
  const vm = useViewModel(() => new HelpDetailViewModel(String(id), deps));
  useEffect(() => void vm.load(), [vm]);
  const a = vm.article;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="help-detail-page"
        >
          <CustomAppBar titleText="帮助中心" />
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
                margin: `${w(10)}px ${w(10)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px`,
                padding: w(12),
                background: 'var(--vq-white)',
                borderRadius: w(16),
              }}
            >
              <div style={{ fontSize: zsp(18), fontWeight: 600 }}>{a.title ?? ''}</div>
              <div style={{ height: 5 }} />
              <div style={{ fontSize: zsp(15), color: 'var(--vq-text-primary)' }}>
                <VqHtmlWidget html={vm.html} />
              </div>
              <div style={{ fontSize: zsp(10), color: 'var(--vq-text-secondary)' }}>
                {a.disclaimers ?? ''}
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});
