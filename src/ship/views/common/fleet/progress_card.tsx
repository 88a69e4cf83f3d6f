import type { ReactNode } from 'react';
import { ScreenUtil, w } from '@utils/screen_util';
import './fleet.css';

/** The badge's width in design pixels (fleet.css sizes it alike). */
const BADGE_WIDTH = 28;

/** Left edge of the badge: the end of the filled part less its width, never below the start. */
export function badgeLeft(track: number, progress: number, badge: number): number {
  return Math.max((track * progress) / 100 - badge, 0);
}

/** "资料完善进度": the completion bar with its percentage badge. */
export function ProgressCard({ progress }: { progress: number }): ReactNode {
  // The ship pages' cards leave their content the screen less 36 (ship_info.css).
  const track = ScreenUtil.instance.screenWidth - w(36);
  const p = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  return (
    <div>
      <div className="vq-fleet-progress-title">资料完善进度</div>
      <div className="vq-fleet-progress-track" data-testid="progress-track">
        <div className="vq-fleet-progress-fill" style={{ width: (track * p) / 100 }} />
        <div
          data-testid="progress-badge"
          className="vq-fleet-progress-badge"
          style={{ left: badgeLeft(track, p, w(BADGE_WIDTH)) }}
        >
          {`${progress}%`}
        </div>
      </div>
    </div>
  );
}
