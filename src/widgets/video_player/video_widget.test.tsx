import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { barTime, totalTime, VideoWidget } from '@widgets/video_player';

describe('VideoWidget', () => {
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
    Object.defineProperty(v, 'duration', { value: 3723 });
    fireEvent.loadedMetadata(v);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByText('1:02:03')).toBeTruthy();
    Object.defineProperty(v, 'paused', { value: false, configurable: true });
    fireEvent.play(v);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
