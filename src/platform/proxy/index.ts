import { createSeam, isNativePlatform } from '../seam';
import { capacitorProxy } from './capacitor';
import type { ProxyBridge } from './types';
import { webProxy } from './web';

export type { ProxyBridge } from './types';
export { FakeProxy } from './fake';

const seam = createSeam<ProxyBridge>(() => (isNativePlatform() ? capacitorProxy() : webProxy()));

export const proxyBridge = seam.get;
/** Tests put a fake in place; undefined restores the default. */
export const setProxyBridge = seam.set;
