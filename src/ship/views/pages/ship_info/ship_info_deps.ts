/*
 * Binds the interfaces that the ship pages' models and sheets ask for to the real services,
 * toasts, dialogs and navigation. Each function returns a new object made mostly of small
 * forwarding calls, and the caller passes it on. Values an interface leaves out, such as the ship
 * of a claim or the article to read, are filled in here.
 */
import { AppType } from '@metamodule/app_dict';
import { ArticleType } from '@metamodule/content_dict';
import { navigator } from '@platform/navigation';
import { CommonService } from '@services/common_service';
import { DeviceService } from '@services/device_service';
import { shipManagerService } from '@services/ship_manager_service';
import { appNav } from '@ship/routes/app_nav';
import { AddressUtils } from '@ship/utils/address_utils';
import { confirmThen } from '@widgets/dialog';
import { TextLoading } from '@widgets/loading';
import { Toast } from '@widgets/toast';
import type { ClaimSheetDeps } from './claim_sheet_view_model';
import { getFileById } from './file_lookup';
import type { MonitorSheetDeps } from './monitor_sheet_view_model';
import type { ShipDetailDeps } from './ship_info_detail_view_model';
import type { ShipEditDeps } from './ship_info_edit_view_model';

// The services the ship pages run on, wired once so that a page only hands them over.

export function defaultShipDetailDeps(): ShipDetailDeps {
  return {
    // Wrapped in an arrow instead of passing the method itself, so that it is called on its
    // service and keeps its this.
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    getShipClaim: (id) => shipManagerService.getShipClaim(id),
    // A failed lookup arrives as an empty list, so the caller needs no error path for files but
    // cannot tell a failure from a record without any.
    getFiles: (ref) => getFileById(ref),
  };
}

export function defaultClaimSheetDeps(shipId: string): ClaimSheetDeps {
  return {
    getAgreement: () => new CommonService().getArticleFind(ArticleType.claimAgreement, AppType.appCarrier),
    // shipId is captured from the outer call, because the sheet's createClaim takes no argument:
    // one set of deps belongs to one ship.
    createClaim: () => shipManagerService.createClaim(shipId),
    toast: (t) => Toast.showText(t),
  };
}

export function defaultShipEditDeps(): ShipEditDeps {
  return {
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    initAreas: () => AddressUtils.instance.init(),
    getFiles: (ref) => getFileById(ref),
    updateShip: (id, body) => shipManagerService.updateShip(id, body),
    recognizeCrewCertificate: (id) => shipManagerService.recognizeCrewCertificate(id),
    recognizeIdCard: (id, type) => shipManagerService.recognizeIdCard(id, type),
    confirm: confirmThen,
    toast: (t) => Toast.showText(t),
    showLoading: () => TextLoading.showLoading(),
    dismissLoading: () => TextLoading.dismissLoading(),
    close: (r) => navigator.back(r),
  };
}

export function defaultMonitorSheetDeps(): MonitorSheetDeps {
  // Both camera calls of one deps object share this service; another call of the function builds
  // another.
  const service = new DeviceService();
  return {
    capture: (serial) => service.capture(serial),
    videoPlay: (serial) => service.videoPlay(serial, 'mobileLive', ''),
    // The route is opened without waiting for it, and a null url is passed along as it is.
    openPlayer: (url) => void appNav.toNamed('/monitor/play', { url }),
    toast: (t) => Toast.showText(t),
  };
}
