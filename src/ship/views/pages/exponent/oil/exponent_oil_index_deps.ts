/*
 * Connects the oil index view model to the real services, location and address table. The arrows
 * read each service instance when called, not when this module loads.
 */
import { OilIndexService } from '@services/oil_index_service';
import { OilService } from '@services/oil_service';
import { AddressUtils } from '@ship/utils/address_utils';
import { locationManager } from '@ship/utils/location_manager';
import type { ExponentOilIndexDeps } from './exponent_oil_index_view_model';

export const defaultExponentOilIndexDeps: ExponentOilIndexDeps = {
  provinces: () => OilService.instance.getOilSiteLevel1(),
  rows: (q) => OilIndexService.instance.getOilSitListDataOrFail(q),
  location: () => locationManager.getLocation(),
  provinceTable: () => AddressUtils.instance.areaOptions,
};
