/*
 * Draws the player's controls: the button in the centre and the bar along the edge. Neither holds
 * state; they render the PlayerState and flags they are given and report taps and seeks through
 * callbacks. Both keep their clicks from bubbling, so a handler on an element around them doesn't
 * act on the same tap.
 */
import { PlayOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@widgets/image';
import { FullScreenIcon, PauseIcon } from './player_icons';
import { shareOf, type PlayerState } from './player_state';
import { barTime, totalTime } from './time_text';

/**
 * Leaving `duration` undefined hides the total time; 0 is still shown, as the check is against
 * undefined.
 */
export function PlayerCentre(p: {
  look: 'play' | 'playWithBorder';
  duration?: number;
  onToggle: () => void;
}): ReactNode {
  return (
    <div className="vq-video-player-centre">
      <button
        type="button"
        className="vq-video-player-btn"
        aria-label="播放"
        onClick={(e) => (e.stopPropagation(), p.onToggle())}
      >
        {p.look === 'play' ? (
          <PlayOutline className="vq-video-player-centre-icon" />
        ) : (
          <img src={assetUrl('packages/widgets/assets/image/video_play.png')} width={40} height={40} alt="" />
        )}
      </button>
      {p.duration !== undefined && <div className="vq-video-player-total">{totalTime(p.duration)}</div>}
    </div>
  );
}

export interface PlayerBarProps {
  st: PlayerState;
  /** A wide player's bar holds play, the times and the progress before the full-screen button. */
  wide: boolean;
  /**
   * Takes effect in a wide bar; a narrow one has no play button whatever this says.
   */
  showPlay: boolean;
  showFullScreen: boolean;
  fullScreen: boolean;
  onToggle: () => void;
  /**
   * Receives a position in seconds, in steps of 0.1, not a share of the duration.
   */
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
}

/**
 * The slider is controlled by `st.position`, so the owner must update `st` after onSeek or the
 * thumb jumps back. An unknown duration of 0 makes its range 0 to 0. At 5 of 20 seconds,
 * `--played` is 25%.
 */
export function PlayerBar({ st, ...p }: PlayerBarProps): ReactNode {
  return (
    <div className="vq-video-player-bar" onClick={(e) => e.stopPropagation()}>
      {p.wide && (
        <>
          {p.showPlay && (
            <button
              type="button"
              className="vq-video-player-btn"
              aria-label={st.playing ? '暂停' : '播放'}
              onClick={p.onToggle}
            >
              {st.playing ? <PauseIcon /> : <PlayOutline className="vq-video-player-bar-icon" />}
            </button>
          )}
          <span className="vq-video-player-time">{barTime(st.position)}</span>
          <input
            className="vq-video-player-progress"
            type="range"
            aria-label="进度"
            min={0}
            max={st.duration || 0}
            step={0.1}
            value={st.position}
            style={
              {
                '--played': shareOf(st.position, st.duration),
                '--buffered': shareOf(st.buffered, st.duration),
              } as CSSProperties
            }
            onChange={(e) => p.onSeek(Number(e.target.value))}
          />
          <span className="vq-video-player-time">{barTime(st.duration)}</span>
        </>
      )}
      <span className="vq-video-player-gap" />
      {p.showFullScreen && (
        <button
          type="button"
          className="vq-video-player-btn"
          aria-label={p.fullScreen ? '退出全屏' : '全屏'}
          onClick={p.onFullScreen}
        >
          <FullScreenIcon exit={p.fullScreen} />
        </button>
      )}
    </div>
  );
}
