import type { HttpFeedback } from '@services/base/http_feedback';
import { TextLoading } from '@widgets/loading';
import { Toast } from '@widgets/toast';

/** The UI kit's overlay and toast, as start-up gives them to the HTTP client. */
export const kitHttpFeedback: HttpFeedback = {
  showLoading: () => TextLoading.showLoading(),
  dismissLoading: () => TextLoading.dismissLoading(),
  showToast: (text) => Toast.showText(text),
};
