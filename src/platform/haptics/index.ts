import { createSeam, isNativePlatform } from '../seam';
import { CapacitorHaptics } from './haptics_capacitor';
import { createWebHaptics, WebHaptics } from './haptics_web';
import type { Haptics } from './types';

export type { Haptics } from './types';
/** The web form counts what was asked, which is all a test fake needs. */
export { WebHaptics as FakeHaptics };

const seam = createSeam<Haptics>(() => (isNativePlatform() ? new CapacitorHaptics() : createWebHaptics()));

export const getHaptics = seam.get;
export const setHaptics = seam.set;
