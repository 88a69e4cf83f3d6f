/*
 * Puts the native and web sources of the app's name and version behind one seam, and exports its
 * getter and setter.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorAppInfo } from './app_info_capacitor';
import { WebAppInfo } from './app_info_web';
import type { AppInfoSeam } from './types';

export type { AppInfo, AppInfoSeam } from './types';
export { WEB_APP_INFO } from './app_info_web';
/** new FakeAppInfo({ name, version }) answers what it was given. */
export { WebAppInfo as FakeAppInfo };

/**
 * Built without an argument, the web source answers WEB_APP_INFO.
 */
const seam = createSeam<AppInfoSeam>(() => (isNativePlatform() ? new CapacitorAppInfo() : new WebAppInfo()));

export const getAppInfo = seam.get;
export const setAppInfo = seam.set;
