/*
 * Forwards method calls to the Capacitor plugin chosen by channel name, and passes the host's
 * "hostCall" events to a handler. In both directions a missing value reaches the app as null.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { HostCallHandler, HostChannel, HostChannelName } from './types';
import { SHIP_CHANNEL } from './types';

interface ChannelPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    event: 'hostCall',
    cb: (call: { method: string; args?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

// The host registers one plugin per channel under these names.
const plugins: Record<HostChannelName, ChannelPlugin> = {
  'com.brenlock.ship': registerPlugin<ChannelPlugin>('ShipChannel'),
  'com.brenlock.orvane': registerPlugin<ChannelPlugin>('OrvaneChannel'),
};

export class CapacitorHostChannel implements HostChannel {
  constructor(private readonly _name: HostChannelName) {}

  async invoke(method: string, args?: unknown): Promise<unknown> {
    // Only undefined drops the args key; an explicit null is still sent.
    const r = await plugins[this._name].invoke(args === undefined ? { method } : { method, args });
    return r?.value ?? null;
  }

  onHostCall(handler: HostCallHandler) {
    if (this._name !== SHIP_CHANNEL) return () => {};
    const pending = plugins[this._name].addListener('hostCall', (call) => {
      void Promise.resolve(handler(call.method, call.args ?? null)).catch(() => undefined);
    });
    // The listener handle arrives through a promise, so removal waits for it; a call arriving
    // before then can still reach the handler.
    return () => {
      void pending.then((h) => h.remove());
    };
  }
}
