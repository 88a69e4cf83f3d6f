/*
 * Shows one help article, chosen by the id in the route arguments. The page builds its
 * dependencies and view model once, an effect starts the load, and the observer wrapper renders
 * again when the article, the HTML or the failure flag changes. A retry runs the same load again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { CustomAppBar } from '@widgets/app_bar';
import { VqHtmlWidget } from '@widgets/html_view';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { HelpDetailViewModel, type HelpDetailDeps } from './help_view_models';
import { defaultHelpDetailDeps } from './help_deps';
import './help.css';

/** "/my/helpAndFeedbackDetail": one article of the help centre. */
export const HelpAndFeedbackDetail = observer(function HelpAndFeedbackDetail(p: {
  deps?: HelpDetailDeps;
}): ReactNode {
  const id = useRouteArgs(routeArgs['/my/helpAndFeedbackDetail']);
  const [deps] = useState(() => p.deps ?? defaultHelpDetailDeps());
  const vm = useViewModel(() => new HelpDetailViewModel(String(id), deps));
  // The void makes the arrow return undefined; React would otherwise receive the promise as the
  // effect's cleanup.
  useEffect(() => void vm.load(), [vm]);
  // The title can appear before the body, since load sets the article first and the HTML after a
  // second read.
  const a = vm.article;
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="帮助中心" />}
      testId="help-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-help-article"
    >
      <div className="vq-help-article-title">{a.title ?? ''}</div>
      <div className="vq-help-article-gap" />
      <div className="vq-help-article-content">
        <VqHtmlWidget html={vm.html} />
      </div>
      <div className="vq-help-article-disclaimers">{a.disclaimers ?? ''}</div>
    </PageScaffold>
  );
});
