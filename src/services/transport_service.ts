import { TransportOrderShip } from '@model/entity/transport_order_ship';
import type { Read } from '@utils/read';
import { DomainService, readList } from './service_support';

/** The signed-in captain's waybills. The path goes out with two slashes after "transport". */
export class TransportService extends DomainService {
  constructor() {
    super('/transport/');
  }

  getShippingOrderBtnCaptainId(): Promise<Read<TransportOrderShip[]>> {
    return this.read('getShippingOrderBtnCaptainId', async () =>
      readList(await this.http.get(`${this.prefix}/order/ship/captain-id`), (j) =>
        TransportOrderShip.fromJson(j),
      ),
    );
  }
}

export const transportService = new TransportService();
