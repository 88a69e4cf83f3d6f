import { useEffect, useState, type RefObject } from 'react';

/**
 * The player box's width, followed as it resizes; the video pauses when the box leaves the screen
 * (coming back does not resume). Measured again once the video is ready and the box has its size.
 */
export function usePlayerBox(
  box: RefObject<HTMLDivElement | null>,
  video: RefObject<HTMLVideoElement | null>,
  ready: boolean,
): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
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
  }, [box, video, ready]);
  return width;
}
