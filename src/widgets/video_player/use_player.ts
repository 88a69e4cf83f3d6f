import { useEffect, useRef, useState } from 'react';
import { logger } from '@utils/logger';
import { idlePlayer, readPlayer, type PlayerState } from './player_state';

/** What the full-screen page is given by the player that opened it, and hands back. */
export interface FullScreenLink {
  startAt: number;
  resume: boolean;
  report: (state: { position: number; playing: boolean }) => void;
  exit: () => void;
}

/**
 * One player's element and what it shows: a new source starts over, leaving a source pauses it,
 * and a full-screen player starts where the one below it was.
 */
export function usePlayer(source: string, url: string | undefined, link: FullScreenLink | undefined) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [st, setSt] = useState<PlayerState>(idlePlayer);
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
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

  const read = () => {
    const v = video.current;
    if (!v) return;
    const now = readPlayer(v);
    setSt(now);
    link?.report({ position: now.position, playing: now.playing });
  };
  return {
    video,
    ready,
    failed,
    st,
    read,
    fail: () => setFailed(true),
    toggle: () => {
      const v = video.current;
      if (!v) return;
      if (v.paused || v.ended) void v.play()?.catch(() => undefined);
      else v.pause();
    },
    seek: (seconds: number) => {
      if (video.current) video.current.currentTime = seconds;
    },
    loaded: (v: HTMLVideoElement) => {
      if (link) {
        if (link.startAt > 0) v.currentTime = link.startAt;
        if (link.resume) void v.play()?.catch(() => undefined);
      }
      setReady(true);
      read();
    },
  };
}
