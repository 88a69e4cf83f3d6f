import { vi } from 'vitest';
import { setHttpFeedback, type HttpFeedback } from '@services/base/http_feedback';

export interface RecordedFeedback extends HttpFeedback {
  /** Every toast text asked for, in order. */
  readonly toasts: string[];
}

/** Puts a recorder in place of the kit's overlay and toast; each call is a spy. */
export function recordHttpFeedback(): RecordedFeedback {
  const toasts: string[] = [];
  const feedback = {
    toasts,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn((text: string) => void toasts.push(text)),
  };
  setHttpFeedback(feedback);
  return feedback;
}
