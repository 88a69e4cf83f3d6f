import { FrequentShipRoute } from '@model/entity/empty_ship';
import { DomainService, readList } from './service_support';

/** The captain's frequent routes; `create` sends the whole list. */
export class RegularRouteService extends DomainService {
  constructor() {
    super('/frequentShip/route');
  }

  /** Never none: an empty list when the request failed or there is no payload. */
  getDataList(): Promise<FrequentShipRoute[]> {
    return this.guard(
      'getDataList',
      [],
      async () =>
        readList(await this.http.get(`${this.prefix}/find/customer`), (j) => FrequentShipRoute.fromJson(j), {
          onSuccess: true,
        }) ?? [],
    );
  }
}

export const regularRouteService = new RegularRouteService();
