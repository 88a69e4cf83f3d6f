/*
 * Cancels one entry by id with a GET on the cancel path, and reduces the reply to a boolean
 * through isOk.
 */
import type { Long } from '@utils/json/lossless_json';
import { DomainService, isOk, seg } from './service_support';

export class MyShipDemandService extends DomainService {
  constructor() {
    super('/shipping/plat/owner');
  }

  async cancelTransport(id: string | Long): Promise<boolean> {
    return isOk(await this.http.get(`${this.prefix}/cancel/${seg(id)}`));
  }
}
