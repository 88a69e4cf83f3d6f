/*
 * Connects the advert page to the real services. One AdService serves the returned object, and
 * void drops the results of the call sheet and the banner jump, so the view model does not wait
 * for either.
 */
import { AdService } from '@services/ad_service';
import { FileService } from '@services/file_service';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import type { AdDetailDeps } from './ad_detail_view_model';

export function defaultAdDetailDeps(): AdDetailDeps {
  const ads = new AdService();
  return {
    getAdDetail: (id) => ads.getAdDetail(id),
    getFile: (id) => FileService.instance.getFileById(id),
    callPhone: (phone) => void PhoneCallBottomSheet.show(phone),
    jump: (banner) => void BannerJumpManager.jumpToBanner(banner),
  };
}
