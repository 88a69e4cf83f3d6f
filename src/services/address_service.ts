import { AddressModel } from '@model/entity/address';
import type { Long } from '@utils/json/lossless_json';
import { payloadOf } from '@utils/json/json_guards';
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

  /** Never none: an empty list when there is no list payload. */
  getAddressList(): Promise<AddressModel[]> {
    return this.guard('getAddressList', [], async () => {
      const p = payloadOf((await this.http.get(`${this.prefix}/custom`, { showErrorToast: true })).data);
      return Array.isArray(p) ? p.map((e) => AddressModel.fromJson(e)) : [];
    });
  }
}
