/*
 * Chooses how the app is closed by platform and shares that choice through one seam.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorCloseApp } from './close_app_capacitor';
import { createWebCloseApp } from './close_app_web';
import type { CloseApp } from './types';

export type { CloseApp } from './types';
export { FakeCloseApp } from './close_app_fake';
export { APP_CLOSED_TEXT } from './close_app_web';

/**
 * The web factory also registers 'closeApp', through which the driver reads the close count.
 */
const seam = createSeam<CloseApp>(() => (isNativePlatform() ? new CapacitorCloseApp() : createWebCloseApp()));

export const getCloseApp = seam.get;
export const setCloseApp = seam.set;
