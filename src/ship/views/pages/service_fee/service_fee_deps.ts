/*
 * Connects the fee detail view model to the real services, routes and image preview. Held in one
 * object, they can be swapped as a set through the detail page's deps prop.
 */
import { File } from '@model/entity/file';
import { pathSegment } from '@services/base/path_segment';
import { vqHttp } from '@services/base/vq_http';
import { FileService } from '@services/file_service';
import { isOk } from '@services/service_support';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { ImagePreview } from '@widgets/preview';
import { appNav } from '@ship/routes/app_nav';
import { MapRouterUtil } from '@ship/utils/map_router_util';
import type { FeeDetailDeps } from './service_fee_view_model';

export const defaultFeeDetailDeps: FeeDetailDeps = {
  getFee: (id) => ShipInfoFeeService.instance.shipFeeDetailVo(id),
  getFile: (id) => FileService.instance.getFileById(id),
  // Only success matters here: isOk reduces the reply to yes or no, and its body is dropped.
  checkWaybill: async (code) =>
    isOk(
      await vqHttp.get(`/transport/order/ship/vo/${pathSegment(code)}`, {
        showLoading: true,
        showErrorToast: true,
      }),
    ),
  openWaybill: (orderId) => void appNav.toNamed('/my/my_waybill/my_waybill_detail', { orderId }),
  openShipOnMap: (shipId) => void MapRouterUtil.toMap('shipByMmsi', { id: shipId }),
  // The preview takes file records, so the bare path is wrapped in a list of one.
  preview: (path) => void ImagePreview.preview([File.fromJson({ path })]),
};
