/*
 * Copies and reads text through the browser's async clipboard. A copy that is refused falls back
 * to selecting a temporary textarea, while a refused read gives an empty string. The factory lets
 * the driver see the last text asked for.
 */
import { registerDriverFacility } from '../driver/registry';
import type { ClipboardSeam } from './types';

export class WebClipboard implements ClipboardSeam {
  lastCopied: string | undefined;

  constructor(private readonly _win: Window = window) {}

  async copy(text: string): Promise<boolean> {
    // Recorded before the attempt, so it holds the text even when both routes fail.
    this.lastCopied = text;
    try {
      await this._win.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return this._copyBySelection(text);
    }
  }

  async read(): Promise<string> {
    try {
      return await this._win.navigator.clipboard.readText();
    } catch {
      return '';
    }
  }

  // Without clipboard access (plain http, no focus) the old selection route still works.
  private _copyBySelection(text: string): boolean {
    const doc = this._win.document;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    // Moved off screen rather than hidden with display:none, since an unrendered field cannot be
    // selected.
    area.style.cssText = 'position:fixed;top:-1000px;opacity:0;';
    doc.body.appendChild(area);
    try {
      area.select();
      return typeof doc.execCommand === 'function' && doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      // Runs after either return, so no textarea stays behind in the page.
      area.remove();
    }
  }
}

export function createWebClipboard(): WebClipboard {
  const impl = new WebClipboard();
  registerDriverFacility('clipboard', { lastCopied: () => impl.lastCopied });
  return impl;
}
