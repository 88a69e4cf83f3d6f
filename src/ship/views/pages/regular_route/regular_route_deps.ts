/*
 * Wires the regular route view model to the real service, region table and preferences, leaving
 * the toast to the caller so that tests can pass their own functions instead.
 */
import { regularRouteService } from '@services/regular_route_service';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { AddressUtils } from '@ship/utils/address_utils';
import type { RegularRouteDeps } from './regular_route_view_model';

export const defaultRegularRouteDeps = (toast: (text: string) => void): RegularRouteDeps => ({
  load: () => regularRouteService.getDataListOrFail(),
  create: (body) => regularRouteService.create(body),
  regions: async () => {
    // Initialisation is awaited first, so the options are read only after it has finished.
    await AddressUtils.instance.init();
    return AddressUtils.instance.areaOptions;
  },
  put: (key, value) => void SharedPreferencesUtil.instance.put(key, value),
  toast,
});
