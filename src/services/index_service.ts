import {
  ProductTypeIndex,
  ProductTypeIndexAnalyzeVo,
  ProductTypeIndexDetailVo,
} from '@model/vo/product_type_index';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { decrypted, DomainService, orFallback, readList, readOne } from './service_support';

type Id = string | number | bigint;

const given = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

/** The sand and gravel price index of one product type. */
export class IndexService extends DomainService {
  static readonly instance = new IndexService();

  constructor() {
    super('/product-type-index');
  }

  /** The product's query, when a product is given. */
  private product(productTypeId?: Id) {
    return given(productTypeId) ? { queryParameters: { productTypeId } } : {};
  }

  getProductTypeIndex(productTypeId?: Id): Promise<ProductTypeIndex | undefined> {
    return this.guard('getProductTypeIndex', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/latest`, this.product(productTypeId)), (j) =>
        ProductTypeIndex.fromJson(j),
      ),
    );
  }

  /** The latest index as a read: "no index" (an empty payload) and a failed request differ. */
  readProductTypeIndex(productTypeId: Id): Promise<Read<ProductTypeIndex | undefined>> {
    return this.guard<Read<ProductTypeIndex | undefined>>('readProductTypeIndex', Read.failed(), async () => {
      const r = await this.http.get(`${this.prefix}/latest`, this.product(productTypeId));
      if (!r.isSuc) return Read.failed(r.msg);
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return Read.ok(undefined);
      return Read.fromOptional(readOne(r, (j) => ProductTypeIndex.fromJson(j)));
    });
  }

  /** The detail series is enciphered. */
  getProductTypeIndexDetail(productTypeId?: Id): Promise<ProductTypeIndexDetailVo[] | undefined> {
    return this.guard('getProductTypeIndexDetail', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/detail`, this.product(productTypeId));
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return undefined;
      const plain = await decrypted(r);
      return Array.isArray(plain) ? plain.map((e) => ProductTypeIndexDetailVo.fromJson(e)) : undefined;
    });
  }

  getProductTypeIndexPreNext(productTypeId?: Id): Promise<ProductTypeIndexDetailVo | undefined> {
    return this.guard('getProductTypeIndexPreNext', undefined, async () =>
      readOne(
        await this.http.get(`${this.prefix}/pre-and-next`, this.product(productTypeId)),
        (j) => ProductTypeIndexDetailVo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  getShipmentChatLast(productTypeId: Id, queryMode: number): Promise<ProductTypeIndexAnalyzeVo[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getShipmentChatLastOrFail(productTypeId, queryMode), []);
  }

  /** None when the request failed or its list did not read. */
  getShipmentChatLastOrFail(
    productTypeId: Id,
    queryMode: number,
  ): Promise<ProductTypeIndexAnalyzeVo[] | undefined> {
    return this.analysis('getShipmentChatLast', '/custom-shipment-analysis', productTypeId, queryMode);
  }

  getGravelPriceIndexChat(productTypeId: Id, queryMode: number): Promise<ProductTypeIndexAnalyzeVo[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getGravelPriceIndexChatOrFail(productTypeId, queryMode), []);
  }

  /** None when the request failed or its list did not read. */
  getGravelPriceIndexChatOrFail(
    productTypeId: Id,
    queryMode: number,
  ): Promise<ProductTypeIndexAnalyzeVo[] | undefined> {
    return this.analysis('getGravelPriceIndexChat', '/custom-price-analysis', productTypeId, queryMode);
  }

  /** An answer without a list is an empty one; a failed request or an unreadable list is none. */
  private analysis(
    method: string,
    tail: string,
    id: Id,
    mode: number,
  ): Promise<ProductTypeIndexAnalyzeVo[] | undefined> {
    return this.guard(method, undefined, async () => {
      const r = await this.http.get(`${this.prefix}${tail}`, {
        queryParameters: { productTypeId: id, queryMode: mode },
      });
      if (!r.isSuc) return undefined;
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return [];
      return readList(r, (j) => ProductTypeIndexAnalyzeVo.fromJson(j));
    });
  }
}
