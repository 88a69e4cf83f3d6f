import { Toast as AdmToast } from 'antd-mobile';

// Minimal form; the kit's loading overlay replaces the body, keeping this surface.
export class TextLoading {
  private static shown: { close: () => void } | undefined;

  static showLoading(): void {
    requestAnimationFrame(() => {
      TextLoading.dismissLoading();
      TextLoading.shown = AdmToast.show({ icon: 'loading', duration: 0, maskClickable: false });
    });
  }

  static dismissLoading(): void {
    TextLoading.shown?.close();
    TextLoading.shown = undefined;
  }
}
