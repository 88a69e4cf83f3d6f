import { action, makeObservable, observable } from 'mobx';
import { VideoThemeMode } from '@metamodule/ship_dict';
import type { Device } from '@model/entity/device';
import { DeviceService } from '@services/device_service';
import { payloadOf } from '@utils/json/json_guards';
import { ViewModel } from '@widgets/view_model';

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

  /** The play button: the live view opens only with an address. */
  async play(onPlay: (url: string) => void): Promise<void> {
    const url = await this.openVideo();
    if (url) onPlay(url);
  }
}
