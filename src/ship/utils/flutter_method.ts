import { getShipChannel } from '@platform/host_channel';
import { logger } from '@utils/logger';

export type HostCallArgsHandler = (args: unknown) => void | Promise<void>;

/** Calls from the Android host into the app: "authLoginSuccess" and "gotoLogin"; any other is ignored. */
export class FlutterMethod {
  onAuthLoginSuccess: HostCallArgsHandler | undefined;
  onGotoLogin: HostCallArgsHandler | undefined;
  private _installed: (() => void) | undefined;

  /** Installs the receiving side once. */
  initFlutterMethod(): void {
    if (this._installed) return;
    this._installed = getShipChannel().onHostCall((method, args) => this.handle(method, args));
  }

  async handle(method: string, args: unknown): Promise<void> {
    const handler =
      method === 'authLoginSuccess'
        ? this.onAuthLoginSuccess
        : method === 'gotoLogin'
          ? this.onGotoLogin
          : undefined;
    if (method !== 'authLoginSuccess' && method !== 'gotoLogin') return;
    logger.d(`host call ${method}`);
    if (!handler) return;
    try {
      await handler(args);
    } catch (e) {
      // A host call never breaks the app.
      logger.e(`host call ${method} failed`, e);
    }
  }

  /** Tests only. */
  resetForTest(): void {
    this._installed?.();
    this._installed = undefined;
    this.onAuthLoginSuccess = undefined;
    this.onGotoLogin = undefined;
  }
}

export const vqFlutterMethod = new FlutterMethod();
