/*
 * Checks the standard end-float spot and the shifted one from the same geometry, so the second is
 * always 10 right of and 50 above the first.
 */
import { describe, expect, it } from 'vitest';
import { CustomFloatingActionButtonLocation, endFloatOffset } from './custom_floating_action_button_location';

describe('CustomFloatingActionButtonLocation', () => {
  it.each([
    // width, height, button, bar, right inset, bottom inset → end float x, y
    [375, 812, 56, 0, 0, 0, 303, 740],
    [375, 812, 56, 0, 0, 34, 303, 706],
    [375, 812, 40, 60, 0, 34, 319, 696],
    [800, 600, 56, 0, 44, 0, 684, 528],
  ])(
    '%s×%s page, %s button, bar %s, insets %s/%s: end float at %s,%s',
    (width, height, size, bar, right, bottom, x, y) => {
      const g = {
        scaffoldWidth: width,
        scaffoldHeight: height,
        buttonWidth: size,
        buttonHeight: size,
        bottomBarHeight: bar,
        rightInset: right,
        bottomInset: bottom,
      };
      // In the third row the 60 bar outweighs the 34 inset: y = 812 - 60 - 16 - 40 = 696, and x =
      // 375 - 16 - 40 = 319.
      expect(endFloatOffset(g)).toEqual({ x, y });
      expect(CustomFloatingActionButtonLocation.getOffset(g)).toEqual({ x: x + 10, y: y - 50 });
    },
  );
});
