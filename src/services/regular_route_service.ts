/*
 * Loads the signed-in customer's saved routes as a list; an empty array is a valid answer, while a
 * payload that is not an array is a failed read.
 */
import { FrequentShipRoute } from '@model/entity/empty_ship';
import { Read } from '@utils/read';
import { DomainService, readList } from './service_support';

/** The captain's frequent routes; `create` sends the whole list. */
export class RegularRouteService extends DomainService {
  constructor() {
    super('/frequentShip/route');
  }

  getDataListOrFail(): Promise<Read<FrequentShipRoute[]>> {
    return this.read('getDataList', async () =>
      readList(await this.http.get(`${this.prefix}/find/customer`), (j) => FrequentShipRoute.fromJson(j)),
    );
  }
}

export const regularRouteService = new RegularRouteService();
