import { DeviceVo } from '@model/vo/device_vo';
import type { HttpResult } from '@services/base/http_result';
import { BuildSettings } from '@config/build_settings';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, failedResult, readList } from './service_support';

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

  /** The video site's player token; none when the platform gives none. */
  accountInfo(): Promise<Read<string | undefined>> {
    return this.read('accountInfo', async () => {
      const r = await this.http.get(`${this.prefix}/account/info`);
      if (!r.isSuc) return failedResult(r);
      const p = payloadOf(r.data);
      if (!isJsonMap(p)) return Read.failed();
      const token = p.token;
      if (token === undefined || token === null) return Read.ok(undefined);
      if (typeof token !== 'string') throw new TypeError('"token" is not text');
      return Read.ok(token);
    });
  }

  /**
   * The live camera page; the values are put in as they are, as the video site reads them. None
   * without a token: its callers say that the camera could not be opened, whichever the reason.
   */
  async videoPlay(deviceSerial: string, mode: string, dateRange: string): Promise<string | undefined> {
    const token = await this.accountInfo();
    // fallback: a failed token read opens no player, as no token does; the player says it failed.
    if (!token.ok || token.value === undefined) return undefined;
    return (BuildSettings.videoOrigin + PLAYER)
      .replaceAll('{dateRange}', dateRange)
      .replaceAll('{token}', token.value)
      .replaceAll('{deviceSerial}', deviceSerial)
      .replaceAll('{mode}', mode)
      .replaceAll('{origin}', '2');
  }
}
