import { useEffect, type RefObject } from 'react';
import { getAppLifecycle } from '@platform/app_lifecycle';
import type { SwiperAutoPlay } from './swiper_autoplay';

/** Runs the autoplay while the swiper has slides: it hears the app going to and from the background, and the box leaving the screen. */
export function useSwiperAutoPlay(
  auto: SwiperAutoPlay,
  box: RefObject<HTMLDivElement | null>,
  count: number,
  enabled: boolean,
): void {
  useEffect(() => {
    if (count === 0) return;
    auto.setEnabled(enabled);
    auto.attach();
    const life = getAppLifecycle();
    const offResume = life.onResume(() => auto.appResumed());
    const offPause = life.onPause(() => auto.appPaused());
    let io: IntersectionObserver | undefined;
    if (box.current && typeof IntersectionObserver !== 'undefined') {
      io = new IntersectionObserver((entries) => {
        for (const e of entries) auto.setVisible(e.intersectionRatio > 0);
      });
      io.observe(box.current);
    }
    return () => {
      io?.disconnect();
      offResume();
      offPause();
      auto.dispose();
    };
  }, [auto, box, count, enabled]);
}
