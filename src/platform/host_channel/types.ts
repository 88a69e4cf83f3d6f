import type { Unsubscribe } from '../seam';

export const SHIP_CHANNEL = 'com.brenlock.ship';
export const ORVANE_CHANNEL = 'com.brenlock.orvane';
export type HostChannelName = typeof SHIP_CHANNEL | typeof ORVANE_CHANNEL;

/** A call the host makes into the app; the app answers every one with null. */
export type HostCallHandler = (method: string, args: unknown) => void | Promise<void>;

/** One named method channel to the Android host, with the host's standard codec values. */
export interface HostChannel {
  /** Calls a host method; rejects when the host has no such method or fails. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Hears the host's calls into the app (only the main channel has any). */
  onHostCall(handler: HostCallHandler): Unsubscribe;
}
