/*
 * Binds the outside calls of the station view model to the real services and the location manager.
 * The page hands this object to the model's constructor, so the model itself needs no service
 * imports for them.
 */
import { BannerService } from '@services/banner_service';
import { FileService } from '@services/file_service';
import { OilService } from '@services/oil_service';
import { AddressUtils } from '@ship/utils/address_utils';
import { locationManager } from '@ship/utils/location_manager';
import type { GasStationDeps } from './gas_station_view_model';

export const defaultGasStationDeps: GasStationDeps = {
  position: () => locationManager.getLocation(),
  groups: (q) => OilService.instance.getOilSiteList(q),
  search: (q) => OilService.instance.searchOilSiteList(q),
  provinces: () => OilService.instance.getOilSiteLevel1(),
  latestOrder: () => OilService.instance.getLatestOilOrderOrFail(),
  banners: () => new BannerService().getBannerList(),
  // A missing id resolves to undefined without asking the file service.
  file: (id) =>
    id === undefined || id === null ? Promise.resolve(undefined) : FileService.instance.getFileById(id),
  // The area options are read only after init has finished, and are reduced to label and value.
  provinceTable: async () => {
    await AddressUtils.instance.init();
    return AddressUtils.instance.areaOptions.map((o) => ({ label: o.label, value: o.value }));
  },
};
