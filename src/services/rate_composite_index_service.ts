/*
 * Reads the composite index in two forms, the line for a chosen scope and the current detail, both
 * into the same record type and both as a `Read`.
 */
import { ShippingCompositeIndexStatisticVo } from '@model/vo/shipping_price_index';
import type { Read } from '@utils/read';
import { DomainService, readOne, seg } from './service_support';

/** The shipping composite index. */
export class RateCompositeIndexService extends DomainService {
  constructor() {
    super('/shipping-composite-index');
  }

  /** "?&scope=": the platform expects an empty pair before the scope. */
  getShippingCompositeIndexChatData(scope: number): Promise<Read<ShippingCompositeIndexStatisticVo>> {
    // The query is written into the path by hand because the leading '&' has to stay. A scope of 3
    // gives '/shipping-composite-index/line?&scope=3'.
    return this.read('getShippingCompositeIndexChatData', async () =>
      readOne(await this.http.get(`${this.prefix}/line?&scope=${seg(scope)}`, { showLoading: false }), (j) =>
        ShippingCompositeIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getShippingCompositeIndex(): Promise<Read<ShippingCompositeIndexStatisticVo>> {
    return this.read('getShippingCompositeIndex', async () =>
      readOne(await this.http.get(`${this.prefix}/detail`), (j) =>
        ShippingCompositeIndexStatisticVo.fromJson(j),
      ),
    );
  }
}

export const rateCompositeIndexService = new RateCompositeIndexService();
