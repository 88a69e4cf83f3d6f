/*
 * Shows the camera preview, a spinner until the camera is ready, and then the close, switch and
 * shutter controls. The view model holds the state and the session; this component observes it,
 * passes presses on, and hands it the video element through a ref. Results and closing travel back
 * through the model's link, while the close button calls onClose directly.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { getMedia } from '@platform/media';
import { useViewModel } from '@widgets/view_model';
import { CaptureShutter, SwitchIcon } from './capture_shutter';
import { CaptureViewModel, type CaptureLink } from './capture_view_model';
import './camera.css';

export { MAX_RECORD_MS } from './capture_view_model';

export type CapturePageProps = CaptureLink;

/** Tap for a photo, hold for a video of at most one minute. */
export const CapturePage = observer(function CapturePage({ onResult, onClose }: CapturePageProps): ReactNode {
  const vm = useViewModel(() => new CaptureViewModel(getMedia(), { onResult, onClose }));
  // Refreshed on each render, so a photo or video that finishes later reaches the current
  // callbacks and not those of the first render.
  vm.link = { onResult, onClose };
  useEffect(() => vm.start(), [vm]);

  // The video element is rendered even before the camera is ready, because the model attaches the
  // session to it at the moment the camera opens.
  return (
    <div className="vq-camera" data-testid="capture-page">
      <video
        ref={vm.videoRef}
        className="vq-camera-preview"
        data-ready={vm.ready}
        playsInline
        muted
        autoPlay
      />
      {!vm.ready && (
        <div className="vq-camera-spinner">
          <SpinLoading color="white" />
        </div>
      )}
      {vm.ready && (
        <>
          <button type="button" className="vq-camera-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline className="vq-camera-icon" />
          </button>
          {vm.canSwitch && (
            <button
              type="button"
              className="vq-camera-switch"
              aria-label="切换摄像头"
              onClick={() => vm.switchCamera()}
            >
              <SwitchIcon />
            </button>
          )}
          <div className="vq-camera-hint">
            {vm.recording ? '正在录制... 最长1分钟' : '点击拍照，长按拍视频'}
          </div>
          <CaptureShutter
            recording={vm.recording}
            progress={vm.progress}
            onPressDown={() => vm.pressDown()}
            onPressUp={() => vm.pressUp()}
          />
        </>
      )}
    </div>
  );
});
