/*
 * Binds the two detail view models to the app's services, the position lookup and the loading
 * overlay. Tests pass their own objects of the same shape instead.
 */
import { PageQueryParam } from '@model/common/page';
import { OilIndexService } from '@services/oil_index_service';
import { OilService } from '@services/oil_service';
import { TextLoading } from '@widgets/loading';
import { lonLat } from './oil_price_location';
import type { OilIndexDetailDeps } from './oil_index_detail_view_model';
import type { GasStationDetailDeps } from './gas_station_detail_view_model';

/**
 * The service instances are looked up inside the arrows, so importing this module does not touch a
 * service.
 */
export const defaultOilIndexDetailDeps: OilIndexDetailDeps = {
  location: () => lonLat(),
  line: (q) => OilIndexService.instance.getOilIndexChatData(q),
  detail: (q) => OilIndexService.instance.getOilIndexDetail(q),
  showLoading: () => TextLoading.showLoading(),
  dismissLoading: () => TextLoading.dismissLoading(),
};

export const defaultGasStationDetailDeps: GasStationDetailDeps = {
  location: () => lonLat(),
  line: (q) => OilIndexService.instance.getCompositeOilIndexData(q),
  // The id travels as its own argument, while the position goes in the query object.
  detail: (id, lon, lat) => OilService.instance.getOilSiteDetail(id, new PageQueryParam({ lon, lat })),
  showLoading: () => TextLoading.showLoading(),
  dismissLoading: () => TextLoading.dismissLoading(),
};
