/*
 * Runs MonitorSheetViewModel on fake services and checks what load() does to version and the
 * toast, and which address play() hands to the player. Each case takes its fakes from deps(),
 * where a capture succeeds and no live address is given, and replaces only the call it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { Device } from '@model/entity/device';
import { HttpResult } from '@services/base/http_result';
import { MonitorSheetViewModel, type MonitorSheetDeps } from './monitor_sheet_view_model';

const deps = (over: Partial<MonitorSheetDeps> = {}): MonitorSheetDeps => ({
  capture: vi.fn(async () => HttpResult.success({ code: '0', data: 'https://f/snap.png' })),
  videoPlay: vi.fn(async () => undefined),
  openPlayer: vi.fn(),
  toast: vi.fn(),
  ...over,
});

describe('MonitorSheetViewModel', () => {
  it('redraws with the snapshot it fetched, and says why a camera gave none', async () => {
    const ok = deps();
    const vm = new MonitorSheetViewModel(Device.fromJson({ serialNo: 'S1' }), ok);
    await vm.load();
    expect(vm.version).toBe(1);
    expect(ok.toast).not.toHaveBeenCalled();

    const offline = deps({ capture: vi.fn(async () => HttpResult.failure('设备不在线', '500')) });
    const vm2 = new MonitorSheetViewModel(Device.fromJson({ serialNo: 'S2' }), offline);
    // Disposed before the load, to stand for a sheet that closed early: the failure is still
    // toasted, but version stays at 0.
    vm2.dispose();
    await vm2.load();
    expect(offline.toast).toHaveBeenCalledWith('设备不在线');
    expect(vm2.version).toBe(0);
  });

  it('opens the player with the live address, or with none when the platform gave none', async () => {
    const d = deps({ videoPlay: vi.fn(async () => 'https://live/x') });
    await new MonitorSheetViewModel(Device.fromJson({ serialNo: 'S1' }), d).play();
    expect(d.videoPlay).toHaveBeenCalledWith('S1');
    expect(d.openPlayer).toHaveBeenCalledWith('https://live/x');
    // The default videoPlay resolves to undefined, which play() turns into null for the player.
    const none = deps();
    await new MonitorSheetViewModel(Device.fromJson({ serialNo: 'S1' }), none).play();
    expect(none.openPlayer).toHaveBeenCalledWith(null);
  });
});
