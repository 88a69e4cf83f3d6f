import { action, makeObservable, observable } from 'mobx';
import type { Device } from '@model/entity/device';
import type { HttpResult } from '@services/base/http_result';
import { loadCapture } from '@ship/views/common/fleet/capture';
import { ViewModel } from '@widgets/view_model';

export interface MonitorSheetDeps {
  capture(serial: string): Promise<HttpResult>;
  videoPlay(serial: string): Promise<string | undefined>;
  openPlayer(url: string | null): void;
  toast(text: string): void;
}

/** The snapshot sheet of one camera: the snapshot, and the live view on demand. */
export class MonitorSheetViewModel extends ViewModel {
  /** Bumped when the record's snapshot changed, so that the picture is drawn anew. */
  version = 0;

  constructor(
    private readonly device: Device,
    private readonly deps: MonitorSheetDeps,
  ) {
    super();
    makeObservable(this, { version: observable, _bump: action } as never);
  }

  async load(): Promise<void> {
    const failure = await loadCapture(this.device, (serial) => this.deps.capture(serial));
    // The failure is said even when the sheet has closed meanwhile; the picture only while it shows.
    if (failure !== undefined) this.deps.toast(failure);
    if (!this.isDisposed) this._bump();
  }

  async play(): Promise<void> {
    const url = await this.deps.videoPlay(this.device.serialNo ?? '');
    this.deps.openPlayer(url ?? null);
  }

  _bump(): void {
    this.version += 1;
  }
}
