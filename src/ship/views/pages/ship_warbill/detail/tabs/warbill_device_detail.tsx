import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { VideoThemeMode } from '@metamodule/ship_dict';
import type { Device } from '@model/entity/device';
import { DeviceService } from '@services/device_service';
import { payloadOf } from '@utils/json/json_guards';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqImage } from '@widgets/image';
import { ViewModel } from '@widgets/view_model';
import { WarbillCard, SectionTitle } from './warbill_rows';

type Devices = Pick<DeviceService, 'capture' | 'videoPlay'>;

/** The camera card's state: the device and its latest snapshot. */
export class WarbillDeviceDetailVm extends ViewModel {
  capture?: string;

  constructor(
    readonly device: Device | undefined,
    private readonly service: Devices = new DeviceService(),
  ) {
    super();
    makeObservable(this, { capture: observable });
  }

  private get serial(): string | undefined {
    const s = this.device?.serialNo;
    return s === undefined || s === null || s === '' ? undefined : s;
  }

  async getCapture(): Promise<string | undefined> {
    const serial = this.serial;
    if (!serial) return undefined;
    const answer = await this.pending(
      () => this.service.capture(serial).catch(() => undefined),
      action((r) => {
        const data = r?.isSuc ? payloadOf(r.data) : undefined;
        this.capture = typeof data === 'string' && data !== '' ? data : undefined;
      }),
    );
    return answer.landed ? this.capture : undefined;
  }

  /** A fresh live-view address on every call, or none without a serial number or a token. */
  async openVideo(): Promise<string | undefined> {
    const serial = this.serial;
    if (!serial) return undefined;
    const answer = await this.pending(() =>
      this.service.videoPlay(serial, VideoThemeMode.mobileLive.value, '').catch(() => undefined),
    );
    return answer.landed ? answer.value : undefined;
  }
}

/** "监控": the first camera's snapshot with a play button that opens its live view. */
export const WarbillDeviceDetail = observer(function WarbillDeviceDetail(p: {
  hasDevice: boolean;
  device: Device | undefined;
  onPlay: (url: string) => void;
}): ReactNode {
  const [vm] = useState(() => new WarbillDeviceDetailVm(p.device));
  useEffect(() => {
    if (!p.hasDevice) return;
    const frame = requestAnimationFrame(() => void vm.getCapture());
    return () => cancelAnimationFrame(frame);
  }, [vm, p.hasDevice]);
  useEffect(() => () => vm.dispose(), [vm]);
  const width = w(375) - 20 - 2 * w(12);
  return (
    <WarbillCard testId="waybill.camera">
      <SectionTitle text="监控" />
      <div
        data-testid="camera.snapshot"
        data-src={vm.capture ?? ''}
        style={{
          position: 'relative',
          width,
          height: (width * 9) / 16,
          borderRadius: w(8),
          overflow: 'hidden',
          marginBottom: w(10),
        }}
      >
        <VqImage src={vm.capture} width={width} height={(width * 9) / 16} fit="cover" />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TapWell
            onTap={() =>
              void vm.openVideo().then((url) => {
                if (url) p.onPlay(url);
              })
            }
          >
            <span role="button" aria-label="播放">
              <VqImage src="packages/widgets/assets/image/video_play.png" width={w(50)} height={w(50)} />
            </span>
          </TapWell>
        </div>
      </div>
    </WarbillCard>
  );
});
