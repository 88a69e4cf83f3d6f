/*
 * Plays the network for tests: set() changes the state that status() answers and tells the
 * listeners.
 */
import { Listeners, type Unsubscribe } from '../seam';
import type { ConnectionStatus, Connectivity } from './types';

export class FakeConnectivity implements Connectivity {
  current: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  private readonly _listeners = new Listeners<[ConnectionStatus]>();

  async status(): Promise<ConnectionStatus> {
    return { ...this.current };
  }

  onChange(cb: (status: ConnectionStatus) => void): Unsubscribe {
    return this._listeners.add(cb);
  }

  set(status: ConnectionStatus): void {
    // Stored before the emit, so a listener that asks for status() already gets the new value.
    this.current = status;
    this._listeners.emit({ ...status });
  }
}
