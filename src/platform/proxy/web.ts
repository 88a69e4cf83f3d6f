import type { ProxyBridge } from './types';

/** A browser cannot choose a proxy for the page: the text is only kept. */
export function webProxy(): ProxyBridge {
  let address = '';
  return {
    async setProxy(text: string) {
      address = text;
    },
    current: () => address,
  };
}
