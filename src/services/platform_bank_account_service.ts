import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { DomainService } from './service_support';

/** Use type 1 receives the waybill's information fee, 2 the fuel-order fee. */
const WAYBILL = 1;
const OIL_ORDER = 2;

/** The platform's own receiving account for offline payments. */
export class PlatformBankAccountService extends DomainService {
  constructor() {
    super('');
  }

  getOilOrderBankAccount(): Promise<Record<string, unknown> | undefined> {
    return this.first('getOilOrderBankAccount', OIL_ORDER);
  }

  getShipWaybillBankAccount(): Promise<Record<string, unknown> | undefined> {
    return this.first('getShipWaybillBankAccount', WAYBILL);
  }

  /** The first account, handed over unread: the pages read it. */
  private first(method: string, useType: number): Promise<Record<string, unknown> | undefined> {
    return this.guard(method, undefined, async () => {
      const r = await this.http.get('/platform/bank-account/selector', {
        queryParameters: { useTypes: [useType] },
      });
      const p = payloadOf(r.data);
      if (!Array.isArray(p) || p.length === 0) return undefined;
      return isJsonMap(p[0]) ? p[0] : undefined;
    });
  }
}
