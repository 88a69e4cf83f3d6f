import type { Device } from '@model/entity/device';
import type { HttpResult } from '@services/base/http_result';
import { payloadOf } from '@utils/json/json_guards';

export const OFFLINE_TEXT = '设备不在线';

/**
 * Asks for a camera's snapshot unless the record holds one; the answer stays on the record.
 * Returns the failure text to show, or nothing.
 */
export async function loadCapture(
  device: Device,
  capture: (serial: string) => Promise<HttpResult>,
): Promise<string | undefined> {
  if ((device.captureUrl ?? '') !== '') return undefined;
  const r = await capture(device.serialNo ?? '');
  if (r.isSuc) {
    const url = payloadOf(r.data);
    device.captureUrl = typeof url === 'string' ? url : '';
    return undefined;
  }
  device.captureError = r.msg;
  return r.msg || OFFLINE_TEXT;
}
