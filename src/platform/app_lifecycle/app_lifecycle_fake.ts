import { Listeners, type Unsubscribe } from '../seam';
import type { AppLifecycle } from './types';

/** Tests fire the events themselves. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly pause = new Listeners();
  readonly resume = new Listeners();
  readonly back = new Listeners();

  onPause(cb: () => void): Unsubscribe {
    return this.pause.add(cb);
  }

  onResume(cb: () => void): Unsubscribe {
    return this.resume.add(cb);
  }

  onBackButton(cb: () => void): Unsubscribe {
    return this.back.add(cb);
  }
}
