/*
 * Checks the style derived from a gesture's view: opacity as the drag grows, and transform, origin
 * and transition with fingers down or up.
 */
import { describe, expect, it } from 'vitest';
import { zoomContentStyle } from './zoom_style';

describe('zoomContentStyle', () => {
  // At 700 of 800 px the plain ratio leaves 0.125, so the 0.4 floor applies; height 0 skips the
  // division and stays opaque.
  it.each([
    // dragY, page height → opacity
    [0, 800, 1],
    [200, 800, 0.75],
    [-200, 800, 0.75],
    [700, 800, 0.4],
    [200, 0, 1],
  ])('a drag of %d on a %d px page fades to %d', (dragY, height, opacity) => {
    expect(zoomContentStyle({ scale: 1, x: 0, y: 0, dragY }, true, undefined, height).opacity).toBe(opacity);
  });

  it('follows the fingers without easing, and eases back once they are up', () => {
    const view = { scale: 2, x: 10, y: 5, dragY: 3 };
    expect(zoomContentStyle(view, true, 120, 800)).toMatchObject({
      transform: 'translate3d(10px, 8px, 0) scale(2)',
      transformOrigin: '50% 120px',
      transition: 'none',
    });
    expect(zoomContentStyle(view, false, undefined, 800).transition).toContain('transform 200ms');
  });
});
