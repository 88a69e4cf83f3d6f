/*
 * Draws one video with its own controls and, on request, opens a second player for the same source
 * on a full-screen page of the navigator. The element's events go to usePlayer, whose state passes
 * with the width from usePlayerBox through playerLook to decide which controls appear. The two
 * players are separate elements: position and playing state go to the page when it opens, come
 * back through its reports, and are applied to the inline element once the page has closed.
 */
import { useRef, type ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { ScreenUtil } from '@utils/screen_util';
import { logger } from '@utils/logger';
import { IconFont } from '@widgets/icon_font';
import { PlayerBar, PlayerCentre } from './player_controls';
import { playerLook, sourceUrl } from './player_state';
import { usePlayer, type FullScreenLink } from './use_player';
import { usePlayerBox } from './use_player_box';
import './video_player.css';

export const VideoPlayBtnType = { play: 'play', playWithBorder: 'playWithBorder' } as const;
export type VideoPlayBtnType = (typeof VideoPlayBtnType)[keyof typeof VideoPlayBtnType];

export interface VideoWidgetProps {
  /** A URL ("http…") or a local path; "" means no video. */
  source: string;
  showVideoMark?: boolean;
  centreOnNarrow?: boolean;
  /**
   * Offers the full-screen button before playback has started; after that the bar shows it
   * regardless.
   */
  fullScreenBeforeStart?: boolean;
  playBtnType?: VideoPlayBtnType;
  barPlayBeforeStart?: boolean;
  showBottomBar?: boolean;
  /**
   * Has an effect only while the centre button is drawn, as the length is part of it.
   */
  durationUnderCentre?: boolean;
}

/**
 * The black full-screen page: an entry on the navigator's stack, so back closes only it. It plays
 * on from where the player was; when it closes, the player below takes over at its position.
 */
function openFullScreen(p: VideoWidgetProps, inline: HTMLVideoElement | null): void {
  const startAt = inline?.currentTime ?? 0;
  // Read before the pause below, which would make paused true and so resume false for a video that
  // was playing.
  const resume = !!inline && !inline.paused && !inline.ended;
  inline?.pause();
  // Begins as the opening state, so closing before the first report puts the player back where it
  // was.
  let last = { position: startAt, playing: resume };
  const handle: PopupHandle<void> = navigator.showDialog<void>({
    name: VIDEO_FULL_SCREEN_ROUTE,
    dismissOnMaskTap: false,
    maskStyle: { background: 'var(--vq-black)' },
    bodyClassName: 'vq-video-fullscreen-body',
    builder: () => (
      <div className="vq-video-fullscreen" role="dialog" aria-label="全屏播放">
        <VideoPlayer
          {...p}
          fullScreen={{
            startAt,
            resume,
            report: (s) => (last = s),
            exit: () => handle.close(),
          }}
        />
      </div>
    ),
  });
  void handle.then(() => {
    // The player below may have been removed while the page was open; a detached element is left
    // alone, so it cannot start playing out of sight.
    if (!inline || !inline.isConnected) return;
    try {
      inline.currentTime = last.position;
    } catch (e) {
      logger.d(`恢复播放位置失败: ${String(e)}`);
    }
    // A refused play, for instance under the browser's autoplay rules, is ignored and the video
    // stays paused at the new position.
    if (last.playing) void inline.play()?.catch(() => undefined);
  });
}

/** Route name of the full-screen page. */
export const VIDEO_FULL_SCREEN_ROUTE = 'videoFullScreen';

/** One video with its own controls; never starts by itself, pauses when scrolled out of view. */
export function VideoWidget(p: VideoWidgetProps): ReactNode {
  return <VideoPlayer {...p} />;
}

function VideoPlayer(p: VideoWidgetProps & { fullScreen?: FullScreenLink }): ReactNode {
  const url = p.source === '' ? undefined : sourceUrl(p.source);
  const box = useRef<HTMLDivElement>(null);
  const player = usePlayer(p.source, url, p.fullScreen);
  const { video, ready, st } = player;
  const width = usePlayerBox(box, video, ready);

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render, even when the source turns from empty to a URL.
  if (p.source === '')
    return (
      <div className="vq-video-player-empty">
        <span>暂无视频</span>
      </div>
    );
  if (!url || player.failed) return <div className="vq-video-player-empty">视频无法播放</div>;

  const look = playerLook(st, width, ScreenUtil.instance.screenWidth, p.centreOnNarrow);
  return (
    <div ref={box} className="vq-video-player" data-ready={ready}>
      <video
        ref={video}
        className="vq-video-player-video"
        src={url}
        preload="metadata"
        playsInline
        onLoadedMetadata={(e) => player.loaded(e.currentTarget)}
        onError={player.fail}
        onPlay={player.read}
        onPause={player.read}
        onEnded={player.read}
        onTimeUpdate={player.read}
        onProgress={player.read}
        onClick={(e) => e.stopPropagation()}
      />
      {ready && (
        <div className="vq-video-player-controls">
          {look.showCentre && look.centreVisible && (
            <PlayerCentre
              look={p.playBtnType ?? 'play'}
              duration={p.durationUnderCentre ? st.duration : undefined}
              onToggle={player.toggle}
            />
          )}
          {p.showBottomBar && (
            <PlayerBar
              st={st}
              wide={look.wide}
              showPlay={!!p.barPlayBeforeStart || look.started}
              showFullScreen={!!p.fullScreenBeforeStart || look.started}
              fullScreen={p.fullScreen !== undefined}
              onToggle={player.toggle}
              onSeek={player.seek}
              onFullScreen={() => {
                // The same button leaves the page when this player is the full-screen one, so full
                // screen is not opened on top of itself.
                if (p.fullScreen) p.fullScreen.exit();
                else openFullScreen(p, video.current);
              }}
            />
          )}
        </div>
      )}
      {ready && p.showVideoMark && (
        <div className="vq-video-player-mark">
          <IconFont code={0xe69e} size={15} color="var(--vq-text-ten)" />
        </div>
      )}
    </div>
  );
}
