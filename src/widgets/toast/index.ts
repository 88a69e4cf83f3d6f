import { Toast as AdmToast } from 'antd-mobile';

export interface ToastOptions {
  onDismiss?: () => void;
}

// Minimal form; the kit's full toast replaces the body, keeping this surface.
export class Toast {
  static showText(message: string, options: ToastOptions = {}): void {
    AdmToast.show({ content: message, afterClose: options.onDismiss });
  }

  static dismiss(): void {
    AdmToast.clear();
  }
}
