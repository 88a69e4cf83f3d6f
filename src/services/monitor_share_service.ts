/*
 * Reads and saves the sharing settings of a ship's cameras. Reading gives parsed records in a
 * Read; saving returns the raw HttpResult for the caller to check.
 */
import { ShipMonitorShareVo } from '@model/vo/device_vo';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readList, seg } from './service_support';

/** Who may see a ship's cameras. */
export class MonitorShareService extends DomainService {
  constructor() {
    super('/ship-monitor-share');
  }

  getMonitorShareData(id: string | Long): Promise<Read<ShipMonitorShareVo[]>> {
    return this.read('getMonitorShareData', async () =>
      readList(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => ShipMonitorShareVo.fromJson(j)),
    );
  }

  /**
   * The list itself is the JSON body, with no object around it. Its items are typed unknown, so
   * their shape is the caller's responsibility.
   */
  saveShareSetting(list: unknown[]): Promise<HttpResult> {
    return this.http.post(`${this.prefix}/create`, {
      data: list,
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }
}

export const monitorShareService = new MonitorShareService();
