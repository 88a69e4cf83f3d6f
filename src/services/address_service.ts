import { AddressModel } from '@model/entity/address';
import type { Long } from '@utils/json/lossless_json';
import { payloadOf, type JsonMap } from '@utils/json/json_guards';
import type { HttpResult } from '@services/base/http_result';
import { DomainService, readOne, seg } from './service_support';

/** Receiving addresses; create, update and delete are the shared ones. */
export class AddressService extends DomainService {
  constructor() {
    super('/customer/receiving-address');
  }

  getAddressDetail(id: string | Long): Promise<AddressModel | undefined> {
    return this.guard('getAddressDetail', undefined, async () =>
      readOne(
        await this.http.get(`${this.prefix}/${seg(id)}`, { showErrorToast: true }),
        (j) => AddressModel.fromJson(j),
        { onSuccess: true, emptyWhenMissing: true },
      ),
    );
  }

  /** Sends every key as given: a field cleared in the form is cleared on the platform too. */
  updateAddress(id: string | Long, body: JsonMap): Promise<HttpResult> {
    return this.http.put(`${this.prefix}/${seg(id)}`, {
      data: body,
      json: true,
      showLoading: true,
      showErrorToast: true,
    });
  }

  /** Never none: an empty list when there is no list payload. */
  getAddressList(): Promise<AddressModel[]> {
    return this.guard('getAddressList', [], async () => {
      const p = payloadOf((await this.http.get(`${this.prefix}/custom`, { showErrorToast: true })).data);
      return Array.isArray(p) ? p.map((e) => AddressModel.fromJson(e)) : [];
    });
  }

  /** Like `getAddressList`, but a failed request gives none, so the list can say it failed. */
  getAddressListOrFail(): Promise<AddressModel[] | undefined> {
    return this.guard('getAddressListOrFail', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/custom`, { showErrorToast: true });
      if (!r.isSuc) return undefined;
      const p = payloadOf(r.data);
      return Array.isArray(p) ? p.map((e) => AddressModel.fromJson(e)) : [];
    });
  }
}
