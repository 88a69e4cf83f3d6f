import { DOUBLE_TAP_MS } from './zoom_gesture';

/**
 * Tells a double tap from a single one. Where a double tap can follow, a single tap counts only
 * once no second tap came within the wait; where none can, it counts at once.
 */
export class TapSorter {
  private last: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly wait = DOUBLE_TAP_MS) {}

  /** True when this tap completes a double tap; otherwise `single` runs now or after the wait. */
  tap(now: number, canDouble: boolean, single: (() => void) | undefined): boolean {
    if (canDouble && this.last !== undefined && now - this.last < this.wait) {
      clearTimeout(this.timer);
      this.last = undefined;
      return true;
    }
    this.last = now;
    if (!single) return false;
    if (!canDouble) {
      single();
      return false;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.last = undefined;
      single();
    }, this.wait);
    return false;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
