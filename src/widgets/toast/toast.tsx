import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { setToastPageTracker, toastPageTracker, type ToastPageTracker } from './page_tracker';
import './toast.css';

export const ToastGravity = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export interface ToastOptions {
  onDismiss?: () => void;
}

export interface ToastShowOptions extends ToastOptions {
  gravity?: ToastGravity;
}

export type { ToastPageTracker };

export interface ToastChildProps {
  message: string;
  verticalOffset: number;
  gravity?: ToastGravity;
}

const classPrefix = 'vq-toast';

/** The visible box; the offset is top padding except for `bottom`. */
export function ToastChild({ message, verticalOffset, gravity }: ToastChildProps): ReactNode {
  const g = gravity ?? 'center';
  const style: CSSProperties =
    g === 'bottom' ? { paddingBottom: verticalOffset } : { paddingTop: verticalOffset };
  return (
    <div className={`${classPrefix} ${classPrefix}-${g}`} style={style} aria-live="polite">
      <div className={`${classPrefix}-box`}>{message}</div>
    </div>
  );
}

/** Seconds on screen: ceil(min(n × 0.06 + 0.8, 5)), n counted in UTF-16 units. */
export function toastDuration(message: string): number {
  return Math.ceil(Math.min(message.length * 0.06 + 0.8, 5)) * 1000;
}

class ToastView {
  shown = false;
  private root: Root | undefined;
  private readonly host: HTMLElement;

  constructor(
    private readonly overlay: HTMLElement,
    private readonly child: ReactNode,
  ) {
    this.host = document.createElement('div');
    this.host.className = `${classPrefix}-entry`;
  }

  insert(): void {
    this.overlay.appendChild(this.host);
    this.root = createRoot(this.host);
    flushSync(() => this.root!.render(this.child));
    this.shown = true;
  }

  remove(): void {
    if (!this.shown) return;
    this.shown = false;
    const root = this.root;
    this.root = undefined;
    root?.unmount();
    this.host.remove();
  }
}

function overlayLayer(): HTMLElement {
  let el = document.querySelector<HTMLElement>(`.${classPrefix}-layer`);
  if (!el) {
    el = document.createElement('div');
    el.className = `${classPrefix}-layer`;
    // Set here as well as in the sheet: taps must always reach the screen below.
    el.style.pointerEvents = 'none';
    document.body.appendChild(el);
  }
  return el;
}

function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

export class Toast {
  private static current: ToastView | undefined;
  private static goneWaiters: (() => void)[] = [];

  /** Resolves once no toast shows (at once when none does); a toast that replaces one is waited for too. */
  static whenGone(): Promise<void> {
    if (!Toast.current) return Promise.resolve();
    return new Promise((resolve) => Toast.goneWaiters.push(resolve));
  }

  private static settleGone(): void {
    if (Toast.current) return;
    const waiters = Toast.goneWaiters;
    Toast.goneWaiters = [];
    for (const w of waiters) w();
  }

  static setPageTracker(t: ToastPageTracker | undefined): void {
    setToastPageTracker(t);
  }

  /** The one way screens show a short message: centred, above everything. */
  static showText(message: string, options: ToastOptions = {}): void {
    Toast.showInCenter(message, undefined, options.onDismiss);
  }

  static showInCenter(message: string, context?: HTMLElement, onDismiss?: () => void): void {
    Toast.show(message, context, { gravity: 'center', onDismiss });
  }

  static show(message: string, context?: HTMLElement, options: ToastShowOptions = {}): void {
    const overlay = context ?? overlayLayer();
    if (Toast.current) {
      Toast.current.remove();
      Toast.current = undefined;
    }
    const gravity = options.gravity ?? 'center';
    const offset = Toast.getVerticalOffset(gravity);
    const time = toastDuration(message);
    const view = new ToastView(
      overlay,
      <ToastChild message={message} verticalOffset={offset} gravity={gravity} />,
    );
    Toast.current = view;
    view.insert();
    const tracker = toastPageTracker();
    const page = tracker?.current();
    const onDismiss = options.onDismiss;
    setTimeout(() => {
      view.remove();
      if (Toast.current === view) Toast.current = undefined;
      Toast.settleGone();
      setTimeout(() => {
        if (!onDismiss) return;
        // The action belongs to the page that showed the toast; once it has gone, do nothing.
        if (tracker && page !== undefined && !tracker.isOnStack(page)) return;
        onDismiss();
      }, 100);
    }, time);
  }

  static dismiss(): void {
    Toast.current?.remove();
    Toast.current = undefined;
    Toast.settleGone();
  }

  /** Distance of the box from the screen edge, taken once when the toast is shown. */
  static getVerticalOffset(gravity?: ToastGravity): number {
    if (gravity === 'bottom') return keyboardInset() + 50;
    if (gravity === 'top') return 50;
    return 0;
  }
}
