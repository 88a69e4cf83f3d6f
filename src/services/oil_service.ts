import type { Page, PageQueryParam } from '@model/common/page';
import { OilOrderVo, OilSiteProvinceVo, OilSiteVo, type OilOrderBookingForm } from '@model/oil/oil_records';
import type { HttpResult } from '@services/base/http_result';
import { payloadOf } from '@utils/json/json_guards';
import type { Long } from '@utils/json/lossless_json';
import { DomainService, readList, readOne, readPage, seg } from './service_support';

/** Fuel orders, the offline fuel fee and the partner gas stations. Every path is written out in full. */
export class OilService extends DomainService {
  static readonly instance = new OilService();

  constructor() {
    super('/oil');
  }

  getOilOrderList(param: PageQueryParam): Promise<Page<OilOrderVo> | undefined> {
    return this.guard('getOilOrderList', undefined, async () =>
      readPage(
        await this.http.get('/oil-order/custom-paging', { queryParameters: param.toJson() }),
        (j) => OilOrderVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  getOilOrderDetail(
    id: string,
    lat: string,
    lon: string,
    showLoading: boolean,
  ): Promise<OilOrderVo | undefined> {
    return this.guard('getOilOrderDetail', undefined, async () =>
      readOne(
        await this.http.get(`/oil-order/vo/${seg(id)}`, {
          queryParameters: { lat, lon },
          showErrorToast: true,
          showLoading,
        }),
        (j) => OilOrderVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  async getLatestOilOrder(): Promise<OilOrderVo | undefined> {
    return (await this.getLatestOilOrderOrFail()) ?? undefined;
  }

  /** Null when the platform has no latest order, none when the request failed or did not read. */
  getLatestOilOrderOrFail(): Promise<OilOrderVo | null | undefined> {
    return this.guard('getLatestOilOrder', undefined, async () => {
      const r = await this.http.get('/oil-order/last');
      if (!r.isSuc) return undefined;
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return null;
      return readOne(r, (j) => OilOrderVo.fromJson(j));
    });
  }

  getOilOrderBookingForm(form: OilOrderBookingForm): Promise<HttpResult> {
    return this.http.post('/oil-order/booking-refueling', {
      data: form.toJson(),
      json: true,
      showErrorToast: true,
    });
  }

  cancelOilOrder(id: string): Promise<HttpResult> {
    return this.http.put(`/oil-order/cancel/${seg(id)}`, { showErrorToast: true });
  }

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
  getOilSiteList(param: PageQueryParam): Promise<OilSiteProvinceVo[] | undefined> {
    return this.guard('getOilSiteList', undefined, async () =>
      readList(
        await this.http.get('/oil-site/paging', { queryParameters: param.toJson() }),
        (j) => OilSiteProvinceVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  searchOilSiteList(param: PageQueryParam): Promise<Page<OilSiteVo> | undefined> {
    return this.guard('searchOilSiteList', undefined, async () =>
      readPage(
        await this.http.get('/oil-site/paging-search', { queryParameters: param.toJson() }),
        (j) => OilSiteVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  getOilSiteDetail(
    id: string | Long,
    param: PageQueryParam,
    { needLoading = false }: { needLoading?: boolean } = {},
  ): Promise<OilSiteVo | undefined> {
    return this.guard('getOilSiteDetail', undefined, async () =>
      readOne(
        await this.http.get(`/oil-site/vo/${seg(id)}`, {
          queryParameters: param.toJson(),
          showLoading: needLoading,
        }),
        (j) => OilSiteVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }
}
