/*
 * Renders a button that asks its owner for a code and shows a countdown until it may be tapped
 * again. A tap passes the optional check, starts the countdown, then awaits the request and goes
 * back to idle unless the answer is true. The countdown is a plain mutable object kept in a ref,
 * so each change to its number must be followed by redraw, which bumps a state counter. App pause
 * drops the interval; resume works the number out again from the start time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getAppLifecycle } from '@platform/app_lifecycle';

export interface VerifyCodeButtonProps {
  onGetCode: () => Promise<boolean>;
  onCheck?: () => boolean;
  count: number;
  text: string;
  countdownSuffix: string;
  textStyle?: { fontSize?: number; fontWeight?: CSSProperties['fontWeight'] };
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  countdownBackgroundColor?: string;
  textColor?: string;
  countdownTextColor?: string;
}

/** Countdown state kept apart from the view, so it survives pauses and is easy to reason about. */
class Countdown {
  /**
   * The number in the caption; equal to count it means idle, as there is no separate flag.
   */
  shown: number;
  remaining: number;
  /**
   * Set only while a countdown runs, so resume can tell whether there is one to continue.
   */
  startedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly count: number,
    private readonly redraw: () => void,
  ) {
    this.shown = count;
    this.remaining = count;
  }

  get counting(): boolean {
    return this.shown !== this.count;
  }

  start(): void {
    this.startedAt = Date.now();
    this.remaining = this.count;
    // With a count of 60 the caption drops to 59 at once, while remaining stays 60 until the first
    // tick.
    this.shown = this.count - 1;
    this.tickEverySecond();
    this.redraw();
  }

  stop(): void {
    this.cancelTimer();
    this.startedAt = undefined;
    this.remaining = this.count;
    this.shown = this.count;
    this.redraw();
  }

  pause(): void {
    // startedAt is kept, since resume needs it.
    this.cancelTimer();
  }

  resume(): void {
    if (this.startedAt === undefined) return;
    // Rounded down to whole seconds: 35.9 s after the start of a 60 s count, 25 remain.
    const elapsed = Math.floor((Date.now() - this.startedAt) / 1000);
    this.remaining = this.count - elapsed;
    if (this.remaining < 1) {
      this.stop();
      return;
    }
    this.shown = this.remaining;
    this.tickEverySecond();
    this.redraw();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private tickEverySecond(): void {
    // Clears an earlier interval first; two at once would count down twice as fast.
    this.cancelTimer();
    this.timer = setInterval(() => {
      // Tested before the decrement, so 0 stays on screen for a full second.
      if (this.remaining < 1) {
        this.stop();
        return;
      }
      this.remaining -= 1;
      this.shown = this.remaining;
      this.redraw();
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Asks for an SMS code through the owner and counts down; the owner sends the request. */
export const VerifyCodeButton = observer(function VerifyCodeButton(p: VerifyCodeButtonProps): ReactNode {
  const [, setTick] = useState(0);
  const ref = useRef<Countdown | undefined>(undefined);
  // Built on the first render only: a later change of the count prop does not reach it.
  ref.current ??= new Countdown(p.count, () => setTick((t) => t + 1));
  const cd = ref.current;

  useEffect(() => {
    const lc = getAppLifecycle();
    const offPause = lc.onPause(() => cd.pause());
    const offResume = lc.onResume(() => cd.resume());
    return () => {
      offPause();
      offResume();
      cd.dispose();
    };
  }, [cd]);

  const tap = async () => {
    if (cd.counting) return;
    if (p.onCheck && p.onCheck() !== true) return;
    // Started before the request is awaited, so taps made while it is pending are turned away
    // above.
    cd.start();
    let ok = false;
    try {
      ok = (await p.onGetCode()) === true;
    } catch {
      ok = false;
    }
    if (!ok) cd.stop();
  };

  const counting = cd.counting;
  return (
    <div
      className="vq-form-verify-code"
      role="button"
      aria-disabled={counting}
      onClick={() => void tap()}
      style={{
        background: counting ? p.countdownBackgroundColor : p.backgroundColor,
        padding: p.padding,
        color: counting ? p.countdownTextColor : p.textColor,
        fontSize: p.textStyle?.fontSize,
        fontWeight: p.textStyle?.fontWeight,
      }}
    >
      {counting ? `${cd.shown}${p.countdownSuffix}` : p.text}
    </div>
  );
});
