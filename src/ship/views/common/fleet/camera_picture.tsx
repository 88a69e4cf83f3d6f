/*
 * Shows one of three states of a camera record, tested in a fixed order: failure, waiting,
 * picture. The record is filled elsewhere, and this component only reads it; playing is left to
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { Device } from '@model/entity/device';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { VqImage } from '@widgets/image';
import './fleet.css';

/** The snapshot area of a camera: its failure, a spinner while waiting, or the picture with play. */
export const CameraPicture = observer(function CameraPicture(p: {
  /**
   * The record is changed in place, so its reference can stay the same. A new `version` is then
   * the prop that gets a render past the memo which `observer` applies.
   */
  device: Device;
  /** Bumped when the record's snapshot fields changed. */
  version: number;
  onPlay: () => void;
}): ReactNode {
  const d = p.device;
  // Tested before the address, so a failure wins over a picture. An empty message counts as a
  // failure too, since only undefined and null pass.
  if (d.captureError !== undefined && d.captureError !== null) {
    return (
      <div className="vq-fleet-camera" data-testid="camera-error" data-version={p.version}>
        <VqEmpty status={VqEmptyStatus.empty} text={d.captureError} icon="assets/image/no_auth.png" />
      </div>
    );
  }
  // A missing and an empty address both show the spinner.
  if (!d.captureUrl) {
    return (
      <div
        className="vq-fleet-camera vq-fleet-camera-waiting"
        data-testid="camera-waiting"
        data-version={p.version}
      >
        <SpinLoading className="vq-fleet-camera-spin" />
      </div>
    );
  }
  return (
    <div className="vq-fleet-camera vq-fleet-snapshot" data-testid="camera-picture" data-version={p.version}>
      <VqImage src={d.captureUrl} fit="cover" width={undefined} height={w(200)} />
      <div className="vq-fleet-camera-play">
        <TapWell onTap={p.onPlay}>
          <span role="button" aria-label="播放">
            <VqImage src="packages/widgets/assets/image/video_play.png" width={w(50)} height={w(50)} />
          </span>
        </TapWell>
      </div>
    </div>
  );
});
