/*
 * Chooses the position source in the factory given to createSeam: the Capacitor plugin on a native
 * platform, otherwise the browser's geolocation.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorLocation, WebLocation } from './location_web';
import type { Location } from './types';

export type { Location, Position } from './types';
export { FakeLocation } from './location_fake';

const seam = createSeam<Location>(() => (isNativePlatform() ? new CapacitorLocation() : new WebLocation()));

export const getLocation = seam.get;
export const setLocation = seam.set;
