import type { CSSProperties } from 'react';
import type { ZoomView } from './zoom_gesture';

/** A drag that may close the preview fades the page, never below this. */
const MIN_DRAG_OPACITY = 0.4;

/**
 * The content's transform for the gesture's view. It follows the fingers without easing while
 * they are down; `originY` pins a document's zoom to the middle of what is on screen.
 */
export function zoomContentStyle(
  view: ZoomView,
  active: boolean,
  originY: number | undefined,
  pageHeight: number,
): CSSProperties {
  return {
    transform: `translate3d(${view.x}px, ${view.y + view.dragY}px, 0) scale(${view.scale})`,
    transformOrigin: originY === undefined ? undefined : `50% ${originY}px`,
    transition: active ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
    opacity:
      pageHeight > 0 && view.dragY !== 0
        ? Math.max(1 - Math.abs(view.dragY) / pageHeight, MIN_DRAG_OPACITY)
        : 1,
  };
}
