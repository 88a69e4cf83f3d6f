import { ProductTypeIndexCustomVo } from '@model/vo/product_type_index';
import { DomainService, isJsonObject, payloadOf } from './service_support';

/** The paged hot list of product indices. */
export class ProductTypeIndexService extends DomainService {
  static readonly instance = new ProductTypeIndexService();

  /** The "total" of the last successful reply. */
  total: number | undefined;

  constructor() {
    super('/product-type-index');
  }

  getHotIndexStatisticData(
    date: string,
    page: number,
    queryType: number | string,
    size: number,
    { keyword = '' }: { keyword?: string } = {},
  ): Promise<ProductTypeIndexCustomVo[]> {
    return this.guard('getHotIndexStatisticData', [], async () => {
      const r = await this.http.get(`${this.prefix}/custom-paging`, {
        queryParameters: { page, size, name: '', queryType, date, keyword },
      });
      if (!r.isSuc) return [];
      const p = payloadOf(r);
      const m = isJsonObject(p) ? p : {};
      if (typeof m.total === 'number') this.total = m.total;
      const list = m.list ?? [];
      if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
      return list.map((e) => ProductTypeIndexCustomVo.fromJson(e));
    });
  }
}
