/*
 * Defines the network state and its source: status() answers once, onChange reports later states
 * in the same shape.
 */
import type { Unsubscribe } from '../seam';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Connectivity {
  status(): Promise<ConnectionStatus>;
  onChange(cb: (status: ConnectionStatus) => void): Unsubscribe;
}
