import { useEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 300;

/**
 * A click handler that tells a double tap from a single one. A single tap waits out the double-tap window
 * and then runs onSingle (the enclosing card's tap, when there is one).
 */
export function useTaps(
  onDouble: () => void,
  onSingle?: () => void,
): (e: { stopPropagation(): void }) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (e) => {
    e.stopPropagation();
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      onDouble();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onSingle?.();
    }, DOUBLE_TAP_MS);
  };
}
