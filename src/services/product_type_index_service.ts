/*
 * Fetches one page of product indices and returns only its rows. The total does not fit into that
 * result, so it travels a second way, through the shared preferences, where the page picks it up.
 * The write is not awaited, so the rows may reach the caller before the total is stored.
 */
import { ProductTypeIndexCustomVo } from '@model/vo/product_type_index';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, failedResult } from './service_support';

/** The paged hot list of product indices. */
export class ProductTypeIndexService extends DomainService {
  static readonly instance = new ProductTypeIndexService();

  constructor() {
    super('/product-type-index');
  }

  getHotIndexStatisticDataOrFail(
    date: string,
    page: number,
    queryType: number | string,
    size: number,
    { keyword = '' }: { keyword?: string } = {},
  ): Promise<Read<ProductTypeIndexCustomVo[]>> {
    return this.read('getHotIndexStatisticData', async () => {
      const r = await this.http.get(`${this.prefix}/custom-paging`, {
        queryParameters: { page, size, name: '', queryType, date, keyword },
      });
      if (!r.isSuc) return failedResult(r);
      const p = payloadOf(r.data);
      // A payload that is not an object counts as empty: no rows are returned and the stored total
      // keeps its earlier value.
      const m = isJsonMap(p) ? p : {};
      // The hot-list page reads the count of rows back from the store.
      if (typeof m.total === 'number')
        void SharedPreferencesUtil.instance.put(PrefKeys.gravel_sand_detail_total, Math.trunc(m.total));
      const list = m.list ?? [];
      // By now the total has been written, so a `list` of the wrong type gives a failed read but
      // still leaves the new total behind.
      if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
      return Read.ok(list.map((e) => ProductTypeIndexCustomVo.fromJson(e)));
    });
  }
}
