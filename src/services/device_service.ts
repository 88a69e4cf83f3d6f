import { DeviceVo } from '@model/vo/device_vo';
import type { HttpResult } from '@services/base/http_result';
import { BuildSettings } from '@config/build_settings';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, readList } from './service_support';

const PLAYER =
  '/VideoPlayerEzuikit.html?{dateRange}token={token}&deviceSerial={deviceSerial}&mode={mode}&origin={origin}';

/** On-board cameras: list, snapshot and the live player's address. */
export class DeviceService extends DomainService {
  constructor() {
    super('/device');
  }

  getDeviceListOrFail(): Promise<Read<DeviceVo[]>> {
    return this.read('getDeviceList', async () =>
      readList(await this.http.get(`${this.prefix}/customerId`, { showErrorToast: true }), (j) =>
        DeviceVo.fromJson(j),
      ),
    );
  }

  /** On success the payload is the address of a fresh snapshot. */
  capture(deviceSerial: string): Promise<HttpResult> {
    return this.http.get(`${this.prefix}/capture`, {
      queryParameters: { deviceSerial },
      showErrorToast: true,
      showLoading: false,
    });
  }

  /** The video site's player token, or none. */
  accountInfo(): Promise<string | undefined> {
    return this.guard('accountInfo', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/account/info`);
      const p = payloadOf(r.data);
      if (!isJsonMap(p)) return undefined;
      const token = p.token;
      if (token === undefined || token === null) return undefined;
      if (typeof token !== 'string') throw new TypeError('"token" is not text');
      return token;
    });
  }

  /** The live camera page; the values are put in as they are, as the video site reads them. */
  async videoPlay(deviceSerial: string, mode: string, dateRange: string): Promise<string | undefined> {
    const token = await this.accountInfo();
    if (token === undefined) return undefined;
    return (BuildSettings.videoOrigin + PLAYER)
      .replaceAll('{dateRange}', dateRange)
      .replaceAll('{token}', token)
      .replaceAll('{deviceSerial}', deviceSerial)
      .replaceAll('{mode}', mode)
      .replaceAll('{origin}', '2');
  }
}
