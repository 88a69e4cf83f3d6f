/*
 * Sends the requests for empty-ship notices to the base given at construction. Reads run inside
 * the inherited read wrapper and come back as a Read, while revoke and createValidator hand the
 * HttpResult to the caller to judge. Each request written here passes baseUrl itself, so a new
 * method must do the same to stay on that base.
 */
import type { Page } from '@model/common/page';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { cleanBody } from '@services/base/base_service';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { DomainService, readOne, readOptional, readPage, seg } from './service_support';

/** Empty-ship notices: every request, the shared create and update included, goes to the shipping base. */
export class EmptyShipService extends DomainService {
  constructor(baseUrl: string) {
    super('/custom/shipowner/empty-ship', baseUrl);
  }

  pagingList(
    page: number,
    size: number,
    shipId?: string | Long,
    releaseStart?: string,
    releaseEnd?: string,
  ): Promise<Read<Page<EmptyShipVo>>> {
    // Page and size are put in for each call; a filter joins them when it is neither undefined nor
    // null, so an empty text still counts as a filter.
    const queryParameters: Record<string, unknown> = { page, size };
    if (shipId !== undefined && shipId !== null) queryParameters.shipId = shipId;
    if (releaseStart !== undefined && releaseStart !== null) queryParameters.startReleaseTime = releaseStart;
    if (releaseEnd !== undefined && releaseEnd !== null) queryParameters.endReleaseTime = releaseEnd;
    return this.read('pagingList', async () =>
      readPage(
        await this.http.get(`${this.prefix}/paging`, {
          baseUrl: this.baseUrl,
          queryParameters,
          showLoading: false,
        }),
        (j) => EmptyShipVo.fromJson(j),
      ),
    );
  }

  /**
   * The result type has no room for a missing notice, unlike getLastEmptyShipDetail, which goes
   * through readOptional.
   */
  getEmptyShipDetail(id: string | Long): Promise<Read<EmptyShipVo>> {
    return this.read('getEmptyShipDetail', async () =>
      readOne(
        await this.http.get(`${this.prefix}/vo/${seg(id)}`, { baseUrl: this.baseUrl, showLoading: true }),
        (j) => EmptyShipVo.fromJson(j),
      ),
    );
  }

  /** None when the user has published no notice yet. */
  getLastEmptyShipDetail(): Promise<Read<EmptyShipVo | undefined>> {
    return this.read('getLastEmptyShipDetail', async () =>
      readOptional(
        await this.http.get(`${this.prefix}/find-last-vo`, { baseUrl: this.baseUrl, showLoading: true }),
        (j) => EmptyShipVo.fromJson(j),
      ),
    );
  }

  /**
   * The id travels in the path alone and no body is given; the caller must look at isSuc.
   */
  revoke(id: string | Long): Promise<HttpResult> {
    return this.http.put(`${this.prefix}/cancel/${seg(id)}`, {
      baseUrl: this.baseUrl,
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  /** On success the payload is true when no notice overlaps the new one. */
  createValidator(map: Record<string, unknown>): Promise<HttpResult> {
    // A successful reply can still carry false, so isSuc alone does not allow the create. An empty
    // remark, for one, is dropped by cleanBody.
    return this.http.post(`${this.prefix}/validator`, {
      baseUrl: this.baseUrl,
      data: cleanBody(map),
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }
}

/** One service per empty-ship page, on the shipping base its environment names. */
export function emptyShipService(baseUrl: string): EmptyShipService {
  return new EmptyShipService(baseUrl);
}
