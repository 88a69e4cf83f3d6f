/*
 * Checks the camera view model against a stubbed device service: which answers become a snapshot
 * or a live address, and when the service must not be called at all. Each case builds its own
 * model and stub through one helper, so call counts never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Device } from '@model/entity/device';
import { HttpResult } from '@services/base/http_result';
import { WarbillDeviceDetailVm } from './warbill_device_detail_view_model';

/**
 * The counter puts a new token in each live address, t1 then t2, so repeated calls can be told
 * apart. Passing false for token makes the stub answer undefined instead.
 */
function make(serialNo: string | undefined, capture: HttpResult, token = true) {
  let n = 0;
  const service = {
    capture: vi.fn(async () => capture),
    videoPlay: vi.fn(async (serial: string, mode: string, range: string) =>
      token
        ? `https://video/VideoPlayerEzuikit.html?${range}token=t${++n}&deviceSerial=${serial}&mode=${mode}`
        : undefined,
    ),
  };
  return { vm: new WarbillDeviceDetailVm(new Device({ serialNo }), service as never), service };
}

describe('camera block', () => {
  it('keeps the snapshot address of a successful capture', async () => {
    const { vm, service } = make('F1', HttpResult.success({ code: '0', data: 'https://snap/1.jpg' }));
    expect(await vm.getCapture()).toBe('https://snap/1.jpg');
    expect(service.capture).toHaveBeenCalledWith('F1');
    expect(vm.capture).toBe('https://snap/1.jpg');
  });

  it('a failed capture leaves the placeholder', async () => {
    // A failure comes back as an ordinary result, not a rejection, so this covers the success
    // check rather than the catch.
    const { vm } = make('F1', HttpResult.failure('设备不在线，抓图失败', '500'));
    expect(await vm.getCapture()).toBeUndefined();
    expect(vm.capture).toBeUndefined();
  });

  it('a device without a serial number asks for nothing', async () => {
    // The stubbed capture would succeed, so an undefined answer can only come from the missing
    // serial number.
    const { vm, service } = make(undefined, HttpResult.success({ code: '0', data: 'x' }));
    expect(await vm.getCapture()).toBeUndefined();
    expect(await vm.openVideo()).toBeUndefined();
    expect(service.capture).not.toHaveBeenCalled();
    expect(service.videoPlay).not.toHaveBeenCalled();
  });

  it('every play asks for a fresh live address in the mobile live mode', async () => {
    const { vm, service } = make('F1', HttpResult.success({ code: '0', data: 'x' }));
    const first = await vm.openVideo();
    const second = await vm.openVideo();
    expect(service.videoPlay).toHaveBeenCalledTimes(2);
    expect(service.videoPlay).toHaveBeenCalledWith('F1', 'mobileLive', '');
    // Holds only if the second call reaches the service again; a cached address would be equal.
    expect(first).not.toBe(second);
  });

  it('no player token opens nothing', async () => {
    const { vm } = make('F1', HttpResult.success({ code: '0', data: 'x' }), false);
    expect(await vm.openVideo()).toBeUndefined();
  });
});
