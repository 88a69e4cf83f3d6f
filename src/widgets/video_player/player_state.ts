import { localFiles } from '@platform/files';

export interface PlayerState {
  playing: boolean;
  ended: boolean;
  position: number;
  duration: number;
  buffered: number;
}

export const idlePlayer: PlayerState = {
  playing: false,
  ended: false,
  position: 0,
  duration: 0,
  buffered: 0,
};

/** A web address as the browser reads it, or the object URL of a local file; none for what is neither. */
export function sourceUrl(source: string): string | undefined {
  if (source.startsWith('http')) {
    try {
      return new URL(source).href;
    } catch {
      return undefined;
    }
  }
  return localFiles.objectUrl(source);
}

/** What the element says now; a live stream's endless duration counts as unknown. */
export function readPlayer(v: HTMLVideoElement): PlayerState {
  const b = v.buffered;
  return {
    playing: !v.paused && !v.ended,
    ended: v.ended,
    position: v.currentTime,
    duration: Number.isFinite(v.duration) ? v.duration : 0,
    buffered: b && b.length > 0 ? b.end(b.length - 1) : 0,
  };
}

export interface PlayerLook {
  started: boolean;
  /** Wider than two thirds of the screen: the bar shows play, times and progress. */
  wide: boolean;
  showCentre: boolean;
  centreVisible: boolean;
}

export function playerLook(
  st: PlayerState,
  width: number,
  screenWidth: number,
  centreOnNarrow: boolean | undefined,
): PlayerLook {
  const wide = width > (screenWidth * 2) / 3;
  return {
    started: st.playing || st.position !== 0,
    wide,
    showCentre: wide || !!centreOnNarrow,
    centreVisible: st.ended || (!st.playing && st.position === 0),
  };
}

/** A share of the duration as a CSS percentage; 0% while the duration is unknown. */
export function shareOf(part: number, duration: number): string {
  return `${duration ? (part / duration) * 100 : 0}%`;
}
