import { vi } from 'vitest';

/** Form deps for a test: every question answered yes, the toasts and their dismissals kept in order. */
export function fakeRecordFormDeps() {
  const toasts: string[] = [];
  const dismissals: (() => void)[] = [];
  const deps = {
    confirm: vi.fn(async (_message: string) => true),
    toast: vi.fn((t: string, onDismiss?: () => void) => {
      toasts.push(t);
      if (onDismiss) dismissals.push(onDismiss);
    }),
    close: vi.fn((_result: 1) => {}),
  };
  return { deps, toasts, dismissals };
}
