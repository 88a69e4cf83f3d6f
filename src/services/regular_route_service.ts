import { FrequentShipRoute } from '@model/entity/empty_ship';
import { DomainService, orFallback, readList } from './service_support';

/** The captain's frequent routes; `create` sends the whole list. */
export class RegularRouteService extends DomainService {
  constructor() {
    super('/frequentShip/route');
  }

  /** Never none: an empty list when the request failed or there is no payload. */
  getDataList(): Promise<FrequentShipRoute[]> {
    return orFallback(this.getDataListOrFail(), []);
  }

  /** None when the request failed or its list did not read. */
  getDataListOrFail(): Promise<FrequentShipRoute[] | undefined> {
    return this.guard('getDataList', undefined, async () =>
      readList(await this.http.get(`${this.prefix}/find/customer`), (j) => FrequentShipRoute.fromJson(j), {
        onSuccess: true,
      }),
    );
  }
}

export const regularRouteService = new RegularRouteService();
