/*
 * Feeds ZoomGesture pointer positions without a DOM and checks the resulting view: scale, pan and
 * vertical drag. Positions are measured from the centre of the page, which is why the pan limits
 * are half of the added size.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCALE, ZoomGesture } from './zoom_gesture';

const page = (o = { zoom: true, dismiss: true }) => new ZoomGesture(375, 800, o);

describe('ZoomGesture', () => {
  it('pinch zooms between 1 and 2.5, keeping the point under the fingers', () => {
    const g = page();
    g.down(1, { x: -50, y: 0 });
    g.down(2, { x: 50, y: 0 });
    // The fingers go from 100 to 200 apart, which doubles the scale.
    g.move(2, { x: 150, y: 0 });
    expect(g.view.scale).toBe(2);
    // The midpoint moved from 0 to 50 and stays on the same content point.
    expect(g.view.x).toBe(50);
    // 1000 apart would be ten times the start and is held at the maximum; the next move, 10 apart,
    // is held at 1.
    g.move(2, { x: 950, y: 0 });
    expect(g.view.scale).toBe(MAX_SCALE);
    g.move(2, { x: -40, y: 0 });
    expect(g.view.scale).toBe(1);
    g.up(2);
    g.up(1);
    expect(g.view).toEqual({ scale: 1, x: 0, y: 0, dragY: 0 });
  });

  it('double tap zooms to 2.5 around the tapped point, within the edges, and back to 1', () => {
    const g = page();
    g.doubleTap({ x: 100, y: -40 });
    // The tapped point stays in place: 100 × (1 - 2.5) is -150 and -40 × (1 - 2.5) is 60.
    expect(g.view).toMatchObject({ scale: 2.5, x: -150, y: 60 });
    g.doubleTap({ x: 0, y: 0 });
    expect(g.view).toMatchObject({ scale: 1, x: 0, y: 0 });
    g.doubleTap({ x: 250, y: 0 });
    // Not past the edge: (2.5 - 1) × 375 / 2.
    expect(g.view.x).toBe(-281.25);
  });

  // The cases sit on both sides of the closing distance, and the last one shows that dragging
  // upwards closes too.
  it.each([
    [159, false],
    [161, true],
    [-161, true],
  ])('a vertical drag of %s px at scale 1 closes: %s', (dy, closes) => {
    const g = page();
    g.down(1, { x: 0, y: 0 });
    g.move(1, { x: 5, y: dy });
    expect(g.view.dragY).toBe(dy);
    expect(g.up(1)).toBe(closes);
    // A closing page keeps its offset, while one that stays returns to 0.
    expect(g.view.dragY).toBe(closes ? dy : 0);
    expect(g.moved).toBe(true);
  });

  it('zoomed, a drag pans instead of closing; sideways at scale 1 leaves paging to the strip', () => {
    const g = page();
    g.doubleTap({ x: 0, y: 0 });
    g.down(1, { x: 0, y: 0 });
    g.move(1, { x: 0, y: 400 });
    expect(g.view).toMatchObject({ y: 400, dragY: 0 });
    // Panned no further than the zoomed edge: (2.5 - 1) × 800 / 2.
    g.move(1, { x: 0, y: 1000 });
    expect(g.up(1)).toBe(false);
    expect(g.view).toMatchObject({ y: 600, dragY: 0 });
    const flat = page();
    flat.down(1, { x: 0, y: 0 });
    // Mostly sideways, so the 30 px downwards must not start a closing drag.
    flat.move(1, { x: 200, y: 30 });
    expect(flat.view.dragY).toBe(0);
    expect(flat.up(1)).toBe(false);
  });

  it('without zoom or dismiss the page keeps still; a cancelled pointer closes nothing', () => {
    const g = page({ zoom: false, dismiss: false });
    g.doubleTap({ x: 10, y: 10 });
    g.down(1, { x: 0, y: 0 });
    g.down(2, { x: 10, y: 0 });
    g.move(2, { x: 300, y: 0 });
    expect(g.view.scale).toBe(1);
    const d = page();
    d.down(1, { x: 0, y: 0 });
    d.move(1, { x: 0, y: 500 });
    // 500 px would close on release, but a cancel only puts the page back.
    d.cancel(1);
    expect(d.view.dragY).toBe(0);
  });
});
