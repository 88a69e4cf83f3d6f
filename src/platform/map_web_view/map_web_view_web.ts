import { registerPlugin } from '@capacitor/core';
import { registerDriverFacility } from '../driver/registry';
import type { MapWebView } from './types';

const isWeb = (url: string) => {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * A browser has no native web view: the map page opens in a new tab, with no opener, so it
 * never shares the app's document or reaches its bridge.
 */
export class WebMapWebView implements MapWebView {
  readonly opened: string[] = [];

  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    if (!isWeb(url)) return false;
    this.opened.push(url);
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

interface ShipChannel {
  openMapWebView(o: { url: string }): Promise<void>;
}

const Ship = registerPlugin<ShipChannel>('VqShipChannel');

/** The host channel "com.brenlock.ship". */
export class CapacitorMapWebView implements MapWebView {
  async open(url: string): Promise<boolean> {
    if (!isWeb(url)) return false;
    try {
      await Ship.openMapWebView({ url });
      return true;
    } catch {
      return false;
    }
  }
}

export function createWebMapWebView(): WebMapWebView {
  const impl = new WebMapWebView();
  // Map addresses carry the token; the driver hands them to tests only, nothing logs them.
  registerDriverFacility('mapWebView', { opened: () => [...impl.opened] });
  return impl;
}
