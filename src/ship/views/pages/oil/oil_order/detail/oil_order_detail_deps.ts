/*
 * Binds the view model's dependencies to the real services, the location manager and the widgets.
 * The view model sees nothing but this interface, so tests can replace it with recorded fakes.
 */
import { CommonService } from '@services/common_service';
import { OilService } from '@services/oil_service';
import { PlatformBankAccountService } from '@services/platform_bank_account_service';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { locationManager } from '@ship/utils/location_manager';
import type { OilOrderDetailDeps } from './oil_order_detail_view_model';

export const defaultOilOrderDetailDeps: OilOrderDetailDeps = {
  // Must yield "longitude,latitude", because the view model splits the text in that order before
  // asking for the order.
  position: () => locationManager.getLocation(),
  order: (id, lat, lon, showLoading) => OilService.instance.getOilOrderDetail(id, lat, lon, showLoading),
  account: () => new PlatformBankAccountService().getOilOrderBankAccount(),
  pay: (amount, orderId, ids) => OilService.instance.payOilFee(amount, orderId, ids),
  confirmRefueling: (time, orderId) => OilService.instance.confirmOilOrder(time, orderId),
  agree: (orderId) => OilService.instance.confirmPlatformOilOrder(orderId),
  toast: (text) => Toast.showText(text),
  file: (id) => new CommonService('').readFileById(id),
  // The preview widget takes a list, so the single voucher is wrapped.
  preview: (file) => ImagePreview.preview([file]),
};
