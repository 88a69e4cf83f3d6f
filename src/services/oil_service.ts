/*
 * Sends the requests for fuel orders, the fuel fee and gas stations, and shapes the answers in two
 * ways. Methods that fetch records run inside `read` and give a `Read`, whose `ok` tells a failure
 * from an answer. Methods that change something, and the province lookup, hand back the plain
 * `HttpResult`, so their callers must check `isSuc` themselves. Ids that go into a path pass
 * through `seg` first.
 */
import type { Page, PageQueryParam } from '@model/common/page';
import { OilOrderVo, OilSiteProvinceVo, OilSiteVo, type OilOrderBookingForm } from '@model/oil/oil_records';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readList, readOne, readOptional, readPage, seg } from './service_support';

/** Fuel orders, the offline fuel fee and the partner gas stations. Every path is written out in full. */
export class OilService extends DomainService {
  static readonly instance = new OilService();

  constructor() {
    super('/oil');
  }

  getOilOrderList(param: PageQueryParam): Promise<Read<Page<OilOrderVo>>> {
    return this.read('getOilOrderList', async () =>
      readPage(await this.http.get('/oil-order/custom-paging', { queryParameters: param.toJson() }), (j) =>
        OilOrderVo.fromJson(j),
      ),
    );
  }

  getOilOrderDetail(id: string, lat: string, lon: string, showLoading: boolean): Promise<Read<OilOrderVo>> {
    return this.read('getOilOrderDetail', async () =>
      readOne(
        await this.http.get(`/oil-order/vo/${seg(id)}`, {
          queryParameters: { lat, lon },
          showErrorToast: true,
          showLoading,
        }),
        (j) => OilOrderVo.fromJson(j),
      ),
    );
  }

  /** None when the platform has no latest order. */
  getLatestOilOrderOrFail(): Promise<Read<OilOrderVo | undefined>> {
    // `readOptional` keeps two cases apart: success with a null payload is `ok` with undefined, a
    // refused reply is a failed read. Callers must look at `ok` before they take undefined as "no
    // order".
    return this.read('getLatestOilOrder', async () =>
      readOptional(await this.http.get('/oil-order/last'), (j) => OilOrderVo.fromJson(j)),
    );
  }

  /**
   * This submits the filled form as a JSON body; despite the `get` in its name it fetches no form.
   */
  getOilOrderBookingForm(form: OilOrderBookingForm): Promise<HttpResult> {
    return this.http.post('/oil-order/booking-refueling', {
      data: form.toJson(),
      json: true,
      showErrorToast: true,
    });
  }

  /**
   * An id of '', '.' or '..' sends no request, and the call still resolves instead of throwing.
   */
  cancelOilOrder(id: string): Promise<HttpResult> {
    return this.http.put(`/oil-order/cancel/${seg(id)}`, { showErrorToast: true });
  }

  /**
   * The time comes first and the id second. Both are strings, so swapped arguments would still
   * compile. The time is sent exactly as the caller wrote it.
   */
  confirmOilOrder(actualRefuelingTime: string, id: string): Promise<HttpResult> {
    return this.http.put(`/oil-order/confirm-refueling/${seg(id)}`, {
      data: { actualRefuelingTime },
      json: true,
      showErrorToast: true,
    });
  }

  confirmPlatformOilOrder(id: string): Promise<HttpResult> {
    return this.http.put(`/oil-order/agree-refueling/${seg(id)}`, { showErrorToast: true });
  }

  /**
   * The amount stays text from the caller to the body, so no rounding through a number happens
   * here. The file ids are copied into a new array, which keeps the request body apart from the
   * caller's own list.
   */
  payOilFee(amount: string, orderId: string, voucherFileIds: Long[]): Promise<HttpResult> {
    return this.http.post('/oil-fee/pay', {
      data: { payFileIds: [...voucherFileIds], oilOrderId: orderId, amount },
      json: true,
      showErrorToast: true,
    });
  }

  /** The caller reads the provinces that have stations from the payload. */
  getOilSiteLevel1(): Promise<HttpResult> {
    return this.http.get('/oil-site/find-site-province', { showErrorToast: true });
  }

  /** Stations grouped by province. */
  getOilSiteList(param: PageQueryParam): Promise<Read<OilSiteProvinceVo[]>> {
    // `readList` needs the payload itself to be an array. The paging parameters go out, but no
    // page object comes back; the search below reads one instead.
    return this.read('getOilSiteList', async () =>
      readList(await this.http.get('/oil-site/paging', { queryParameters: param.toJson() }), (j) =>
        OilSiteProvinceVo.fromJson(j),
      ),
    );
  }

  searchOilSiteList(param: PageQueryParam): Promise<Read<Page<OilSiteVo>>> {
    return this.read('searchOilSiteList', async () =>
      readPage(await this.http.get('/oil-site/paging-search', { queryParameters: param.toJson() }), (j) =>
        OilSiteVo.fromJson(j),
      ),
    );
  }

  getOilSiteDetail(
    id: string | Long,
    param: PageQueryParam,
    { needLoading = false }: { needLoading?: boolean } = {},
  ): Promise<Read<OilSiteVo>> {
    // Without the third argument `showLoading` is sent as false, so a caller that wants the
    // loading display must ask for it.
    return this.read('getOilSiteDetail', async () =>
      readOne(
        await this.http.get(`/oil-site/vo/${seg(id)}`, {
          queryParameters: param.toJson(),
          showLoading: needLoading,
        }),
        (j) => OilSiteVo.fromJson(j),
      ),
    );
  }
}
