/*
 * Connects the booking view model to the app's services, location and toast, so that the view
 * model can run with stubs in tests.
 */
import { PageQueryParam } from '@model/common/page';
import { UserInfoModel } from '@model/user_info_model';
import { OilService } from '@services/oil_service';
import { ShipService } from '@services/ship_service';
import { Toast } from '@widgets/toast';
import { locationManager } from '@ship/utils/location_manager';
import type { BookingDeps } from './one_click_refueling_add_view_model';

export const defaultBookingDeps: BookingDeps = {
  // A function rather than a value: the customer is read when a form is created, not when this
  // module loads.
  user: () => {
    const c = UserInfoModel.instance.customer;
    return { realName: c.realName, mobile: c.mobile };
  },
  certifiedShips: () => new ShipService().getCarrierSelector(),
  position: () => locationManager.getLocation(),
  station: (id, lon, lat) =>
    OilService.instance.getOilSiteDetail(id, new PageQueryParam({ lon, lat }), { needLoading: true }),
  book: (form) => OilService.instance.getOilOrderBookingForm(form),
  toast: (text) => Toast.showText(text),
};
