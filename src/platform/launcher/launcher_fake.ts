import { isWebUrl, telUri } from './launch_rules';
import type { Launcher } from './types';

/** Keeps the same checks as the real ones, so callers see the same answers. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    this.opened.push(url.trim());
    return true;
  }

  async dial(phone: string): Promise<boolean> {
    const uri = telUri(phone);
    if (!uri) return false;
    this.dialled.push(uri);
    return true;
  }
}
