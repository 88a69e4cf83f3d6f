/*
 * Reads and follows the network state through the native plugin, reduced to the two fields of
 * ConnectionStatus.
 */
import { Network } from '@capacitor/network';
import type { Unsubscribe } from '../seam';
import type { ConnectionStatus, Connectivity } from './types';

export class CapacitorConnectivity implements Connectivity {
  async status(): Promise<ConnectionStatus> {
    try {
      const s = await Network.getStatus();
      return { connected: s.connected, connectionType: s.connectionType };
    } catch {
      // An unreadable status counts as connected, so a plugin failure does not look like being
      // offline.
      return { connected: true, connectionType: 'unknown' };
    }
  }

  onChange(cb: (status: ConnectionStatus) => void): Unsubscribe {
    const handle = Network.addListener('networkStatusChange', (s) =>
      cb({ connected: s.connected, connectionType: s.connectionType }),
    ).catch(() => undefined);
    // The handle arrives asynchronously, so removal waits for it; a failed registration leaves
    // nothing to remove.
    return () => {
      void handle.then((h) => h?.remove());
    };
  }
}
