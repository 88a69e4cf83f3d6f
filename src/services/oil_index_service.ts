import { OilIndexDetailVo, OilIndexStatisticVo, OilSiteVo } from '@model/oil/oil_records';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { DomainService, readOne } from './service_support';

type Query = Record<string, unknown>;

/** The oil price index: station and area lines, the detail near the user and the station list. */
export class OilIndexService extends DomainService {
  static readonly instance = new OilIndexService();

  constructor() {
    super('/oil-index');
  }

  getCompositeOilIndexData(map: Query): Promise<OilIndexStatisticVo | undefined> {
    return this.guard('getCompositeOilIndexData', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/line`, { queryParameters: map }), (j) =>
        OilIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getOilIndexChatData(map: Query): Promise<OilIndexStatisticVo | undefined> {
    return this.guard('getOilIndexChatData', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/area/line`, { queryParameters: map }), (j) =>
        OilIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getOilIndexDetail(map: Query): Promise<OilIndexDetailVo | undefined> {
    return this.guard('getOilIndexDetail', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/detail`, { queryParameters: map }), (j) =>
        OilIndexDetailVo.fromJson(j),
      ),
    );
  }

  /** Never none: an empty list when the request failed or the payload has no rows. */
  async getOilSitListData(map: Query): Promise<OilSiteVo[]> {
    return (await this.getOilSitListDataOrFail(map)) ?? [];
  }

  /** The same rows; none when the request failed, so a list can tell a failure from an empty page. */
  getOilSitListDataOrFail(map: Query): Promise<OilSiteVo[] | undefined> {
    return this.guard('getOilSitListData', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: map });
      if (!r.isSuc) return undefined;
      const p = payloadOf(r.data);
      const list = isJsonMap(p) ? (p.list ?? []) : [];
      if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
      return list.map((e) => OilSiteVo.fromJson(e));
    });
  }
}
