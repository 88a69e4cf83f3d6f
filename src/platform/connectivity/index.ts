/*
 * Chooses the source of the network state by platform and shares it through one seam.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorConnectivity } from './connectivity_capacitor';
import { createWebConnectivity } from './connectivity_web';
import type { Connectivity } from './types';

export type { ConnectionStatus, ConnectionType, Connectivity } from './types';
export { FakeConnectivity } from './connectivity_fake';

/**
 * The web factory also registers 'connectivity', so the driver can force the state.
 */
const seam = createSeam<Connectivity>(() =>
  isNativePlatform() ? new CapacitorConnectivity() : createWebConnectivity(),
);

export const getConnectivity = seam.get;
export const setConnectivity = seam.set;
