/*
 * Opens checked addresses with the Capacitor browser plugin and dials by clicking a "tel:" link in
 * the web view's document; refused input or a caught failure gives false.
 */
import { Browser } from '@capacitor/browser';
import { isWebUrl, telUri } from './launch_rules';
import { followLink } from './launcher_web';
import type { Launcher } from './types';

export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    try {
      await Browser.open({ url: new URL(url.trim()).href });
      return true;
    } catch {
      return false;
    }
  }

  async dial(phone: string): Promise<boolean> {
    const uri = telUri(phone);
    return uri ? followLink(document, uri) : false;
  }
}
