import { createSeam, isNativePlatform } from '../seam';
import { CapacitorHostChannel } from './host_channel_capacitor';
import { createWebHostChannel } from './host_channel_web';
import { ORVANE_CHANNEL, SHIP_CHANNEL, type HostChannel } from './types';

export { SHIP_CHANNEL, ORVANE_CHANNEL } from './types';
export type { HostCallHandler, HostChannel, HostChannelName } from './types';
export { FakeHostChannel } from './host_channel_fake';

const ship = createSeam<HostChannel>(() =>
  isNativePlatform() ? new CapacitorHostChannel(SHIP_CHANNEL) : createWebHostChannel(SHIP_CHANNEL),
);
const orvane = createSeam<HostChannel>(() =>
  isNativePlatform() ? new CapacitorHostChannel(ORVANE_CHANNEL) : createWebHostChannel(ORVANE_CHANNEL),
);

/** "com.brenlock.ship": one-click login, device id, deep link, map web view; host calls into the app. */
export const getShipChannel = ship.get;
export const setShipChannel = ship.set;
/** "com.brenlock.orvane": the native media selector. */
export const getOrvaneChannel = orvane.get;
export const setOrvaneChannel = orvane.set;
