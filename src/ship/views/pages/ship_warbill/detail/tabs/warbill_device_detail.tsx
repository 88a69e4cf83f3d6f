/*
 * Draws the camera card and connects it to its view model: a snapshot is requested after mounting,
 * and a tap on the play button asks for a live address that goes to onPlay. The observer wrapper
 * redraws the picture when the snapshot lands.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { Device } from '@model/entity/device';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqImage } from '@widgets/image';
import { WarbillDeviceDetailVm } from './warbill_device_detail_view_model';
import { WarbillCard, SectionTitle } from './warbill_rows';
import './warbill_device_detail.css';

/** "监控": the first camera's snapshot with a play button that opens its live view. */
export const WarbillDeviceDetail = observer(function WarbillDeviceDetail(p: {
  hasDevice: boolean;
  device: Device | undefined;
  onPlay: (url: string) => void;
}): ReactNode {
  // Created once per mount, so a later change of the device prop does not reach it.
  const [vm] = useState(() => new WarbillDeviceDetailVm(p.device));
  useEffect(() => {
    if (!p.hasDevice) return;
    // Waits for the next frame; leaving before then cancels it and no capture is requested.
    const frame = requestAnimationFrame(() => void vm.getCapture());
    return () => cancelAnimationFrame(frame);
  }, [vm, p.hasDevice]);
  // Kept apart from the capture effect so that a change of hasDevice does not dispose the model.
  useEffect(() => () => vm.dispose(), [vm]);
  const width = w(375) - 20 - 2 * w(12);
  return (
    <WarbillCard testId="waybill.camera">
      <SectionTitle text="监控" />
      <div data-testid="camera.snapshot" data-src={vm.capture ?? ''} className="vq-waybill-camera">
        <VqImage src={vm.capture} width={width} height={(width * 9) / 16} fit="cover" />
        <div className="vq-waybill-camera-play">
          <TapWell onTap={() => void vm.play(p.onPlay)}>
            <span role="button" aria-label="播放">
              <VqImage src="packages/widgets/assets/image/video_play.png" width={w(50)} height={w(50)} />
            </span>
          </TapWell>
        </div>
      </div>
    </WarbillCard>
  );
});
