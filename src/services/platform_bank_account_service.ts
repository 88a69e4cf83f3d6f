import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService } from './service_support';

/** Use type 1 receives the waybill's information fee, 2 the fuel-order fee. */
const WAYBILL = 1;
const OIL_ORDER = 2;

type AccountJson = Record<string, unknown>;

/** The platform's own receiving account for offline payments. */
export class PlatformBankAccountService extends DomainService {
  constructor() {
    super('');
  }

  getOilOrderBankAccount(): Promise<Read<AccountJson | undefined>> {
    return this.first('getOilOrderBankAccount', OIL_ORDER);
  }

  getShipWaybillBankAccount(): Promise<Read<AccountJson | undefined>> {
    return this.first('getShipWaybillBankAccount', WAYBILL);
  }

  /** The first account, handed over unread: the pages read it. None when the platform lists none. */
  private first(method: string, useType: number): Promise<Read<AccountJson | undefined>> {
    return this.guard<Read<AccountJson | undefined>>(method, Read.failed(), async () => {
      const r = await this.http.get('/platform/bank-account/selector', {
        queryParameters: { useTypes: [useType] },
      });
      if (!r.isSuc) return Read.failed(r.msg);
      const p = payloadOf(r.data);
      if (p === undefined || p === null || (Array.isArray(p) && p.length === 0)) return Read.ok(undefined);
      return Array.isArray(p) && isJsonMap(p[0]) ? Read.ok(p[0]) : Read.failed();
    });
  }
}
