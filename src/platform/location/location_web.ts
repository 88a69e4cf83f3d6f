/*
 * Reads the position from the browser or from the Capacitor plugin, and reduces both answers to
 * longitude and latitude.
 */
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from '../seam';
import type { Location, Position } from './types';

/** The browser's geolocation (the platform's default accuracy and time limit). */
export class WebLocation implements Location {
  constructor(private readonly win: Window = window) {}

  async isServiceEnabled(): Promise<boolean> {
    // Tells whether the browser has the API, not whether access is granted.
    return 'geolocation' in this.win.navigator;
  }

  getCurrentPosition(): Promise<Position> {
    // Wraps the callback API: a refusal or the 15_000 ms timeout rejects, and so does a missing
    // geolocation object, which throws inside the executor.
    return new Promise((resolve, reject) => {
      this.win.navigator.geolocation.getCurrentPosition(
        (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
        reject,
        { timeout: 15_000 },
      );
    });
  }
}

/** Inside the Android host: the Capacitor plugin. */
export class CapacitorLocation implements Location {
  async isServiceEnabled(): Promise<boolean> {
    return isNativePlatform();
  }

  async getCurrentPosition(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition();
    return { longitude: p.coords.longitude, latitude: p.coords.latitude };
  }
}
