import { registerDriverFacility } from '../driver/registry';
import { Listeners, type Unsubscribe } from '../seam';
import type { AppLifecycle } from './types';

const GUARD = '__vqBackGuard';

/**
 * Pause and resume follow the page's visibility. The browser's back is caught by keeping one extra
 * history entry pushed while anyone listens: each popstate re-pushes it and counts as one back press.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly _pause = new Listeners();
  private readonly _resume = new Listeners();
  private readonly _back = new Listeners();
  private _watching = false;
  private _guarding = false;

  constructor(private readonly _win: Window = window) {}

  onPause(cb: () => void): Unsubscribe {
    this._watchVisibility();
    return this._pause.add(cb);
  }

  onResume(cb: () => void): Unsubscribe {
    this._watchVisibility();
    return this._resume.add(cb);
  }

  onBackButton(cb: () => void): Unsubscribe {
    this._guardHistory();
    return this._back.add(cb);
  }

  /** What the host would send; also the driver's entry points. */
  firePause(): void {
    this._pause.emit();
  }

  fireResume(): void {
    this._resume.emit();
  }

  fireBackButton(): void {
    this._back.emit();
  }

  stepBack(): void {
    // A frame's entries lie above the guard's, so the step stays inside the frame; a step that
    // reaches the app's own entries is caught by the guard as one back press.
    this._win.history.back();
  }

  private _watchVisibility(): void {
    if (this._watching) return;
    this._watching = true;
    const doc = this._win.document;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.firePause();
      else this.fireResume();
    });
  }

  private _guardHistory(): void {
    if (this._guarding) return;
    this._guarding = true;
    const h = this._win.history;
    const state = h.state as Record<string, unknown> | null;
    if (!state?.[GUARD]) h.pushState({ ...(state ?? {}), [GUARD]: true }, '');
    this._win.addEventListener('popstate', () => {
      const now = h.state as Record<string, unknown> | null;
      if (now?.[GUARD]) return;
      h.pushState({ ...(now ?? {}), [GUARD]: true }, '');
      if (this._back.size > 0) this.fireBackButton();
    });
  }
}

export function createWebAppLifecycle(): WebAppLifecycle {
  const impl = new WebAppLifecycle();
  registerDriverFacility('lifecycle', {
    pause: () => impl.firePause(),
    resume: () => impl.fireResume(),
    backButton: () => impl.fireBackButton(),
  });
  return impl;
}
