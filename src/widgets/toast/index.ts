export {
  Toast,
  ToastChild,
  ToastGravity,
  toastDuration,
  type ToastChildProps,
  type ToastOptions,
  type ToastPageTracker,
  type ToastShowOptions,
} from './toast';
