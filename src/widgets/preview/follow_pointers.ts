/**
 * Follows pointer moves and releases on the window, so a finger that leaves the page still counts
 * (pointer capture would take clicks away from the controls inside the page). Returns the detach.
 */
export function followPointers(on: {
  move: (ev: PointerEvent) => void;
  end: (ev: PointerEvent, cancelled: boolean) => void;
}): () => void {
  const up = (ev: PointerEvent) => on.end(ev, false);
  const cancel = (ev: PointerEvent) => on.end(ev, true);
  window.addEventListener('pointermove', on.move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  return () => {
    window.removeEventListener('pointermove', on.move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
  };
}
