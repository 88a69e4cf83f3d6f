import { vqNativeMethod } from './native_method';

export class DeviceInfoManager {
  /** The device identifier from the host; "" when the call fails. */
  static async getDeviceId(): Promise<string> {
    try {
      return await vqNativeMethod.getDeviceId();
    } catch {
      return '';
    }
  }
}
