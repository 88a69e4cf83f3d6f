import { registerDriverFacility } from '../driver/registry';
import { createSeam } from '../seam';
import type { DeviceIdSource } from './types';

export type { DeviceIdSource } from './types';

/** A browser has no device identifier: "" (what a failed host call gives), unless a test sets one. */
export class WebDeviceIdSource implements DeviceIdSource {
  constructor(public id = '') {}

  async deviceId(): Promise<string> {
    return this.id;
  }
}

const seam = createSeam<DeviceIdSource>(() => {
  const impl = new WebDeviceIdSource();
  registerDriverFacility('device', {
    setDeviceId: (id: string) => {
      impl.id = id;
    },
  });
  return impl;
});

export const getDeviceIdSource = seam.get;
export const setDeviceIdSource = seam.set;
