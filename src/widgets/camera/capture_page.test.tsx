/*
 * Drives the capture page through its buttons with a fake camera and fake time. Each test opens
 * the page, lets the camera become ready, then presses the shutter or other buttons and advances
 * the clock to reach the long press, the recording ticks or the one-minute stop. Shared counters,
 * reset before each test, record what the camera session was told to do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMedia, setMedia, type CameraSession } from '@platform/media';
import { CapturePage } from '@widgets/camera';

let media: FakeMedia;
let stops: number;
let events: string[];

/**
 * Photo and video return different paths, so a test can tell which of the two calls produced the
 * result.
 */
function fakeSession(): CameraSession {
  return {
    attach: () => undefined,
    takePicture: async () => '/local/1/IMG.jpg',
    startRecording: async () => void events.push('start'),
    stopRecording: async () => {
      stops++;
      return '/local/2/VID.mp4';
    },
    release: () => void events.push('release'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  media = new FakeMedia();
  media.cameras = [{ id: 'a', label: 'back' }];
  media.sessionFactory = async () => fakeSession();
  setMedia(media);
  stops = 0;
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
  setMedia(undefined);
});

async function open() {
  const onResult = vi.fn();
  const onClose = vi.fn();
  const view = render(<CapturePage onResult={onResult} onClose={onClose} />);
  // Advancing by 0 ms lets the promises for listing and opening the camera settle, so the controls
  // are on screen before a test uses them.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { onResult, onClose, view };
}
const shutter = () => screen.getByRole('button', { name: '快门' });
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('CapturePage', () => {
  it('a short tap takes a photo and never records', async () => {
    const { onResult, onClose } = await open();
    expect(screen.getByText('点击拍照，长按拍视频')).toBeTruthy();
    fireEvent.pointerDown(shutter());
    // 100 ms is short of the 500 ms hold, so the release counts as a tap.
    await run(100);
    fireEvent.pointerUp(shutter());
    await run(0);
    expect(onResult).toHaveBeenCalledWith('/local/1/IMG.jpg', false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(events).not.toContain('start');
  });

  it('holding past a minute stops at 60 s by itself, once, and a late release changes nothing', async () => {
    const { onResult, onClose } = await open();
    fireEvent.pointerDown(shutter());
    // The hold timer fires at 500 ms, and the recording ticks count from there.
    await run(500);
    expect(screen.getByText('正在录制... 最长1分钟')).toBeTruthy();
    // That makes 599 ticks of 100 ms, or 59,900 ms recorded, one tick short of the limit.
    await run(59_900);
    expect(onResult).not.toHaveBeenCalled();
    // The 600th tick brings the total to 60,000 and stops the recording while the finger is still
    // down.
    await run(100);
    expect(onResult).toHaveBeenCalledWith('/local/2/VID.mp4', true);
    // The press is still marked as long, so this release asks for a stop, not a photo, and the
    // stop returns early because nothing is recording.
    fireEvent.pointerUp(shutter());
    await run(1000);
    expect([stops, onResult.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('releasing after 3 s stops with progress about 0.05 just before', async () => {
    const { onResult } = await open();
    fireEvent.pointerDown(shutter());
    await run(500);
    // 30 ticks give 3,000 / 60,000 = 0.05.
    await run(3000);
    expect(Number(screen.getByTestId('capture-progress').getAttribute('data-progress'))).toBeCloseTo(0.05, 2);
    fireEvent.pointerUp(shutter());
    await run(0);
    expect(onResult).toHaveBeenCalledWith('/local/2/VID.mp4', true);
  });

  it('one camera shows no switch; three cycle 0, 1, 2, 0; the close button reports nothing', async () => {
    const first = await open();
    expect(screen.queryByRole('button', { name: '切换摄像头' })).toBeNull();
    first.view.unmount();
    media.cameras = [
      { id: 'a', label: '' },
      { id: 'b', label: '' },
      { id: 'c', label: '' },
    ];
    // Drops what the first page logged, so the list below holds the second page's opens alone.
    media.calls.length = 0;
    const { onResult, onClose } = await open();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '切换摄像头' }));
      await run(0);
    }
    // The first entry is the initial open; the three switches then go to 1, 2 and, by wrapping,
    // back to 0.
    expect(media.calls).toEqual(['openCamera:a', 'openCamera:b', 'openCamera:c', 'openCamera:a']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('no camera: the spinner stays and the shutter never shows', async () => {
    // With an empty list no camera is opened, so the page does not become ready.
    media.cameras = [];
    await open();
    expect(screen.queryByRole('button', { name: '快门' })).toBeNull();
  });
});
