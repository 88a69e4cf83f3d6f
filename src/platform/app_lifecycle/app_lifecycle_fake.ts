/*
 * Stands in for the app's lifecycle with public listener sets: a callback added through the
 * interface runs when a test emits on the matching set.
 */
import { Listeners, type Unsubscribe } from '../seam';
import type { AppLifecycle } from './types';

/** Tests fire the events themselves. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly pause = new Listeners();
  readonly resume = new Listeners();
  readonly back = new Listeners();
  /** Steps asked of the history. */
  steps = 0;

  onPause(cb: () => void): Unsubscribe {
    return this.pause.add(cb);
  }

  onResume(cb: () => void): Unsubscribe {
    return this.resume.add(cb);
  }

  onBackButton(cb: () => void): Unsubscribe {
    return this.back.add(cb);
  }

  stepBack(): void {
    // Only counted: no history moves and no back listener runs.
    this.steps += 1;
  }
}
