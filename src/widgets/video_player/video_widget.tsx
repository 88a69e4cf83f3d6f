import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localFiles } from '@platform/files';
import { navigator, type PopupHandle } from '@platform/navigation';
import { ScreenUtil } from '@utils/screen_util';
import { logger } from '@utils/logger';
import { assetUrl } from '@widgets/image';
import { IconFont } from '@widgets/icon_font';
import { barTime, totalTime } from './time_text';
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

function sourceUrl(source: string): string | undefined {
  if (source.startsWith('http')) {
    try {
      return new URL(source).href;
    } catch {
      return undefined;
    }
  }
  return localFiles.objectUrl(source);
}

interface PlayerState {
  playing: boolean;
  ended: boolean;
  position: number;
  duration: number;
  buffered: number;
}

function FullScreenIcon({ exit }: { exit: boolean }): ReactNode {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--vq-text-ten)"
      strokeWidth="2"
      aria-hidden
    >
      {exit ? (
        <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
      ) : (
        <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
      )}
    </svg>
  );
}

function PauseIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="var(--vq-text-ten)" aria-hidden>
      <rect x="6" y="5" width="4" height="14" />
      <rect x="14" y="5" width="4" height="14" />
    </svg>
  );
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
  const [width, setWidth] = useState(0);
  const fullScreen = p.fullScreen !== undefined;
  const [st, setSt] = useState<PlayerState>({
    playing: false,
    ended: false,
    position: 0,
    duration: 0,
    buffered: 0,
  });
  const [shownSource, setShownSource] = useState(p.source);
  if (shownSource !== p.source) {
    setShownSource(p.source);
    setReady(false);
    setFailed(false);
    setSt({ playing: false, ended: false, position: 0, duration: 0, buffered: 0 });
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

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    // Out of view pauses; coming back does not resume.
    const io =
      typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            if (entries.some((e) => e.intersectionRatio === 0)) video.current?.pause();
          })
        : undefined;
    io?.observe(el);
    return () => {
      ro?.disconnect();
      io?.disconnect();
    };
  }, [ready]);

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
    const b = v.buffered;
    const playing = !v.paused && !v.ended;
    setSt({
      playing,
      ended: v.ended,
      position: v.currentTime,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
      buffered: b && b.length > 0 ? b.end(b.length - 1) : 0,
    });
    p.fullScreen?.report({ position: v.currentTime, playing });
  };
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused || v.ended) void v.play()?.catch(() => undefined);
    else v.pause();
  };
  const toggleFullScreen = () => {
    if (p.fullScreen) p.fullScreen.exit();
    else openFullScreen(p, video.current);
  };

  const started = st.playing || st.position !== 0;
  const wide = width > (ScreenUtil.instance.screenWidth * 2) / 3;
  const showCentre = wide || p.centreOnNarrow;
  const centreVisible = st.ended || (!st.playing && st.position === 0);
  const look = p.playBtnType ?? 'play';

  return (
    <div ref={box} className="vq-video-player" data-ready={ready}>
      <video
        ref={video}
        className="vq-video-player-video"
        src={url}
        preload="metadata"
        playsInline
        onLoadedMetadata={(e) => {
          const link = p.fullScreen;
          if (link) {
            const v = e.currentTarget;
            if (link.startAt > 0) v.currentTime = link.startAt;
            if (link.resume) void v.play()?.catch(() => undefined);
          }
          setReady(true);
          read();
        }}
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
          {showCentre && centreVisible && (
            <div className="vq-video-player-centre">
              <button
                type="button"
                className="vq-video-player-btn"
                aria-label="播放"
                onClick={(e) => (e.stopPropagation(), toggle())}
              >
                {look === 'play' ? (
                  <PlayOutline style={{ fontSize: 50, color: 'var(--vq-text-ten)' }} />
                ) : (
                  <img
                    src={assetUrl('packages/widgets/assets/image/video_play.png')}
                    width={40}
                    height={40}
                    alt=""
                  />
                )}
              </button>
              {p.durationUnderCentre && <div className="vq-video-player-total">{totalTime(st.duration)}</div>}
            </div>
          )}
          {p.showBottomBar && (
            <div className="vq-video-player-bar" onClick={(e) => e.stopPropagation()}>
              {wide && (
                <>
                  {(p.barPlayBeforeStart || started) && (
                    <button
                      type="button"
                      className="vq-video-player-btn"
                      aria-label={st.playing ? '暂停' : '播放'}
                      onClick={toggle}
                    >
                      {st.playing ? (
                        <PauseIcon />
                      ) : (
                        <PlayOutline style={{ fontSize: 24, color: 'var(--vq-text-ten)' }} />
                      )}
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
                    style={{
                      ['--played' as string]: `${st.duration ? (st.position / st.duration) * 100 : 0}%`,
                      ['--buffered' as string]: `${st.duration ? (st.buffered / st.duration) * 100 : 0}%`,
                    }}
                    onChange={(e) => {
                      if (video.current) video.current.currentTime = Number(e.target.value);
                    }}
                  />
                  <span className="vq-video-player-time">{barTime(st.duration)}</span>
                </>
              )}
              <span style={{ width: 12 }} />
              {(p.fullScreenBeforeStart || started) && (
                <button
                  type="button"
                  className="vq-video-player-btn"
                  aria-label={fullScreen ? '退出全屏' : '全屏'}
                  onClick={toggleFullScreen}
                >
                  <FullScreenIcon exit={fullScreen} />
                </button>
              )}
            </div>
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
