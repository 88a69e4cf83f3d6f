/*
 * Lists the shipping information service fees, reads one of them, and registers an offline payment
 * by the id of an uploaded voucher file. The two reads parse their replies into a Read; the
 * payment hands back the raw HTTP result, so its caller checks success itself.
 */
import type { Page } from '@model/common/page';
import { ShipInfoServiceFee, type ShipInfoServiceFeeQueryParams } from '@model/entity/owner_shipping_deposit';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { DomainService, readOne, readPage, seg } from './service_support';

/** The shipping information service fees and their offline payment. */
export class ShipInfoFeeService extends DomainService {
  static readonly instance = new ShipInfoFeeService();

  constructor() {
    super('/ship-info-service-fee');
  }

  /**
   * The loading indicator is switched off for the list and on for the detail below.
   */
  shipFeeListVo(params: ShipInfoServiceFeeQueryParams): Promise<Read<Page<ShipInfoServiceFee>>> {
    return this.read('shipFeeListVo', async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, {
          queryParameters: params.toJson(),
          showLoading: false,
        }),
        (j) => ShipInfoServiceFee.fromJson(j),
      ),
    );
  }

  shipFeeDetailVo(id: string | Long): Promise<Read<ShipInfoServiceFee>> {
    return this.read('shipFeeDetailVo', async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`, { showLoading: true }), (j) =>
        ShipInfoServiceFee.fromJson(j),
      ),
    );
  }

  /** "type" goes out as the text "2" (offline). */
  payOffline(relationCode: string, voucherFileId: string | Long): Promise<HttpResult> {
    // String() gives the file id one form in the body, whether the caller holds text or a Long.
    return this.http.post(`${this.prefix}/pay`, {
      data: { payFileId: String(voucherFileId), type: '2', relationCode },
      json: true,
    });
  }
}
