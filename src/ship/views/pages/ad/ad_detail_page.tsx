import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { AdService } from '@services/ad_service';
import { FileService } from '@services/file_service';
import { routeArgs } from '@ship/routes/route_table';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqHtmlWidget } from '@widgets/html_view';
import { VqImage } from '@widgets/image';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { useViewModel } from '@widgets/view_model';
import { AdDetailViewModel, type AdDetailDeps } from './ad_detail_view_model';

export function defaultAdDetailDeps(): AdDetailDeps {
  const ads = new AdService();
  return {
    getAdDetail: (id) => ads.getAdDetail(id),
    getFile: (id) => FileService.instance.getFileById(id),
    callPhone: (phone) => void PhoneCallBottomSheet.show(phone),
    jump: (banner) => void BannerJumpManager.jumpToBanner(banner),
  };
}

/** "/ad/detail": an advert of the platform. */
export const AdDetailPage = observer(function AdDetailPage(p: { deps?: AdDetailDeps }): ReactNode {
  const args = useRouteArgs(routeArgs['/ad/detail']);
  const [deps] = useState(() => p.deps ?? defaultAdDetailDeps());
  const vm = useViewModel(() => new AdDetailViewModel(args.id, deps));
  useEffect(() => void vm.load(), [vm]);

  if (vm.isLoading) return <div style={{ height: '100%', background: 'var(--vq-white)' }} />;
  const bottom = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vq-white)' }}
      data-testid="ad-detail-page"
    >
      <CustomAppBar titleText={vm.title} backgroundColor="var(--vq-white)" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: vm.hasButton ? bottom + 56 : 0 }}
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
          <div style={{ padding: w(12) }}>
            <VqHtmlWidget html={vm.html} isTable={false} />
          </div>
        )}
      </div>
      {vm.hasButton && (
        <div style={{ position: 'absolute', left: w(8), right: w(8), bottom }}>
          <CommonButton
            text={vm.advert?.buttonName ?? ''}
            isPill
            height={44}
            splashColor="var(--vq-button-overlay-primary-color)"
            onTap={() => vm.tapButton()}
          />
        </div>
      )}
    </div>
  );
});
