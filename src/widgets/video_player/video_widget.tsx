import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { ScreenUtil } from '@utils/screen_util';
import { logger } from '@utils/logger';
import { IconFont } from '@widgets/icon_font';
import { PlayerBar, PlayerCentre } from './player_controls';
import { idlePlayer, playerLook, readPlayer, sourceUrl, type PlayerState } from './player_state';
import { usePlayerBox } from './use_player_box';
import './video_player.css';

export const VideoPlayBtnType = { play: 'play', playWithBorder: 'playWithBorder' } as const;
export type VideoPlayBtnType = (typeof VideoPlayBtnType)[keyof typeof VideoPlayBtnType];

export interface VideoWidgetProps {
  /** A URL ("http…") or a local path; "" means no video. */
  source: string;
  showVideoMark?: boolean;
  centreOnNarrow?: boolean;
  fullScreenBeforeStart?: boolean;
  playBtnType?: VideoPlayBtnType;
  barPlayBeforeStart?: boolean;
  showBottomBar?: boolean;
  durationUnderCentre?: boolean;
}

/** What the full-screen page is given by the player that opened it, and hands back. */
interface FullScreenLink {
  startAt: number;
  resume: boolean;
  report: (state: { position: number; playing: boolean }) => void;
  exit: () => void;
}

/**
 * The black full-screen page: an entry on the navigator's stack, so back closes only it. It plays
 * on from where the player was; when it closes, the player below takes over at its position.
 */
function openFullScreen(p: VideoWidgetProps, inline: HTMLVideoElement | null): void {
  const startAt = inline?.currentTime ?? 0;
  const resume = !!inline && !inline.paused && !inline.ended;
  inline?.pause();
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
    if (!inline || !inline.isConnected) return;
    try {
      inline.currentTime = last.position;
    } catch (e) {
      logger.d(`恢复播放位置失败: ${String(e)}`);
    }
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
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const fullScreen = p.fullScreen !== undefined;
  const [st, setSt] = useState<PlayerState>(idlePlayer);
  const [shownSource, setShownSource] = useState(p.source);
  if (shownSource !== p.source) {
    setShownSource(p.source);
    setReady(false);
    setFailed(false);
    setSt(idlePlayer);
  }

  useEffect(() => {
    const v = video.current;
    return () => {
      try {
        v?.pause();
      } catch (e) {
        logger.d(`暂停视频失败: ${String(e)}`);
      }
    };
  }, [url]);

  const width = usePlayerBox(box, video, ready);

  if (p.source === '')
    return (
      <div className="vq-video-player-empty">
        <span>暂无视频</span>
      </div>
    );
  if (!url || failed) return <div className="vq-video-player-empty">视频无法播放</div>;

  const read = () => {
    const v = video.current;
    if (!v) return;
    const now = readPlayer(v);
    setSt(now);
    p.fullScreen?.report({ position: now.position, playing: now.playing });
  };
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused || v.ended) void v.play()?.catch(() => undefined);
    else v.pause();
  };
  const onLoaded = (v: HTMLVideoElement) => {
    const link = p.fullScreen;
    if (link) {
      if (link.startAt > 0) v.currentTime = link.startAt;
      if (link.resume) void v.play()?.catch(() => undefined);
    }
    setReady(true);
    read();
  };

  const look = playerLook(st, width, ScreenUtil.instance.screenWidth, p.centreOnNarrow);
  return (
    <div ref={box} className="vq-video-player" data-ready={ready}>
      <video
        ref={video}
        className="vq-video-player-video"
        src={url}
        preload="metadata"
        playsInline
        onLoadedMetadata={(e) => onLoaded(e.currentTarget)}
        onError={() => setFailed(true)}
        onPlay={read}
        onPause={read}
        onEnded={read}
        onTimeUpdate={read}
        onProgress={read}
        onClick={(e) => e.stopPropagation()}
      />
      {ready && (
        <div className="vq-video-player-controls">
          {look.showCentre && look.centreVisible && (
            <PlayerCentre
              look={p.playBtnType ?? 'play'}
              duration={p.durationUnderCentre ? st.duration : undefined}
              onToggle={toggle}
            />
          )}
          {p.showBottomBar && (
            <PlayerBar
              st={st}
              wide={look.wide}
              showPlay={!!p.barPlayBeforeStart || look.started}
              showFullScreen={!!p.fullScreenBeforeStart || look.started}
              fullScreen={fullScreen}
              onToggle={toggle}
              onSeek={(s) => {
                if (video.current) video.current.currentTime = s;
              }}
              onFullScreen={() => {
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
