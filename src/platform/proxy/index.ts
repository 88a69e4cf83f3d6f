import { Capacitor } from '@capacitor/core';
import { capacitorProxy } from './capacitor';
import type { ProxyBridge } from './types';
import { webProxy } from './web';

export type { ProxyBridge } from './types';

let bridge: ProxyBridge | undefined;

export function proxyBridge(): ProxyBridge {
  return (bridge ??= Capacitor.isNativePlatform() ? capacitorProxy() : webProxy());
}

/** Tests put a fake in place. */
export function setProxyBridge(next: ProxyBridge | undefined): void {
  bridge = next;
}
