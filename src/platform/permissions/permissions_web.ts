/*
 * Maps the app's permissions onto browser APIs. Reading goes through the Permissions API, with
 * Notification as a fallback; asking uses the feature itself, and a failure is resolved by reading
 * the status again. An override set through the driver facility wins over the browser in both
 * paths, while requests are recorded either way.
 */
import { registerDriverFacility } from '../driver/registry';
import type { PermissionName, Permissions, PermissionStatus } from './types';

// Names of the browser's Permissions API; photos and storage need none (file input, downloads).
const QUERY_NAMES: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/**
 * "prompt" falls through to "denied", which here means not granted but still open to asking.
 */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser does not ask again once the user blocked the site.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Best effort: the Permissions API to read, getUserMedia, geolocation and Notification to ask. */
export class WebPermissions implements Permissions {
  /** Answers the driver put in place of the browser's. */
  readonly overrides = new Map<PermissionName, PermissionStatus>();
  readonly requests: PermissionName[] = [];
  settingsOpened = 0;

  constructor(private readonly _win: Window = window) {}

  async status(name: PermissionName): Promise<PermissionStatus> {
    const o = this.overrides.get(name);
    if (o) return o;
    if (name === 'photos' || name === 'storage') return 'granted';
    try {
      const r = await this._win.navigator.permissions.query({
        name: QUERY_NAMES[name],
      } as unknown as PermissionDescriptor);
      return fromBrowserState(r.state);
    } catch {
      // The query can reject, for instance for a name the browser does not support; notifications
      // still have a state to read, with "default" standing for "prompt".
      const n = this._notification();
      if (name === 'notification' && n)
        return fromBrowserState(n.permission === 'default' ? 'prompt' : n.permission);
      return 'denied';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    this.requests.push(name);
    const o = this.overrides.get(name);
    if (o) return o;
    try {
      switch (name) {
        case 'photos':
        case 'storage':
          return 'granted';
        case 'camera':
        case 'microphone':
          // The await matters: a bare returned promise would reject outside this try and skip the
          // catch below.
          return await this._media(name);
        case 'location':
          return await this._location();
        case 'notification': {
          const n = this._notification();
          if (!n) return 'denied';
          const r = await n.requestPermission();
          return fromBrowserState(r === 'default' ? 'prompt' : r);
        }
      }
    } catch {
      return this._afterRefusal(name);
    }
    return 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    // Nothing is opened from a page, so the answer is false; the call is only counted.
    return false;
  }

  private _notification(): typeof Notification | undefined {
    return (this._win as Window & { Notification?: typeof Notification }).Notification;
  }

  private async _media(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const stream = await this._win.navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    // The stream was opened just to trigger the prompt; left running, its tracks would keep the
    // camera or microphone in use.
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  }

  /**
   * Only an explicit refusal rejects. A timeout or an unavailable position resolves to "granted",
   * because the question is about permission, not about getting a fix.
   */
  private _location(): Promise<PermissionStatus> {
    return new Promise((resolve, reject) => {
      this._win.navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => (err.code === err.PERMISSION_DENIED ? reject(err) : resolve('granted')),
        { timeout: 10_000, maximumAge: Infinity },
      );
    });
  }

  /**
   * A request can fail although permission is granted, for example when no camera is attached;
   * that becomes "denied", so a failed request never reports "granted".
   */
  private async _afterRefusal(name: PermissionName): Promise<PermissionStatus> {
    const s = await this.status(name);
    return s === 'granted' ? 'denied' : s;
  }
}

export function createWebPermissions(): WebPermissions {
  const impl = new WebPermissions();
  registerDriverFacility('permissions', {
    // A null status removes the override, and the browser answers again.
    set: (name: PermissionName, status: PermissionStatus | null) => {
      if (status) impl.overrides.set(name, status);
      else impl.overrides.delete(name);
    },
    // Hands out a copy, so the caller cannot alter the recorded list.
    requests: () => [...impl.requests],
    settingsOpened: () => impl.settingsOpened,
  });
  return impl;
}
