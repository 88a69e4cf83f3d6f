/*
 * Derives the connection state from navigator.onLine unless the driver has forced a value.
 * Queries, browser events and forced changes all go through _now(), so a forced value wins in each
 * of them until it is lifted.
 */
import { registerDriverFacility } from '../driver/registry';
import { Listeners, type Unsubscribe } from '../seam';
import type { ConnectionStatus, Connectivity } from './types';

/** navigator.onLine and its events; a browser does not tell wifi from cellular. */
export class WebConnectivity implements Connectivity {
  private readonly _listeners = new Listeners<[ConnectionStatus]>();
  private _watching = false;
  private _forced: boolean | undefined;

  constructor(private readonly _win: Window = window) {}

  async status(): Promise<ConnectionStatus> {
    return this._now();
  }

  onChange(cb: (status: ConnectionStatus) => void): Unsubscribe {
    // The window listeners are added once, at the first subscription, and stay; later subscribers
    // share them.
    if (!this._watching) {
      this._watching = true;
      const emit = () => this._listeners.emit(this._now());
      this._win.addEventListener('online', emit);
      this._win.addEventListener('offline', emit);
    }
    return this._listeners.add(cb);
  }

  /** Driver: pretend to be on or off line; undefined follows the browser again. */
  force(online: boolean | undefined): void {
    this._forced = online;
    // Emits even when the resulting state is the same as before.
    this._listeners.emit(this._now());
  }

  private _now(): ConnectionStatus {
    // With ?? a forced false still counts: force(false) while onLine is true gives connected false
    // and type 'none'.
    const connected = this._forced ?? this._win.navigator.onLine;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}

export function createWebConnectivity(): WebConnectivity {
  const impl = new WebConnectivity();
  registerDriverFacility('connectivity', {
    // The driver passes null to lift the override, which the field holds as undefined.
    setOnline: (online: boolean | null) => impl.force(online ?? undefined),
  });
  return impl;
}
