/** A click follows its release at once: a release without one (a drag) ends the tap after this. */
const CLICK_AFTER_RELEASE_MS = 300;
/** A press whose release the page never hears still gets its checks after this. */
const MAX_WAIT_MS = 1000;

/**
 * Holds back what a field's blur would change on screen while a tap is landing.
 *
 * A tap on another control first takes the focus from the field; a check that shows or
 * hides an error line at that moment moves the rows below, and the release then lands
 * beside the control that was pressed. Work handed to `run` during a tap waits until the
 * tap's click has been delivered.
 */
export class TapGuard {
  private _tapping = false;
  private _queued: (() => void)[] = [];
  private _fallback: ReturnType<typeof setTimeout> | undefined;
  private _flush: ReturnType<typeof setTimeout> | undefined;
  private _maxWait: ReturnType<typeof setTimeout> | undefined;

  /** A finger or button went down inside the page. */
  pointerDown(): void {
    this._tapping = true;
    this._clearFallback();
  }

  /** The finger lifted: the click follows at once; if it never comes, do not wait for ever. */
  pointerUp(): void {
    this._clearFallback();
    this._fallback = setTimeout(() => {
      this._fallback = undefined;
      this._tapping = false;
      this._runQueued();
    }, CLICK_AFTER_RELEASE_MS);
  }

  /** The tap's click was delivered, or the browser cancelled the pointer. */
  tapEnded(): void {
    this._clearFallback();
    if (!this._tapping) return;
    this._tapping = false;
    // After the click's own handlers: they run with the rows where the user saw them.
    if (this._flush === undefined) this._flush = setTimeout(() => this._runQueued(), 0);
  }

  /** Runs now, or once the tap under way has landed. */
  run(fn: () => void): void {
    if (!this._tapping && this._flush === undefined) {
      fn();
      return;
    }
    this._queued.push(fn);
    this._maxWait ??= setTimeout(() => {
      this._maxWait = undefined;
      this._tapping = false;
      this._runQueued();
    }, MAX_WAIT_MS);
  }

  dispose(): void {
    this._clearFallback();
    if (this._flush !== undefined) clearTimeout(this._flush);
    this._flush = undefined;
    if (this._maxWait !== undefined) clearTimeout(this._maxWait);
    this._maxWait = undefined;
    this._queued = [];
    this._tapping = false;
  }

  private _runQueued(): void {
    if (this._flush !== undefined) clearTimeout(this._flush);
    this._flush = undefined;
    if (this._maxWait !== undefined) clearTimeout(this._maxWait);
    this._maxWait = undefined;
    const queued = this._queued;
    this._queued = [];
    for (const fn of queued) fn();
  }

  private _clearFallback(): void {
    if (this._fallback !== undefined) clearTimeout(this._fallback);
    this._fallback = undefined;
  }
}
