/**
 * What the client shows while it works. The UI kit sits above the services, so start-up installs
 * the kit's loading overlay and toast here; until then the client shows nothing.
 */
export interface HttpFeedback {
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

const silent: HttpFeedback = {
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  showToast: () => undefined,
};

let current: HttpFeedback = silent;

/** Start-up and tests: the overlay and toast every client uses; none for silence. */
export function setHttpFeedback(feedback: HttpFeedback | undefined): void {
  current = feedback ?? silent;
}

export function httpFeedback(): HttpFeedback {
  return current;
}
