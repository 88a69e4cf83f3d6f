import type { ReactNode } from 'react';

export interface NetworkCaptureAppProps {
  children: ReactNode;
  enabled?: boolean;
}

// Pass-through until the capture tool fills it in.
export function NetworkCaptureApp({ children }: NetworkCaptureAppProps): ReactNode {
  return children;
}
