/** The device identifier sent as the login calls' device code. On Android the host channel's "getDeviceId" answers it. */
export interface DeviceIdSource {
  deviceId(): Promise<string>;
}
