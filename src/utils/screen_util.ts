/** Logical screen size and safe-area insets of the view, in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly insets: { readonly top: number; readonly bottom: number };
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const DESIGN_SIZE: Size = { width: 375, height: 812 };
const TEXT_FACTOR_CAP = 1.3;

/** Device metrics captured at launch; every design length scales by the width ÷ 375. */
export class ScreenUtil {
  private static _instance: ScreenUtil | undefined;

  static get instance(): ScreenUtil {
    return (ScreenUtil._instance ??= new ScreenUtil());
  }

  /** Tests start from metrics never captured. */
  static resetForTest(): void {
    ScreenUtil._instance = undefined;
  }

  private _uiSize: Size | undefined;
  private _minTextAdapt: boolean | undefined;
  private _data: ScreenMetrics | undefined;

  /**
   * Takes the view's metrics (nothing when it has none) and publishes to CSS the scale as --vq-scale,
   * zsp's capped text factor as --vq-text-scale and the bottom bars' inset as --vq-bottom-bar-unsafe.
   */
  static init(metrics?: ScreenMetrics | null): void {
    ScreenUtil.configure(metrics);
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--vq-scale', String(ScreenUtil.instance.scaleWidth));
      root.setProperty('--vq-text-scale', String(zsp(1)));
      root.setProperty('--vq-bottom-bar-unsafe', `${ScreenUtil.instance.bottomBarUnsafeHeight}px`);
    }
  }

  static configure(metrics?: ScreenMetrics | null): void {
    const self = ScreenUtil.instance;
    if (metrics) {
      self._data = metrics;
    } else if (!self._data) {
      throw new Error('You must either use ScreenUtil.init or ScreenUtilInit first');
    }
    self._uiSize = DESIGN_SIZE;
    self._minTextAdapt = false;
  }

  private get data(): ScreenMetrics {
    if (!this._data || !this._uiSize) throw new Error('ScreenUtil read before ScreenUtil.init');
    return this._data;
  }

  get screenWidth(): number {
    return this.data.width;
  }

  get scaleWidth(): number {
    const width = this.screenWidth;
    return width / this._uiSize!.width;
  }

  /** The width factor: text never adapts to the smaller side. */
  get scaleText(): number {
    return this._minTextAdapt
      ? Math.min(this.scaleWidth, this.data.height / this._uiSize!.height)
      : this.scaleWidth;
  }

  setWidth(value: number): number {
    return value * this.scaleWidth;
  }

  setSp(value: number): number {
    return value * this.scaleText;
  }

  /** Raw top safe-area inset (status bar, cut-out); 0 when none. */
  get statusBarHeight(): number {
    return this.data.insets.top;
  }

  /** Raw bottom safe-area inset; 0 when none. */
  get bottomBarHeight(): number {
    return this.data.insets.bottom;
  }

  /** The bottom inset, or 20 on devices without one so bars keep a margin. */
  get bottomBarUnsafeHeight(): number {
    const bottom = this.bottomBarHeight;
    return bottom === 0 ? 20 : bottom;
  }
}

/** A design length in CSS pixels. */
export function w(n: number): number {
  return ScreenUtil.instance.setWidth(n);
}

/** A design font size in CSS pixels, without a cap. */
export function sp(n: number): number {
  return ScreenUtil.instance.setSp(n);
}

/** A design font size in CSS pixels, its factor capped at 1.3 so tablets keep readable text. */
export function zsp(n: number): number {
  const su = ScreenUtil.instance;
  return n * (su.scaleWidth > TEXT_FACTOR_CAP ? TEXT_FACTOR_CAP : su.scaleText);
}

/** The number's text with exactly 2 decimals: 12.5 gives "12.50". */
export function digits(n: number): string {
  return n.toFixed(2);
}

function insetPx(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Metrics of the current window; the safe-area insets are read through a probe element's padding. */
export function captureWindowMetrics(win: Window = window): ScreenMetrics {
  const doc = win.document;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  try {
    const style = win.getComputedStyle(probe);
    return {
      width: win.innerWidth,
      height: win.innerHeight,
      insets: { top: insetPx(style.paddingTop), bottom: insetPx(style.paddingBottom) },
    };
  } finally {
    probe.remove();
  }
}
