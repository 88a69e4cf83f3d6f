import type { AppInfo, AppInfoSeam } from './types';

/** What the package says of itself (capacitor.config.json and the client version). */
export const WEB_APP_INFO: AppInfo = { name: 'Orvane船务', version: '3.1.2' };

export class WebAppInfo implements AppInfoSeam {
  constructor(private readonly _info: AppInfo = WEB_APP_INFO) {}

  async get(): Promise<AppInfo> {
    return { ...this._info };
  }
}
