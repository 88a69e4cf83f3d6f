import {
  ShippingPriceIndex,
  ShippingPriceIndexDetailVo,
  ShippingPriceIndexMonthStatVo,
  ShippingPriceIndexVo,
} from '@model/vo/shipping_price_index';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { decrypted, DomainService, isOk, orFallback } from './service_support';

type Id = string | number | bigint;

const given = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

function rows<T>(v: unknown, read: (j: unknown) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('series is not a list');
  return v.map((e) => read(e));
}

/** The freight price index of shipping routes: every reply is enciphered. */
export class ShippingPriceIndexService extends DomainService {
  constructor() {
    super('/shipping/price/index');
  }

  /** The route's query, when a route is given. */
  private route(shipRouteId?: Id) {
    return given(shipRouteId) ? { queryParameters: { shipRouteId } } : {};
  }

  latest({ shipRouteId }: { shipRouteId?: Id } = {}): Promise<ShippingPriceIndex | undefined> {
    return this.guard('latest', undefined, async () => {
      const plain = await decrypted(await this.http.get(`${this.prefix}/latest`, this.route(shipRouteId)));
      return isJsonMap(plain) ? ShippingPriceIndex.fromJson(plain) : undefined;
    });
  }

  getShippingPriceIndexDetail(shipRouteId?: Id): Promise<ShippingPriceIndexDetailVo | undefined> {
    return this.guard('getShippingPriceIndexDetail', undefined, async () => {
      const plain = await decrypted(await this.http.get(`${this.prefix}/detail`, this.route(shipRouteId)));
      return isJsonMap(plain) ? ShippingPriceIndexDetailVo.fromJson(plain) : undefined;
    });
  }

  /** `latest` as a read: "no index" (an empty payload) and a failed request differ. */
  readLatest(shipRouteId: Id): Promise<Read<ShippingPriceIndex | undefined>> {
    return this.readOne('readLatest', '/latest', shipRouteId, (j) => ShippingPriceIndex.fromJson(j));
  }

  /** `getShippingPriceIndexDetail` as a read. */
  readDetail(shipRouteId: Id): Promise<Read<ShippingPriceIndexDetailVo | undefined>> {
    return this.readOne('readDetail', '/detail', shipRouteId, (j) => ShippingPriceIndexDetailVo.fromJson(j));
  }

  private readOne<T>(
    method: string,
    tail: string,
    shipRouteId: Id,
    read: (j: unknown) => T,
  ): Promise<Read<T | undefined>> {
    return this.guard<Read<T | undefined>>(method, Read.failed(), async () => {
      const r = await this.http.get(`${this.prefix}${tail}`, this.route(shipRouteId));
      if (!r.isSuc) return Read.failed(r.msg);
      const p = payloadOf(r.data);
      if (p === undefined || p === null || p === '') return Read.ok(undefined);
      const plain = await decrypted(r);
      if (plain === null || plain === undefined) return Read.ok(undefined);
      return isJsonMap(plain) ? Read.ok(read(plain)) : Read.failed();
    });
  }

  /** Three series, one per tonnage band ("1", "2", "3"); an absent band is an empty series. */
  getShippingPriceIndexChatDetail(
    shipRouteId: Id,
    queryType: number | string,
    endDate: string,
  ): Promise<ShippingPriceIndexMonthStatVo[][]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getShippingPriceIndexChatDetailOrFail(shipRouteId, queryType, endDate), []);
  }

  /** None when the request failed or its series did not read. */
  getShippingPriceIndexChatDetailOrFail(
    shipRouteId: Id,
    queryType: number | string,
    endDate: string,
  ): Promise<ShippingPriceIndexMonthStatVo[][] | undefined> {
    return this.guard('getShippingPriceIndexChatDetail', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/line`, {
        queryParameters: { shipRouteId, endDate, queryType },
      });
      if (!isOk(r)) return undefined;
      const plain = await decrypted(r);
      if (!isJsonMap(plain)) return [];
      return ['1', '2', '3'].map((k) => rows(plain[k], (j) => ShippingPriceIndexMonthStatVo.fromJson(j)));
    });
  }

  async getHotShippingIndexStatisticData(
    date: string,
    page: number,
    shipRouteName: string,
    size: number,
  ): Promise<ShippingPriceIndexVo[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return (await this.getHotShippingIndexStatisticDataOrFail(date, page, shipRouteName, size)) ?? [];
  }

  /** The same page; none when the request failed, so a list can tell a failure from an empty page. */
  getHotShippingIndexStatisticDataOrFail(
    date: string,
    page: number,
    shipRouteName: string,
    size: number,
  ): Promise<ShippingPriceIndexVo[] | undefined> {
    return this.guard('getHotShippingIndexStatisticData', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/paging`, {
        queryParameters: { page, size, date, shipRouteName },
      });
      if (!r.isSuc) return undefined;
      const plain = await decrypted(r);
      if (!isJsonMap(plain)) return undefined;
      return rows(plain.list, (j) => ShippingPriceIndexVo.fromJson(j));
    });
  }
}

export const indexFreighteService = new ShippingPriceIndexService();
