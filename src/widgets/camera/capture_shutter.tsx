/*
 * Draws the round shutter button and its progress ring, and reports press and release to its
 * owner. It keeps no state: whether a press means a photo or a video is decided outside, and
 * recording and progress come back as props. A small camera-switch icon is drawn here as well.
 */
import { CameraOutline, VideoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { classes } from '@utils/class_names';

/**
 * With a stroke of 6 the ring reaches 37 + 3 = 40 from the centre, exactly filling the 80 px
 * drawing.
 */
const RING_R = 37;
/**
 * Used as the dash length, about 232.5. At progress 0.25 the dash is offset by three quarters of
 * that, leaving a quarter of the ring visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_R;

export interface CaptureShutterProps {
  recording: boolean;
  progress: number;
  onPressDown: () => void;
  onPressUp: () => void;
}

/** The shutter: a ring that fills while a video records around the photo or video button. */
export function CaptureShutter({
  recording,
  progress,
  onPressDown,
  onPressUp,
}: CaptureShutterProps): ReactNode {
  // A cancelled pointer counts as a release, so a recording does not run on when the browser takes
  // the gesture over. The context menu is suppressed because holding the button would otherwise
  // open it. The rotation by -90 degrees makes the ring fill from the top.
  return (
    <div
      className="vq-camera-shutter"
      role="button"
      aria-label="快门"
      data-recording={recording}
      onPointerDown={onPressDown}
      onPointerUp={onPressUp}
      onPointerCancel={onPressUp}
      onContextMenu={(e) => e.preventDefault()}
    >
      <svg width="80" height="80" className="vq-camera-ring" aria-hidden>
        <circle cx="40" cy="40" r={RING_R} stroke="rgba(255,255,255,0.24)" strokeWidth="6" fill="none" />
        {recording && (
          <circle
            cx="40"
            cy="40"
            r={RING_R}
            stroke="red"
            strokeWidth="6"
            fill="none"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            transform="rotate(-90 40 40)"
            data-testid="capture-progress"
            data-progress={progress.toFixed(3)}
          />
        )}
      </svg>
      <div className={classes('vq-camera-button', recording && 'vq-camera-button-recording')}>
        {recording ? (
          <VideoOutline className="vq-camera-icon" />
        ) : (
          <CameraOutline className="vq-camera-icon vq-camera-icon-dark" />
        )}
      </div>
    </div>
  );
}

export function SwitchIcon(): ReactNode {
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--vq-text-ten)"
      strokeWidth="1.6"
      aria-hidden
    >
      <path d="M4 8h3l2-2h6l2 2h3v11H4z" />
      <path d="M9 13a3 3 0 0 1 5-2.2M15 13a3 3 0 0 1-5 2.2" />
    </svg>
  );
}
