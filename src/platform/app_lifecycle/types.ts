import type { Unsubscribe } from '../seam';

/** The app going to the background and back, and the Android back key. */
export interface AppLifecycle {
  onPause(cb: () => void): Unsubscribe;
  onResume(cb: () => void): Unsubscribe;
  /** The host's back key (or, in a browser, the browser's back). The default action is suppressed. */
  onBackButton(cb: () => void): Unsubscribe;
  /**
   * One step back in the window's session history, which holds a frame's own navigations: the live
   * player steps back inside its frame this way. It is no back press.
   */
  stepBack(): void;
}
