/*
 * Drives the loading overlay with hand-run animation frames, so each test decides when a requested
 * overlay is inserted. The mocked requestAnimationFrame queues callbacks in frames, and runFrame()
 * plays them. Overlays are counted by their layer class in the document, and the fake app info
 * decides which picture is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppInfo, setAppInfo } from '@platform/app_info';
import { ScreenUtil } from '@utils/screen_util';
import { LOADING_PICTURE, LOADING_PICTURE_BLUE, TextLoading } from '@widgets/loading';

let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  // The queue is swapped out first, so a callback that asks for another frame waits for the next
  // runFrame().
  const f = frames;
  frames = [];
  act(() => f.forEach((cb) => cb(0)));
};

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));

beforeEach(() => {
  frames = [];
  // push returns the new length, so ids start at 1: the first callback gets id 1 and sits at index
  // 0.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    // Replaced by an empty function instead of being removed, so the ids of later callbacks still
    // match their positions.
    frames[id - 1] = () => {};
  });
  setAppInfo(new FakeAppInfo({ name: 'Orvane船务', version: '3.1.2' }));
});

afterEach(() => {
  // TextLoading keeps one instance across tests, so an overlay left up would be counted by the
  // next one.
  act(() => TextLoading.dismissLoading());
  setAppInfo(undefined);
});

const overlays = () => document.querySelectorAll('.vq-loading-layer').length;

describe('TextLoading', () => {
  it('shows after the frame, one overlay for two calls, and dismisses at once', async () => {
    TextLoading.showLoading();
    TextLoading.showLoading();
    expect(overlays()).toBe(0);
    // The second call cancelled the first one's frame, so just one callback inserts a layer.
    runFrame();
    expect(overlays()).toBe(1);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    await waitFor(() =>
      expect(document.querySelector('.vq-loading img')?.getAttribute('src')).toBe(`/${LOADING_PICTURE}`),
    );
    act(() => TextLoading.dismissLoading());
    expect(overlays()).toBe(0);
    expect(() => TextLoading.dismissLoading()).not.toThrow();
  });

  it('a dismiss before the frame leaves no overlay behind', () => {
    TextLoading.showLoading();
    TextLoading.dismissLoading();
    runFrame();
    expect(overlays()).toBe(0);
  });

  it('draws nothing until the app name is read, then the blue picture for "Orvane砂石"', async () => {
    setAppInfo(new FakeAppInfo({ name: 'Orvane砂石', version: '3.1.2' }));
    TextLoading.showLoading();
    runFrame();
    // The app name arrives through a promise, which has not settled yet right after the
    // synchronous frame.
    expect(document.querySelector('.vq-loading img')).toBeNull();
    await waitFor(() =>
      expect(document.querySelector('.vq-loading img')?.getAttribute('src')).toBe(`/${LOADING_PICTURE_BLUE}`),
    );
  });
});
