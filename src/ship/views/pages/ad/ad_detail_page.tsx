/*
 * Renders one advert from the view model's observable state. The route's id goes into the view
 * model, an effect loads the advert after mounting, and the observer wrapper redraws when the
 * result is shown. The same load serves as the retry of the failed page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { ScreenUtil } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqHtmlWidget } from '@widgets/html_view';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { AdDetailViewModel, type AdDetailDeps } from './ad_detail_view_model';
import './ad_detail_page.css';
import { defaultAdDetailDeps } from './ad_deps';

/** "/ad/detail": an advert of the platform. */
export const AdDetailPage = observer(function AdDetailPage(p: { deps?: AdDetailDeps }): ReactNode {
  const args = useRouteArgs(routeArgs['/ad/detail']);
  // The state initialiser runs once per mount, so the view model and later renders share one deps
  // object.
  const [deps] = useState(() => p.deps ?? defaultAdDetailDeps());
  const vm = useViewModel(() => new AdDetailViewModel(args.id, deps));
  // void turns the promise into undefined, since React takes an effect's return value for a
  // cleanup function.
  useEffect(() => void vm.load(), [vm]);

  if (vm.isLoading) return <div className="vq-ad-detail-loading" />;
  // hasButton decides both the bottom bar and the body class, so the two change together. The
  // article block tests for undefined, not for emptiness: an article without content has html ''
  // and still gets its block.
  return (
    <PageScaffold
      plain
      testId="ad-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      appBar={<CustomAppBar titleText={vm.title} backgroundColor="var(--vq-white)" />}
      bodyClassName={vm.hasButton ? 'vq-ad-detail-body-with-button' : undefined}
      bottomBarClassName="vq-ad-detail-button-bar"
      bottomBar={
        vm.hasButton ? (
          <CommonButton
            text={vm.advert?.buttonName ?? ''}
            isPill
            height={44}
            splashColor="var(--vq-button-overlay-primary-color)"
            onTap={() => vm.tapButton()}
          />
        ) : undefined
      }
    >
      {vm.advert?.type === 1 && (
        <VqImage
          src={vm.picture?.path ?? ''}
          width={ScreenUtil.instance.screenWidth}
          fit="cover"
          alt={vm.title}
        />
      )}
      {vm.html !== undefined && (
        <div className="vq-ad-detail-html">
          <VqHtmlWidget html={vm.html} isTable={false} />
        </div>
      )}
    </PageScaffold>
  );
});
