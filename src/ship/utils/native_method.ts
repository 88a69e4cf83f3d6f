import { getOrvaneChannel, getShipChannel } from '@platform/host_channel';
import { logger } from '@utils/logger';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** Calls from the app to the Android host. Answers are texts: "1" yes or done, "0" no. */
export class NativeMethod {
  /** True once the host answered "1" to "initATAuth". */
  isInitATAuth = false;

  private async _call(method: string, args?: unknown, log = true): Promise<string> {
    const answer = text(await getShipChannel().invoke(method, args));
    if (log) logger.d(`${method}: ${answer}`);
    return answer;
  }

  async initATAuth(): Promise<string> {
    const answer = await this._call('initATAuth');
    this.isInitATAuth = answer === '1';
    return answer;
  }

  /** Prepares the one-click login when needed and shows the host's page; true when the host answered "0". */
  async pushATAuthPage(): Promise<boolean> {
    if (!this.isInitATAuth) {
      const prepared = await this.initATAuth();
      if (prepared !== '1') {
        this.isInitATAuth = false;
        return false;
      }
      this.isInitATAuth = true;
    }
    return (await this._call('pushATAuthPage')) === '0';
  }

  closeLoginPage(): Promise<string> {
    return this._call('closeLoginPage');
  }

  showRealNameAuthAlert(): Promise<string> {
    return this._call('showRealNameAuthAlert');
  }

  getDeviceId(): Promise<string> {
    return this._call('getDeviceId', undefined, false);
  }

  /** The link the app was opened with; "" when there is none. */
  async getDeepLinkUrl(): Promise<string> {
    return this._call('getDeepLinkUrl');
  }

  openMapWebView(url: string): Promise<string> {
    return this._call('openMapWebView', { url }, false);
  }

  /** The native picture and video selector: the local paths chosen. */
  async androidSelectImage(args: { maxSelectNum: number | null; selectType?: number }): Promise<string[]> {
    const answer = await getOrvaneChannel().invoke('androidSelectImage', args);
    logger.d(`识别结果：${JSON.stringify(answer ?? null)}`);
    if (!Array.isArray(answer)) return [];
    return answer
      .map((e: unknown) =>
        e !== null && typeof e === 'object' ? (e as Record<string, unknown>).path : undefined,
      )
      .filter((p): p is string => typeof p === 'string' && p !== '');
  }

  /** Tests only. */
  resetForTest(): void {
    this.isInitATAuth = false;
  }
}

export const vqNativeMethod = new NativeMethod();
