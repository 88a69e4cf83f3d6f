export const MIN_SCALE = 1;
export const MAX_SCALE = 2.5;
/** Two taps closer than this are a double tap; a single tap waits this long before it counts. */
export const DOUBLE_TAP_MS = 300;
/** A vertical drag past this share of the screen closes the preview. */
export const DISMISS_FRACTION = 1 / 5;
/** Movement below this is still a tap. */
const SLOP = 8;

export interface ZoomView {
  scale: number;
  /** Pan of the zoomed content, CSS pixels. */
  x: number;
  y: number;
  /** Vertical offset of a drag that may close the preview. */
  dragY: number;
}

type Mode = 'idle' | 'pending' | 'pan' | 'pinch' | 'drag' | 'scroll';

interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pinch, double-tap zoom, pan and drag-to-close of one preview page, worked on pointer positions
 * relative to the page's centre. Kept apart from the DOM so the rules can be tested as numbers.
 */
export class ZoomGesture {
  view: ZoomView = { scale: MIN_SCALE, x: 0, y: 0, dragY: 0 };
  /** Set once a pointer moved past the slop, so the click that follows is not a tap. */
  moved = false;
  private mode: Mode = 'idle';
  private readonly pointers = new Map<number, Point>();
  private start = { scale: MIN_SCALE, x: 0, y: 0, dist: 1, at: { x: 0, y: 0 } };

  constructor(
    private width: number,
    private height: number,
    private readonly options: { zoom: boolean; dismiss: boolean },
  ) {}

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  get zoomed(): boolean {
    return this.view.scale > MIN_SCALE;
  }

  /** Pan limits: the zoomed content never leaves a gap at an edge. */
  private bounded(x: number, y: number, scale: number): Point {
    const mx = ((scale - 1) * this.width) / 2;
    const my = ((scale - 1) * this.height) / 2;
    return { x: clamp(x, -mx, mx), y: clamp(y, -my, my) };
  }

  down(id: number, p: Point): void {
    this.pointers.set(id, p);
    const v = this.view;
    if (this.pointers.size === 2 && this.options.zoom) {
      const [a, b] = [...this.pointers.values()];
      this.mode = 'pinch';
      this.moved = true;
      this.start = { scale: v.scale, x: v.x, y: v.y, dist: Math.max(distance(a, b), 1), at: middle(a, b) };
      v.dragY = 0;
    } else if (this.pointers.size === 1) {
      this.mode = 'pending';
      this.moved = false;
      this.start = { scale: v.scale, x: v.x, y: v.y, dist: 1, at: p };
    }
  }

  move(id: number, p: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, p);
    const v = this.view;
    if (this.mode === 'pinch') {
      const [a, b] = [...this.pointers.values()];
      if (!b) return;
      const scale = clamp((this.start.scale * distance(a, b)) / this.start.dist, MIN_SCALE, MAX_SCALE);
      const c = middle(a, b);
      // The content point under the fingers' midpoint stays under it.
      const k = scale / this.start.scale;
      const x = c.x - (this.start.at.x - this.start.x) * k;
      const y = c.y - (this.start.at.y - this.start.y) * k;
      Object.assign(v, { scale }, this.bounded(x, y, scale));
      return;
    }
    const dx = p.x - this.start.at.x;
    const dy = p.y - this.start.at.y;
    if (this.mode === 'pending') {
      if (Math.hypot(dx, dy) < SLOP) return;
      this.moved = true;
      if (this.zoomed) this.mode = 'pan';
      else if (this.options.dismiss && Math.abs(dy) > Math.abs(dx)) this.mode = 'drag';
      // Sideways at scale 1: the strip pages.
      else this.mode = 'scroll';
    }
    if (this.mode === 'pan') Object.assign(v, this.bounded(this.start.x + dx, this.start.y + dy, v.scale));
    else if (this.mode === 'drag') v.dragY = dy;
  }

  /** Answers true when the drag that ended closes the preview. */
  up(id: number): boolean {
    if (!this.pointers.delete(id)) return false;
    const v = this.view;
    if (this.mode === 'drag') {
      const dismiss = Math.abs(v.dragY) > this.height * DISMISS_FRACTION;
      if (!dismiss) v.dragY = 0;
      this.mode = 'idle';
      return dismiss;
    }
    if (this.mode === 'pinch') {
      // The other finger stays down: it neither pans nor drags until it is lifted.
      this.mode = this.pointers.size > 0 ? 'scroll' : 'idle';
      if (v.scale <= MIN_SCALE + 0.01) Object.assign(v, { scale: MIN_SCALE, x: 0, y: 0 });
      return false;
    }
    if (this.pointers.size === 0) this.mode = 'idle';
    return false;
  }

  /** A pointer taken over by the browser (a native scroll) ends without closing anything. */
  cancel(id: number): void {
    this.pointers.delete(id);
    this.view.dragY = 0;
    if (this.pointers.size === 0) this.mode = 'idle';
  }

  /** Double tap: back to 1 when zoomed, else to the largest scale around the tapped point. */
  doubleTap(at: Point): void {
    if (!this.options.zoom) return;
    const v = this.view;
    if (this.zoomed) {
      Object.assign(v, { scale: MIN_SCALE, x: 0, y: 0 });
      return;
    }
    const scale = MAX_SCALE;
    Object.assign(v, { scale }, this.bounded(-at.x * (scale - 1), -at.y * (scale - 1), scale));
  }
}
