/*
 * Chooses the map page opener in the factory given to createSeam: the host's plugin on a native
 * platform, otherwise a new browser tab.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorMapWebView, createWebMapWebView } from './map_web_view_web';
import type { MapWebView } from './types';

export type { MapWebView } from './types';
export { WebMapWebView } from './map_web_view_web';

const seam = createSeam<MapWebView>(() =>
  isNativePlatform() ? new CapacitorMapWebView() : createWebMapWebView(),
);

export const getMapWebView = seam.get;
export const setMapWebView = seam.set;
