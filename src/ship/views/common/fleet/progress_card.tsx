import type { ReactNode } from 'react';
import { ScreenUtil, w, zsp } from '@utils/screen_util';

/** Left edge of the badge: the end of the filled part less its width, never below the start. */
export function badgeLeft(track: number, progress: number, badge: number): number {
  return Math.max((track * progress) / 100 - badge, 0);
}

/** "资料完善进度": the completion bar with its percentage badge. */
export function ProgressCard({ progress }: { progress: number }): ReactNode {
  // The card takes 12 of margin and 12 of padding on each side.
  const track = ScreenUtil.instance.screenWidth - w(48);
  const p = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  return (
    <div>
      <div
        style={{ fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)', paddingBottom: w(12) }}
      >
        资料完善进度
      </div>
      <div
        style={{ position: 'relative', height: w(8), background: 'var(--vq-primary2)', borderRadius: w(4) }}
        data-testid="progress-track"
      >
        <div
          style={{
            width: (track * p) / 100,
            height: '100%',
            background: 'var(--vq-primary)',
            borderRadius: w(4),
          }}
        />
        <div
          data-testid="progress-badge"
          style={{
            position: 'absolute',
            top: -w(3),
            left: badgeLeft(track, p, w(28)),
            width: w(28),
            height: w(14),
            lineHeight: `${w(12)}px`,
            textAlign: 'center',
            background: 'var(--vq-primary)',
            border: `1px solid var(--vq-white)`,
            borderRadius: w(7),
            fontSize: zsp(9),
            color: 'var(--vq-text-primary)',
            boxSizing: 'border-box',
          }}
        >
          {`${progress}%`}
        </div>
      </div>
    </div>
  );
}
