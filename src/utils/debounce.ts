import { logger } from '@utils/logger';

const CLICK_WINDOW_MS = 500;

/** Process-wide tap guard: at most one accepted tap every 500 ms. */
export class Debounce {
  private static _instance: Debounce | undefined;
  private lastClick: number | undefined;

  static get instance(): Debounce {
    Debounce._instance ??= new Debounce();
    return Debounce._instance;
  }

  /** The window counts from the last accepted tap, so a steady stream passes about once per window. */
  isClickable(): boolean {
    const now = Date.now();
    if (this.lastClick === undefined || now - this.lastClick > CLICK_WINDOW_MS) {
      this.lastClick = now;
      return true;
    }
    return false;
  }

  /** Forgets the last tap; for tests. */
  static reset(): void {
    Debounce._instance = undefined;
  }
}

/**
 * Guards one asynchronous action of a screen: never two runs at once, and a call that comes
 * within the delay of the last start becomes one delayed run, the newest call winning.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isRunning = false;
  private lastStart: number | undefined;

  constructor(readonly delay = 500) {}

  async call(action: () => Promise<unknown>): Promise<void> {
    if (this.lastStart !== undefined && Date.now() - this.lastStart <= this.delay) {
      if (this.isRunning) return;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (this.isRunning) return;
        this.run(action).catch((e: unknown) => logger.e('Debouncer action failed', e));
      }, this.delay);
      return;
    }
    if (this.isRunning) return;
    await this.run(action);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.lastStart = undefined;
  }

  private async run(action: () => Promise<unknown>): Promise<void> {
    this.isRunning = true;
    this.lastStart = Date.now();
    try {
      await action();
    } finally {
      this.isRunning = false;
    }
  }
}
