/*
 * Checks that sessions arriving too late are released, by holding each camera open back as a
 * promise the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMedia, type CameraSession } from '@platform/media';
import { CaptureViewModel } from './capture_view_model';

function session(events: string[], name: string): CameraSession {
  return {
    attach: () => undefined,
    takePicture: async () => '',
    startRecording: async () => undefined,
    stopRecording: async () => '',
    release: () => void events.push(`release:${name}`),
  };
}

describe('CaptureViewModel', () => {
  it('a camera that opens after a switch or after the page closed is released, never shown', async () => {
    const events: string[] = [];
    const media = new FakeMedia();
    media.cameras = [
      { id: 'a', label: '' },
      { id: 'b', label: '' },
    ];
    // Collects the resolvers in order of opening, so the test chooses when each camera lands.
    const opens: ((s: CameraSession) => void)[] = [];
    media.sessionFactory = () => new Promise((resolve) => opens.push(resolve));
    const vm = new CaptureViewModel(media, { onResult: vi.fn(), onClose: vi.fn() });
    vm.start();
    await vi.waitFor(() => expect(opens).toHaveLength(1));
    vm.switchCamera();
    await vi.waitFor(() => expect(opens).toHaveLength(2));
    // The first open carries number 1 while the switch has moved the counter to 2, so its session
    // is released.
    opens[0](session(events, 'a'));
    await vi.waitFor(() => expect(events).toEqual(['release:a']));
    expect(vm.ready).toBe(false);
    // Disposing raises the counter again, which makes the second open stale as well.
    vm.dispose();
    opens[1](session(events, 'b'));
    await vi.waitFor(() => expect(events).toEqual(['release:a', 'release:b']));
    expect(vm.ready).toBe(false);
  });
});
