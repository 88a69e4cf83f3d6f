/*
 * Renders the video player and drives it by firing media events on its video element, with no real
 * file loading or playing. The metadata and playback events make the player read the element
 * again, so a test first puts the wanted duration, paused or currentTime on it and then fires. The
 * last test also follows a position through the navigator, from the full-screen page back to the
 * player below.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '@platform/navigation';
import { barTime, totalTime, VIDEO_FULL_SCREEN_ROUTE, VideoWidget } from '@widgets/video_player';

describe('VideoWidget', () => {
  // 3723 s is 62 whole minutes and 3 s: the bar keeps 62 % 60 = 2 and loses the hour, while the
  // total keeps it. NaN, an element's duration before its metadata is known, counts as 0.
  it.each([
    [65, '01:05', '1:05'],
    [3723, '02:03', '1:02:03'],
    [Number.NaN, '00:00', '0:00'],
  ])('%d s reads %s in the bar and %s under the centre button', (s, bar, total) => {
    expect([barTime(s), totalTime(s)]).toEqual([bar, total]);
  });

  it('an empty source shows "暂无视频" and no player', () => {
    const { container } = render(<VideoWidget source="" />);
    expect(screen.getByText('暂无视频')).toBeTruthy();
    expect(container.querySelector('video')).toBeNull();
  });

  it('a video that cannot open says so', () => {
    const { container } = render(<VideoWidget source="https://cdn.example/v.mp4" showBottomBar />);
    fireEvent.error(container.querySelector('video')!);
    expect(screen.getByText('视频无法播放')).toBeTruthy();
  });

  it('a narrow player without centre-on-narrow shows no centre button; the bar holds only full screen', () => {
    const { container } = render(
      <VideoWidget
        source="https://cdn.example/v.mp4"
        showBottomBar
        fullScreenBeforeStart
        durationUnderCentre
      />,
    );
    // The controls are drawn only once metadata has loaded, so without this event the bar would
    // have no buttons to find.
    fireEvent.loadedMetadata(container.querySelector('video')!);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['全屏']);
  });

  it('centre-on-narrow shows the play button and the length under it until playback starts', () => {
    const { container } = render(
      <VideoWidget
        source="https://cdn.example/v.mp4"
        centreOnNarrow
        durationUnderCentre
        showBottomBar={false}
      />,
    );
    const v = container.querySelector('video')!;
    // An own property hides the element's read-only duration; it has to be there before the event,
    // whose handler reads the element.
    Object.defineProperty(v, 'duration', { value: 3723 });
    fireEvent.loadedMetadata(v);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByText('1:02:03')).toBeTruthy();
    Object.defineProperty(v, 'paused', { value: false, configurable: true });
    fireEvent.play(v);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });

  it('full screen is an entry on the stack: back closes only it, and the player below goes on from there', async () => {
    navigator.reset();
    navigator.setRouteGenerator(({ name }) =>
      name === '/'
        ? {
            builder: () => (
              <VideoWidget source="https://cdn.example/v.mp4" fullScreenBeforeStart showBottomBar />
            ),
            transition: 'none',
          }
        : undefined,
    );
    const { container } = render(<NavigatorHost />);
    const inline = await vi.waitFor(() => container.querySelector('video')!);
    vi.spyOn(inline, 'pause').mockImplementation(() => undefined);
    fireEvent.loadedMetadata(inline);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    const page = await screen.findByRole('dialog', { name: '全屏播放' });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', VIDEO_FULL_SCREEN_ROUTE]);
    const big = page.querySelector('video')!;
    // A fixed value works here because the page opened at 0, so the loaded handler does not write
    // currentTime. The events then report 42.
    Object.defineProperty(big, 'currentTime', { value: 42, configurable: true });
    fireEvent.loadedMetadata(big);
    fireEvent.timeUpdate(big);
    expect(within(page).getByRole('button', { name: '退出全屏' })).toBeTruthy();
    act(() => navigator.handleBack());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '全屏播放' })).toBeNull());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    // The position is written in a callback on the closed dialog's handle, so it can arrive after
    // the stack has shrunk.
    await vi.waitFor(() => expect(inline.currentTime).toBe(42));
    navigator.reset();
  });
});
