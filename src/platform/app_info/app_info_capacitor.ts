/*
 * Answers the app's name and version from the native host, or the packaged constants when that
 * call fails.
 */
import { App } from '@capacitor/app';
import { WEB_APP_INFO } from './app_info_web';
import type { AppInfo, AppInfoSeam } from './types';

export class CapacitorAppInfo implements AppInfoSeam {
  async get(): Promise<AppInfo> {
    try {
      const info = await App.getInfo();
      return { name: info.name, version: info.version };
    } catch {
      // A copy, so a caller that changes its answer leaves the shared constant alone.
      return { ...WEB_APP_INFO };
    }
  }
}
