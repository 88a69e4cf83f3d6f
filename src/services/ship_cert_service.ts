/*
 * Reads ship certification applications under the /ship/apply paths. The list comes back as the
 * raw HTTP result, while the detail is parsed into a ShipApplyVo and wrapped in a Read. Both
 * requests ask for an error toast.
 */
import { ShipApplyVo } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { DomainService, readOne, seg } from './service_support';

/** Ship certification applications; create, update and delete are the shared ones. */
export class ShipCertService extends DomainService {
  constructor() {
    super('/ship/apply');
  }

  /** The caller reads the page itself. */
  getShipCertList(page: number, size: number, state?: number): Promise<HttpResult> {
    const queryParameters: Record<string, unknown> = { page, size };
    // Both 0 and undefined leave the state key out of the query; state 2 goes out as state=2.
    if (state !== undefined && state > 0) queryParameters.state = state;
    return this.http.get(`${this.prefix}/custom-paging`, { queryParameters, showErrorToast: true });
  }

  getShipCertDetail(id: string | Long): Promise<Read<ShipApplyVo>> {
    return this.read('getShipCertDetail', async () =>
      readOne(
        await this.http.get(`${this.prefix}/vo/${seg(id)}`, { showErrorToast: true }),
        (j) => ShipApplyVo.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}

export const shipCertService = new ShipCertService();
