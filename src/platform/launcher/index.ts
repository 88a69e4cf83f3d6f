/*
 * Chooses the launcher in the factory given to createSeam: Capacitor's on a native platform,
 * otherwise the web one, whose creation also registers the "launcher" driver facility.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorLauncher } from './launcher_capacitor';
import { createWebLauncher } from './launcher_web';
import type { Launcher } from './types';

export type { Launcher } from './types';
export { FakeLauncher } from './launcher_fake';
export { isWebUrl, telUri } from './launch_rules';

const seam = createSeam<Launcher>(() => (isNativePlatform() ? new CapacitorLauncher() : createWebLauncher()));

export const getLauncher = seam.get;
export const setLauncher = seam.set;
