/*
 * Pages through the followed ships and ends a follow. The rows the list yields are what the
 * unfollow call takes, since the id to delete sits inside the row.
 */
import type { Page } from '@model/common/page';
import { ShipFollowCustomVo, type ShipFollowCustomPagingParams } from '@model/entity/ship_follow';
import { HttpResult } from '@services/base/http_result';
import { ReplyCodes } from '@services/base/reply_codes';
import type { Read } from '@utils/read';
import { DomainService, readPage, seg } from './service_support';

/** Followed ships. */
export class ShipFollowService extends DomainService {
  static readonly instance = new ShipFollowService();

  constructor() {
    super('/ship-follow-custom');
  }

  followShipListVo(
    params: ShipFollowCustomPagingParams,
    showLoading: boolean,
  ): Promise<Read<Page<ShipFollowCustomVo>>> {
    return this.read('followShipListVo', async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, {
          queryParameters: params.toJson(),
          showLoading,
        }),
        (j) => ShipFollowCustomVo.fromJson(j),
      ),
    );
  }

  unFollowShip(vo: ShipFollowCustomVo): Promise<HttpResult> {
    // This is the id of the nested follow record, not one of the row itself. The optional chaining
    // turns a row without that record into undefined, which the check below answers with a failure
    // and no request.
    const id = vo.shipFollowCustom?.id;
    // A row without its follow record has nothing to delete.
    if (id === undefined || id === null)
      return Promise.resolve(HttpResult.failure('请求失败', ReplyCodes.none));
    return this.http.delete(`${this.prefix}/${seg(id)}`);
  }
}
