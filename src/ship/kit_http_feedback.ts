import type { HttpFeedback } from '@services/base/http_feedback';
import { logger } from '@utils/logger';

type Kit = [typeof import('@widgets/loading'), typeof import('@widgets/toast')];

let kit: Kit | undefined;
let loading: Promise<Kit> | undefined;

/** The overlay and the toast load with their first use; once here, they are called at once. */
export function loadFeedbackKit(): Promise<Kit> {
  loading ??= Promise.all([import('@widgets/loading'), import('@widgets/toast')]).then(
    (k) => (kit = k),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function withKit(run: (k: Kit) => void): void {
  if (kit) return run(kit);
  // Calls made while the chunk loads keep their order: each waits on the same promise.
  loadFeedbackKit().then(run, (e: unknown) => logger.e('loading overlay and toast failed to load', e));
}

/** The UI kit's overlay and toast, as start-up gives them to the HTTP client. */
export const kitHttpFeedback: HttpFeedback = {
  showLoading: () => withKit(([l]) => l.TextLoading.showLoading()),
  dismissLoading: () => withKit(([l]) => l.TextLoading.dismissLoading()),
  showToast: (text) => withKit(([, t]) => t.Toast.showText(text)),
};
