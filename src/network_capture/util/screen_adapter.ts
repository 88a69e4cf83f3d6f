/** The tool's own scale: a 375-wide design (height unused), whatever the app itself scales with. */
export class CaptureScreenAdapter {
  private static instance: CaptureScreenAdapter | undefined;
  static get shared(): CaptureScreenAdapter {
    return (CaptureScreenAdapter.instance ??= new CaptureScreenAdapter());
  }

  readonly designWidth = 375;
  readonly designHeight = 667;
  factor = 0;
  width = 0;
  height = 0;

  init(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.factor = width / this.designWidth;
    // The same scale for the tool's style sheets.
    if (typeof document !== 'undefined')
      document.documentElement.style.setProperty('--vq-capture-scale', String(this.factor));
  }
}

/** A design size in CSS pixels. */
export function cw(n: number): number {
  return n * CaptureScreenAdapter.shared.factor;
}
