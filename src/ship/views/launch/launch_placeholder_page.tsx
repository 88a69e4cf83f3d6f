import type { ReactNode } from 'react';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import './launch_placeholder_page.css';

/** Stands at "/" until the launch page with the privacy consent arrives. */
export function LaunchPlaceholderPage(): ReactNode {
  // The launch page is where the screen metrics are captured for the whole process.
  ScreenUtil.init(captureWindowMetrics());
  return <div className="vq-launch-placeholder" data-testid="launch-page" />;
}
