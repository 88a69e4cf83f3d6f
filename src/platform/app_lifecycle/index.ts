/*
 * Chooses the lifecycle source by platform and shares it through one seam.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';
import { createWebAppLifecycle } from './app_lifecycle_web';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';
export { FakeAppLifecycle } from './app_lifecycle_fake';

/**
 * The web form comes from its factory, not its constructor, because the factory also registers the
 * 'lifecycle' driver facility.
 */
const seam = createSeam<AppLifecycle>(() =>
  isNativePlatform() ? new CapacitorAppLifecycle() : createWebAppLifecycle(),
);

export const getAppLifecycle = seam.get;
/** Tests put a fake in place; undefined restores the default. */
export const setAppLifecycle = seam.set;
