import { registerPlugin } from '@capacitor/core';
import type { ProxyBridge } from './types';

interface ProxyPlugin {
  setProxy(options: { address: string }): Promise<void>;
}

const plugin = registerPlugin<ProxyPlugin>('VqProxy');

/** The Android host sets the web view's proxy rule ("PROXY " + address) on its next start. */
export function capacitorProxy(): ProxyBridge {
  let address = '';
  return {
    async setProxy(text: string) {
      address = text;
      try {
        await plugin.setProxy({ address: text });
      } catch {
        // A host without the plugin connects directly.
      }
    },
    current: () => address,
  };
}
