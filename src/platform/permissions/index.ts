/*
 * Picks the permissions implementation by platform, the Capacitor plugin on native and the browser
 * one otherwise, and exports the accessors through which it is read or replaced.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorPermissions } from './permissions_capacitor';
import { createWebPermissions } from './permissions_web';
import type { Permissions } from './types';

export type { PermissionName, Permissions, PermissionStatus } from './types';
export { FakePermissions } from './permissions_fake';

const seam = createSeam<Permissions>(() =>
  isNativePlatform() ? new CapacitorPermissions() : createWebPermissions(),
);

export const getPermissions = seam.get;
export const setPermissions = seam.set;
