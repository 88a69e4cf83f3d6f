/**
 * Tells the toast which page is on top, so a dismiss action meant for a page is dropped once
 * that page has left the stack. The app root installs the navigator's; without one every
 * action runs. Kept apart from the toast, so the root installs it without loading the toast.
 */
export interface ToastPageTracker {
  current(): unknown;
  isOnStack(page: unknown): boolean;
}

let tracker: ToastPageTracker | undefined;

export function setToastPageTracker(t: ToastPageTracker | undefined): void {
  tracker = t;
}

export function toastPageTracker(): ToastPageTracker | undefined {
  return tracker;
}
