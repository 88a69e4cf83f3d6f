/*
 * Opens addresses in a new tab and dials by clicking a temporary link, recording both for the
 * driver. Input passes the launch rules before it is recorded, so refused values never show up in
 * the lists. followLink also serves the Capacitor launcher.
 */
import { registerDriverFacility } from '../driver/registry';
import { isWebUrl, telUri } from './launch_rules';
import type { Launcher } from './types';

export class WebLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];

  constructor(private readonly _win: Window = window) {}

  async openUrl(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    const href = new URL(url.trim()).href;
    this.opened.push(href);
    try {
      // With noopener, open returns null even on success, so its result says nothing; only a throw
      // gives false.
      this._win.open(href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  async dial(phone: string): Promise<boolean> {
    const uri = telUri(phone);
    if (!uri) return false;
    this.dialled.push(uri);
    return followLink(this._win.document, uri);
  }
}

/** A link click: in the Android web view the host turns it into the dialler's intent. */
export function followLink(doc: Document, href: string): boolean {
  try {
    const a = doc.createElement('a');
    a.href = href;
    a.rel = 'noopener';
    a.style.display = 'none';
    // The link is in the document just for the click.
    doc.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } catch {
    return false;
  }
}

export function createWebLauncher(): WebLauncher {
  const impl = new WebLauncher();
  registerDriverFacility('launcher', {
    opened: () => [...impl.opened],
    dialled: () => [...impl.dialled],
  });
  return impl;
}
