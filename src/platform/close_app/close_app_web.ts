import { registerDriverFacility } from '../driver/registry';
import type { CloseApp } from './types';

export const APP_CLOSED_TEXT = '应用已关闭';

/** A tab cannot close itself, so the document is replaced by a blank page that says so. */
export class WebCloseApp implements CloseApp {
  closedCount = 0;

  constructor(private readonly _doc: Document = document) {}

  close(): void {
    this.closedCount++;
    const doc = this._doc;
    doc.title = APP_CLOSED_TEXT;
    const p = doc.createElement('p');
    p.textContent = APP_CLOSED_TEXT;
    p.setAttribute('data-testid', 'app-closed');
    p.style.cssText = 'margin:40vh 0 0;text-align:center;color:#999;font-size:16px;';
    doc.body.replaceChildren(p);
    doc.body.style.background = '#fff';
  }
}

export function createWebCloseApp(): WebCloseApp {
  const impl = new WebCloseApp();
  registerDriverFacility('closeApp', { closedCount: () => impl.closedCount });
  return impl;
}
