/*
 * Fetches freight price indexes, deciphers each reply and parses the plain value into index
 * objects. The latest index and the detail share one private reader that keeps "none" apart from
 * "failed"; the chart and the paged list check and decipher their replies themselves. In all of
 * them the success check comes before deciphering.
 */
import {
  ShippingPriceIndex,
  ShippingPriceIndexDetailVo,
  ShippingPriceIndexMonthStatVo,
  ShippingPriceIndexVo,
} from '@model/vo/shipping_price_index';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { decrypted, DomainService, failedResult, isOk } from './service_support';

type Id = string | number | bigint;

/**
 * Compares against the three absent forms instead of testing truthiness, so an id of 0 still
 * counts as given.
 */
const given = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

/**
 * A missing series reads as an empty list, but a value of another shape throws, so a malformed
 * reply is not mistaken for one without data.
 */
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

  /** The latest index, of every route without one given: "no index" (an empty payload) and a failed request differ. */
  readLatest(shipRouteId?: Id): Promise<Read<ShippingPriceIndex | undefined>> {
    return this.readOne('readLatest', '/latest', shipRouteId, (j) => ShippingPriceIndex.fromJson(j));
  }

  /** A route's detail; none when the platform gives none. */
  readDetail(shipRouteId?: Id): Promise<Read<ShippingPriceIndexDetailVo | undefined>> {
    return this.readOne('readDetail', '/detail', shipRouteId, (j) => ShippingPriceIndexDetailVo.fromJson(j));
  }

  /**
   * Gives three outcomes: an object, Read.ok(undefined) when there is none, and a failed Read. A
   * refused request keeps the server's message in the failure.
   */
  private readOne<T>(
    method: string,
    tail: string,
    shipRouteId: Id | undefined,
    read: (j: unknown) => T,
  ): Promise<Read<T | undefined>> {
    return this.guard<Read<T | undefined>>(method, Read.failed(), async () => {
      const r = await this.http.get(`${this.prefix}${tail}`, this.route(shipRouteId));
      if (!r.isSuc) return Read.failed(r.msg);
      const p = payloadOf(r.data);
      // An empty payload must be settled before deciphering, since it means "no index" and holds
      // nothing to decipher.
      if (p === undefined || p === null || p === '') return Read.ok(undefined);
      const plain = await decrypted(r);
      if (plain === null || plain === undefined) return Read.ok(undefined);
      // Plain content that is not a map cannot be an index, so it counts as a failure and not as
      // "none".
      return isJsonMap(plain) ? Read.ok(read(plain)) : Read.failed();
    });
  }

  getShippingPriceIndexChatDetailOrFail(
    shipRouteId: Id,
    queryType: number | string,
    endDate: string,
  ): Promise<Read<ShippingPriceIndexMonthStatVo[][]>> {
    return this.read('getShippingPriceIndexChatDetail', async () => {
      const r = await this.http.get(`${this.prefix}/line`, {
        queryParameters: { shipRouteId, endDate, queryType },
      });
      if (!isOk(r)) return failedResult(r);
      const plain = await decrypted(r);
      // The outer list is empty here, so callers cannot count on three series after a successful
      // read.
      if (!isJsonMap(plain)) return Read.ok([]);
      return Read.ok(
        ['1', '2', '3'].map((k) => rows(plain[k], (j) => ShippingPriceIndexMonthStatVo.fromJson(j))),
      );
    });
  }

  getHotShippingIndexStatisticDataOrFail(
    date: string,
    page: number,
    shipRouteName: string,
    size: number,
  ): Promise<Read<ShippingPriceIndexVo[]>> {
    return this.read('getHotShippingIndexStatisticData', async () => {
      const r = await this.http.get(`${this.prefix}/paging`, {
        queryParameters: { page, size, date, shipRouteName },
      });
      if (!r.isSuc) return failedResult(r);
      const plain = await decrypted(r);
      // Content that is not a map fails here, whereas the chart above reads it as empty. A map
      // without a list still gives no rows.
      if (!isJsonMap(plain)) return Read.failed();
      return Read.ok(rows(plain.list, (j) => ShippingPriceIndexVo.fromJson(j)));
    });
  }
}

export const indexFreighteService = new ShippingPriceIndexService();
