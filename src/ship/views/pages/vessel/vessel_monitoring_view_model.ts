/*
 * Holds the state of the camera page and fetches its data. `load()` reads the cameras and, only
 * when none has a device, the certified ships; it lands both in one action, then fetches the first
 * snapshot or raises a prompt. Later slides get their snapshot through `select()`. Answers are
 * written into the device records, not the observed list, so `version` tells observers to draw
 * again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DeviceBelongType } from '@metamodule/ship_dict';
import type { Ship } from '@model/entity/ship';
import type { DeviceVo } from '@model/vo/device_vo';
import type { HttpResult } from '@services/base/http_result';
import { loadCapture } from '@ship/views/common/fleet/capture';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export interface VesselMonitoringDeps {
  getDeviceList(): Promise<Read<DeviceVo[]>>;
  getCertedShipList(): Promise<Read<Ship[]>>;
  capture(serial: string): Promise<HttpResult>;
  toast(text: string): void;
  dismissToast(): void;
  /** No camera and no certified ship. */
  promptCertify(): void;
  /** No camera, but ships a camera can be claimed for. */
  promptClaim(ships: Ship[]): void;
}

/** Whose camera: a missing code reads as the user's own, an unknown one as "--". */
export function belongCaption(belong: number | undefined): string {
  return DeviceBelongType.from(belong ?? 0)?.name ?? '--';
}

export class VesselMonitoringViewModel extends ViewModel {
  devices: DeviceVo[] = [];
  ships: Ship[] = [];
  index = 0;
  dropDownOpen = false;
  loaded = false;
  /** The last load failed: the page says so and offers a reload, never "no permission". */
  failed = false;
  /** Bumped when a snapshot answer changed a record of the list. */
  version = 0;

  constructor(private readonly deps: VesselMonitoringDeps) {
    super();
    makeObservable(this, {
      devices: observableRef,
      ships: observableRef,
      index: observable,
      dropDownOpen: observable,
      loaded: observable,
      failed: observable,
      version: observable,
      select: action,
      toggleDropDown: action,
      _land: action,
      _fail: action,
      _bump: action,
    } as never);
  }

  /**
   * Undefined while the list is empty.
   */
  get current(): DeviceVo | undefined {
    return this.devices[this.index];
  }

  async load(): Promise<void> {
    const answer = await this.pending(() => this.deps.getDeviceList());
    // An answer that did not land changes nothing: no flag, no list, no prompt.
    if (!answer.landed) return;
    if (!answer.value.ok) return this._fail();
    // An answer with only device-less records counts as no cameras and leads on to the ships.
    const devices = answer.value.value.filter((d) => d.device !== undefined);
    let ships: Ship[] = [];
    if (devices.length === 0) {
      const s = await this.pending(() => this.deps.getCertedShipList());
      if (!s.landed) return;
      if (!s.value.ok) return this._fail();
      ships = s.value.value;
    }
    // Must come before the snapshot, as `loadCapture(0)` looks its device up in the new list.
    this._land(devices, ships);
    if (devices.length > 0) {
      void this.loadCapture(0);
    } else if (ships.length === 0) {
      this.deps.promptCertify();
    } else {
      this.deps.promptClaim(ships);
    }
  }

  /**
   * List and index stay as they were until the next `_land()` replaces them.
   */
  _fail(): void {
    this.failed = true;
    this.loaded = false;
  }

  /**
   * Done in one action, so observers never see a new list of 2 with an old index of 4.
   */
  _land(devices: DeviceVo[], ships: Ship[]): void {
    this.failed = false;
    this.devices = devices;
    this.ships = ships;
    this.index = 0;
    this.dropDownOpen = false;
    this.loaded = true;
  }

  _bump(): void {
    this.version += 1;
  }

  select(i: number): void {
    // Keeps the index inside the list: with 2 cameras only 0 and 1 pass, and the current one is
    // not fetched again.
    if (i === this.index || i < 0 || i >= this.devices.length) return;
    this.index = i;
    void this.loadCapture(i);
  }

  toggleDropDown(): void {
    this.dropDownOpen = !this.dropDownOpen;
  }

  async loadCapture(i: number): Promise<void> {
    // Takes away the failure text of the camera shown before, even when no request follows.
    this.deps.dismissToast();
    const device = this.devices[i]?.device;
    // A failed snapshot leaves the address empty, so selecting the camera again asks again.
    if (!device || (device.captureUrl ?? '') !== '' || !device.serialNo) return;
    // `device` is held across the wait, so the answer is matched to the camera itself, not to an
    // index that a swipe may have moved.
    const answer = await this.pending(() => loadCapture(device, (s) => this.deps.capture(s)));
    if (!answer.landed) return;
    // Only the camera on screen tells of its failure.
    if (answer.value !== undefined && this.devices[this.index]?.device === device)
      this.deps.toast(answer.value);
    // Bumped after a failure too, since the error is kept on the device.
    this._bump();
  }
}
