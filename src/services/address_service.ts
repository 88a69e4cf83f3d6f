import { AddressModel } from '@model/entity/address';
import type { Long } from '@utils/json/lossless_json';
import { payloadOf, type JsonMap } from '@utils/json/json_guards';
import type { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { DomainService, failedResult, readOne, seg } from './service_support';

/** Receiving addresses; create, update and delete are the shared ones. */
export class AddressService extends DomainService {
  constructor() {
    super('/customer/receiving-address');
  }

  getAddressDetail(id: string | Long): Promise<AddressModel | undefined> {
    return this.optional('getAddressDetail', async () =>
      readOne(
        await this.http.get(`${this.prefix}/${seg(id)}`, { showErrorToast: true }),
        (j) => AddressModel.fromJson(j),
        { emptyWhenMissing: true },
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

  /** A success without a list is the platform's empty answer. */
  getAddressListOrFail(): Promise<Read<AddressModel[]>> {
    return this.read('getAddressListOrFail', async () => {
      const r = await this.http.get(`${this.prefix}/custom`, { showErrorToast: true });
      if (!r.isSuc) return failedResult(r);
      const p = payloadOf(r.data);
      return Read.ok(Array.isArray(p) ? p.map((e) => AddressModel.fromJson(e)) : []);
    });
  }
}
