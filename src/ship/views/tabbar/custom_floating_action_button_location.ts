/** What a page's layout tells a floating-button placement, in CSS pixels. */
export interface ScaffoldGeometry {
  /** The page's width and height. */
  scaffoldWidth: number;
  scaffoldHeight: number;
  /** The floating button's size. */
  buttonWidth: number;
  buttonHeight: number;
  /** Height of a bottom bar of the page (0 when none). */
  bottomBarHeight?: number;
  /** Safe-area insets at the right and the bottom. */
  rightInset?: number;
  bottomInset?: number;
}

/** The usual gap between a floating button and the edges of the page. */
export const FLOATING_BUTTON_MARGIN = 16;

/** The standard end-float position: the bottom right corner of the content, inside the margin. */
export function endFloatOffset(g: ScaffoldGeometry): { x: number; y: number } {
  const x = g.scaffoldWidth - (g.rightInset ?? 0) - FLOATING_BUTTON_MARGIN - g.buttonWidth;
  // Above a bottom bar, else above the safe area.
  const contentBottom = g.scaffoldHeight - Math.max(g.bottomBarHeight ?? 0, g.bottomInset ?? 0);
  const y = contentBottom - FLOATING_BUTTON_MARGIN - g.buttonHeight;
  return { x, y };
}

/** Floating button placement of the followed-ships page: the end-float spot, 10 px right and 50 px up. */
export const CustomFloatingActionButtonLocation = {
  getOffset(g: ScaffoldGeometry): { x: number; y: number } {
    const { x, y } = endFloatOffset(g);
    // Not scaled: the shift is in logical pixels whatever the screen.
    return { x: x + 10, y: y - 50 };
  },
};
