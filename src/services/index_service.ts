/*
 * Reads the price index of product types: the latest entry, the detail series, the neighbouring
 * entries and two analyses. Every request runs inside the inherited read wrapper, so callers get a
 * Read and not a raw reply. The first three reads share a helper that drops the product from the
 * query when none is given, while the analyses share one that sends it as it comes. Only the
 * detail series is deciphered before it is parsed.
 */
import {
  ProductTypeIndex,
  ProductTypeIndexAnalyzeVo,
  ProductTypeIndexDetailVo,
} from '@model/vo/product_type_index';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { decrypted, DomainService, failedResult, readList, readOne, readOptional } from './service_support';

type Id = string | number | bigint;

/**
 * Rules out just undefined, null and the empty text, so an id of 0 or 0n still counts as given; a
 * plain truthiness test would drop it.
 */
const given = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

/** The sand and gravel price index of one product type. */
export class IndexService extends DomainService {
  static readonly instance = new IndexService();

  constructor() {
    super('/product-type-index');
  }

  /** The product's query, when a product is given. */
  private product(productTypeId?: Id) {
    // Leaves the parameter out instead of sending it blank: without a product the latest request
    // ends at "/latest" with no query at all.
    return given(productTypeId) ? { queryParameters: { productTypeId } } : {};
  }

  /** The latest index, of every product without one given: "no index" (an empty payload) and a failed request differ. */
  readProductTypeIndex(productTypeId?: Id): Promise<Read<ProductTypeIndex | undefined>> {
    return this.read('readProductTypeIndex', async () =>
      readOptional(await this.http.get(`${this.prefix}/latest`, this.product(productTypeId)), (j) =>
        ProductTypeIndex.fromJson(j),
      ),
    );
  }

  /** The detail series is enciphered; none when the platform gives no series. */
  getProductTypeIndexDetail(productTypeId?: Id): Promise<Read<ProductTypeIndexDetailVo[] | undefined>> {
    return this.read('getProductTypeIndexDetail', async () => {
      const r = await this.http.get(`${this.prefix}/detail`, this.product(productTypeId));
      // Has to come before the payload check, or a failed request without a payload would pass for
      // "no series".
      if (!r.isSuc) return failedResult(r);
      // Looks at the payload before deciphering, so a null one ends as a successful undefined and
      // never reaches decrypted.
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return Read.ok(undefined);
      const plain = await decrypted(r);
      // Deciphered content that is not an array counts as a failed read, not as an empty series.
      return Array.isArray(plain)
        ? Read.ok(plain.map((e) => ProductTypeIndexDetailVo.fromJson(e)))
        : Read.failed();
    });
  }

  getProductTypeIndexPreNext(productTypeId?: Id): Promise<Read<ProductTypeIndexDetailVo>> {
    return this.read('getProductTypeIndexPreNext', async () =>
      readOne(await this.http.get(`${this.prefix}/pre-and-next`, this.product(productTypeId)), (j) =>
        ProductTypeIndexDetailVo.fromJson(j),
      ),
    );
  }

  getShipmentChatLastOrFail(
    productTypeId: Id,
    queryMode: number,
  ): Promise<Read<ProductTypeIndexAnalyzeVo[]>> {
    return this.analysis('getShipmentChatLast', '/custom-shipment-analysis', productTypeId, queryMode);
  }

  getGravelPriceIndexChatOrFail(
    productTypeId: Id,
    queryMode: number,
  ): Promise<Read<ProductTypeIndexAnalyzeVo[]>> {
    // The id skips the optional query helper, so an empty id still goes out, as
    // "productTypeId=&queryMode=2" for mode 2.
    return this.analysis('getGravelPriceIndexChat', '/custom-price-analysis', productTypeId, queryMode);
  }

  /** An answer without a list is an empty one. */
  private analysis(
    method: string,
    tail: string,
    id: Id,
    mode: number,
  ): Promise<Read<ProductTypeIndexAnalyzeVo[]>> {
    return this.read(method, async () =>
      readList(
        await this.http.get(`${this.prefix}${tail}`, {
          queryParameters: { productTypeId: id, queryMode: mode },
        }),
        (j) => ProductTypeIndexAnalyzeVo.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}
