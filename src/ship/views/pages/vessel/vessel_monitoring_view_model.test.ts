/*
 * Drives the monitoring view model with hand-made dependencies through loading, snapshots, prompts
 * and failures. The default list holds cameras A and B and a record without a device; the snapshot
 * of A succeeds and that of B fails. Snapshots run in the background, so the tests wait with
 * `settle()` before looking at them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { DeviceVo } from '@model/vo/device_vo';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import {
  belongCaption,
  VesselMonitoringViewModel,
  type VesselMonitoringDeps,
} from './vessel_monitoring_view_model';

const camera = (serial: string) =>
  DeviceVo.fromJson({ device: { serialNo: serial, name: serial }, belong: 0 });

function deps(over: Partial<VesselMonitoringDeps> = {}): VesselMonitoringDeps {
  return {
    getDeviceList: async () => Read.ok([camera('A'), camera('B'), DeviceVo.fromJson({})]),
    getCertedShipList: vi.fn(async () => Read.ok<Ship[]>([])),
    capture: vi.fn(async (s: string) =>
      s === 'B'
        ? HttpResult.failure('设备不在线，抓图失败', '500')
        : HttpResult.success({ code: '0', data: `https://s/${s}` }),
    ),
    toast: vi.fn(),
    dismissToast: vi.fn(),
    promptCertify: vi.fn(),
    promptClaim: vi.fn(),
    ...over,
  };
}

/**
 * The timer fires after the queued promise callbacks, so snapshots with ready answers have landed
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('VesselMonitoringViewModel', () => {
  it('keeps only records with a camera and snapshots each camera once', async () => {
    const d = deps();
    const vm = new VesselMonitoringViewModel(d);
    await vm.load();
    await settle();
    expect(vm.devices).toHaveLength(2);
    // Loading asks for the first slide only; B waits until it is selected.
    expect(d.capture).toHaveBeenCalledTimes(1);
    vm.select(1);
    await settle();
    expect(d.toast).toHaveBeenCalledWith('设备不在线，抓图失败');
    // The failure is also kept on the device, not just toasted.
    expect(vm.devices[1].device?.captureError).toBe('设备不在线，抓图失败');
    vm.select(0);
    await settle();
    // The first camera kept its snapshot; the failed one is asked again when shown again.
    expect(d.capture).toHaveBeenCalledTimes(2);
    vm.select(1);
    await settle();
    expect(d.capture).toHaveBeenCalledTimes(3);
  });

  it('a failure of a camera no longer on screen is not toasted', async () => {
    // Set when the capture of B is called, so the test decides when that answer arrives.
    let fail!: () => void;
    const d = deps({
      capture: vi.fn((s: string) =>
        s === 'B'
          ? new Promise<HttpResult>((r) => (fail = () => r(HttpResult.failure('离线', '500'))))
          : Promise.resolve(HttpResult.success({ code: '0', data: 'https://s/A' })),
      ),
    });
    const vm = new VesselMonitoringViewModel(d);
    await vm.load();
    vm.select(1);
    vm.select(0);
    // B was asked by `select(1)` and is still open while A is back on screen. `select()` must
    // reach `capture` at once, or `fail` would be unset here.
    fail();
    await settle();
    expect(d.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no certified ship: the certify prompt', [], 'promptCertify'],
    ['certified ships: the claim dialog', [Ship.fromJson({ id: '1', cnname: '皖' })], 'promptClaim'],
  ] as const)('without cameras and %s', async (_name, ships, prompt) => {
    // Both prompts need an empty camera list; the certified ships alone decide which one comes up.
    const d = deps({
      getDeviceList: async () => Read.ok([]),
      getCertedShipList: async () => Read.ok([...ships]),
    });
    const vm = new VesselMonitoringViewModel(d);
    await vm.load();
    expect(d[prompt]).toHaveBeenCalledTimes(1);
    // An empty list is an answer too, so the page counts as loaded.
    expect(vm.loaded).toBe(true);
  });

  it.each<[string, Partial<VesselMonitoringDeps>]>([
    ['the camera list', { getDeviceList: async () => Read.failed() }],
    [
      'the certified ships after an empty camera list',
      { getDeviceList: async () => Read.ok([]), getCertedShipList: async () => Read.failed() },
    ],
  ])(
    'a failed read of %s is a failure, not "no permission" nor a prompt; a reload lands',
    async (_n, over) => {
      const d = deps(over);
      const vm = new VesselMonitoringViewModel(d);
      await vm.load();
      expect(vm.failed).toBe(true);
      expect(vm.loaded).toBe(false);
      expect(d.promptCertify).not.toHaveBeenCalled();
      expect(d.promptClaim).not.toHaveBeenCalled();
      // The view model holds this same object, so replacing its functions in place makes the next
      // `load()` succeed.
      Object.assign(d, deps());
      await vm.load();
      expect(vm.failed).toBe(false);
      expect(vm.devices).toHaveLength(2);
    },
  );
});

describe('belongCaption', () => {
  // A missing code is read as 0, the own camera; 7 is not in the dictionary.
  it.each([
    [undefined, '我的'],
    [1, '他人'],
    [7, '--'],
  ])('belong %s reads %s', (code, caption) => {
    expect(belongCaption(code)).toBe(caption);
  });
});
