/*
 * Reads oil price index data with GET requests under one prefix and turns the replies into
 * records. Each method runs inside the inherited `read`, so a payload or record that cannot be
 * read ends as a failed `Read`, not as a rejected promise. The chart and detail methods go through
 * `readOne`, which needs a JSON object as payload, while the station list unpacks its rows itself.
 */
import { OilIndexDetailVo, OilIndexStatisticVo, OilSiteVo } from '@model/oil/oil_records';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, failedResult, readOne } from './service_support';

type Query = Record<string, unknown>;

/** The oil price index: station and area lines, the detail near the user and the station list. */
export class OilIndexService extends DomainService {
  static readonly instance = new OilIndexService();

  constructor() {
    super('/oil-index');
  }

  getCompositeOilIndexData(map: Query): Promise<Read<OilIndexStatisticVo>> {
    return this.read('getCompositeOilIndexData', async () =>
      readOne(await this.http.get(`${this.prefix}/line`, { queryParameters: map }), (j) =>
        OilIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getOilIndexChatData(map: Query): Promise<Read<OilIndexStatisticVo>> {
    return this.read('getOilIndexChatData', async () =>
      readOne(await this.http.get(`${this.prefix}/area/line`, { queryParameters: map }), (j) =>
        OilIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getOilIndexDetail(map: Query): Promise<Read<OilIndexDetailVo>> {
    return this.read('getOilIndexDetail', async () =>
      readOne(await this.http.get(`${this.prefix}/detail`, { queryParameters: map }), (j) =>
        OilIndexDetailVo.fromJson(j),
      ),
    );
  }

  /** The station rows; a payload without rows is an empty answer. */
  getOilSitListDataOrFail(map: Query): Promise<Read<OilSiteVo[]>> {
    // The name given here only labels the log line of a failure, so it need not match the method's
    // own.
    return this.read('getOilSitListData', async () => {
      const r = await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: map });
      // A refused reply must stop here with its text kept; further down, a reply without rows
      // would pass for an empty list.
      if (!r.isSuc) return failedResult(r);
      const p = payloadOf(r.data);
      const list = isJsonMap(p) ? (p.list ?? []) : [];
      // `guard` catches this, logs it and gives a failed read, so a `list` of the wrong type is
      // not taken for "no stations".
      if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
      return Read.ok(list.map((e) => OilSiteVo.fromJson(e)));
    });
  }
}
