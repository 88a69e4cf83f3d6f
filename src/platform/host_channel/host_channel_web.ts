import { registerDriverFacility } from '../driver/registry';
import { getDeviceIdSource } from '../device';
import { getOneClickLogin } from '../one_click_login';
import { Listeners } from '../seam';
import type { HostCallHandler, HostChannel, HostChannelName } from './types';

/**
 * What a browser can do of the host: the one-click login and device id through their own web
 * seams, a deep link the driver leaves (handed out once), and nothing for the media selector.
 */
export class WebHostChannel implements HostChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  private readonly _handlers = new Listeners<[string, unknown]>();
  private _deepLink: string | null = null;

  constructor(private readonly _name: HostChannelName) {}

  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    if (this._name !== 'com.brenlock.ship') {
      // No native selector in a browser: nothing picked.
      return [];
    }
    const oneClick = getOneClickLogin();
    switch (method) {
      case 'initATAuth':
        return (await oneClick.prepare()) ? '1' : '0';
      case 'pushATAuthPage':
        return (await oneClick.showPage()) ? '0' : '1';
      case 'closeLoginPage':
        return (await oneClick.closePage()) ? '1' : '0';
      case 'showRealNameAuthAlert':
        return oneClick.realNameAnswer();
      case 'getDeviceId':
        return getDeviceIdSource().deviceId();
      case 'getDeepLinkUrl': {
        const link = this._deepLink;
        this._deepLink = null;
        return link;
      }
      case 'openMapWebView':
        return '0';
      default:
        throw new Error(`MissingPluginException(${method})`);
    }
  }

  onHostCall(handler: HostCallHandler) {
    return this._handlers.add((m, a) => void Promise.resolve(handler(m, a)).catch(() => undefined));
  }

  /** Driver: the host calls into the app. */
  hostCall(method: string, args: unknown): void {
    this._handlers.emit(method, args);
  }

  /** Driver: the link the app was opened with; the next "getDeepLinkUrl" takes it. */
  setDeepLink(url: string | null): void {
    this._deepLink = url;
  }
}

export function createWebHostChannel(name: HostChannelName): WebHostChannel {
  const impl = new WebHostChannel(name);
  if (name === 'com.brenlock.ship') {
    registerDriverFacility('hostChannel', {
      calls: () => impl.calls.map((c) => ({ ...c })),
      methods: () => impl.calls.map((c) => c.method),
      hostCall: (method: string, args: unknown) => impl.hostCall(method, args),
      setDeepLink: (url: string | null) => impl.setDeepLink(url),
    });
  }
  return impl;
}
