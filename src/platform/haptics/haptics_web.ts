import { registerDriverFacility } from '../driver/registry';
import type { Haptics } from './types';

/** A browser stays silent: the vibration is Android's. Only the count is kept, for the driver. */
export class WebHaptics implements Haptics {
  vibrations = 0;

  async vibrate(): Promise<void> {
    this.vibrations++;
  }
}

export function createWebHaptics(): WebHaptics {
  const impl = new WebHaptics();
  registerDriverFacility('haptics', { vibrations: () => impl.vibrations });
  return impl;
}
