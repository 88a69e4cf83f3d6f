import { logger } from '@utils/logger';

export interface SwiperAutoPlayOptions {
  /** `autoplay` on and two or more items, at the start; the swiper updates it as its pages change. */
  enabled: boolean;
  delay: number;
  /** One automatic step: the next page, or back to the first at the end of a non-looping swiper. */
  step: () => void;
}

/**
 * When the swiper pages by itself: only while it is on screen, the app is in the foreground and
 * the user is not dragging it. At most one timer runs.
 */
export class SwiperAutoPlay {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _restart: ReturnType<typeof setTimeout> | undefined;
  private _dragging = false;
  private _visible = true;
  private _gone = false;
  private _enabled: boolean;

  constructor(private readonly o: SwiperAutoPlayOptions) {
    this._enabled = o.enabled;
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  start(): void {
    if (!this._enabled || this._gone || this._timer !== undefined) return;
    this._timer = setInterval(() => this._tick(), this.o.delay);
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    if (this._gone || !this._visible) {
      this.stop();
      return;
    }
    logger.d('轮播图滚动');
    if (this._dragging) return;
    this.o.step();
  }

  dragStart(): void {
    this._dragging = true;
    this._clearRestart();
    this.stop();
  }

  /** The pager has settled after a drag: autoplay resumes 3 s later. */
  dragSettled(): void {
    if (!this._dragging) return;
    this._dragging = false;
    if (!this._enabled || !this._visible || this._timer !== undefined) return;
    this._clearRestart();
    this._restart = setTimeout(() => {
      this._restart = undefined;
      logger.d('轮播图开始自动播放 _startAutoPlay');
      this.start();
    }, 3000);
  }

  setVisible(visible: boolean): void {
    const old = this._visible;
    logger.d(`轮播图是否可见: ${visible}  _isVisible = ${old}`);
    if (visible === old) return;
    this._visible = visible;
    if (visible) {
      if (!this._dragging) this.start();
    } else {
      this.stop();
    }
  }

  appResumed(): void {
    if (this._visible && !this._dragging) this.start();
    else this.stop();
  }

  appPaused(): void {
    this.stop();
  }

  /** The pages changed: a second page starts the paging, a single one ends it. */
  setEnabled(enabled: boolean): void {
    this._enabled = enabled;
    if (!enabled) {
      this._clearRestart();
      this.stop();
    } else if (this._visible && !this._dragging) {
      this.start();
    }
  }

  /** The swiper is shown again with new pages: it may page again. */
  attach(): void {
    this._gone = false;
    this.start();
  }

  dispose(): void {
    this._gone = true;
    this._clearRestart();
    this.stop();
  }

  private _clearRestart(): void {
    if (this._restart !== undefined) clearTimeout(this._restart);
    this._restart = undefined;
  }
}
