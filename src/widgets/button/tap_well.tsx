/*
 * Turns pointer and click events on a div into a tap or a long press. Pressing starts a timer,
 * lifting or leaving stops it, and a flag set by the timer makes the click that follows a long
 * press do nothing.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './button.css';

export interface TapWellProps {
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Kept for callers that turn the press feedback off; the web build has none to give. */
  enableFeedback?: boolean;
  className?: string;
  style?: CSSProperties;
}

const LONG_PRESS_MS = 500;

/** A tap area that draws no ripple or highlight. */
export function TapWell({ children, onTap, onLongPress, className, style }: TapWellProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // Unmounting in mid-press must not let the long press fire later.
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = () => {
    // Cleared on each press, so a long press that produced no click cannot swallow the next tap.
    longPressed.current = false;
    if (!onLongPress) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const stop = () => clearTimeout(timer.current);
  return (
    <div
      className={`vq-tap-well${className ? ` ${className}` : ''}`}
      style={style}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onClick={(e) => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (onTap) {
          // Only a well with its own tap action stops the click; otherwise it reaches the parents.
          e.stopPropagation();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
