import { useContext, useEffect, useState } from 'react';
import { PageDrawnContext } from '@platform/navigation';

/**
 * Whether the calling page is drawn: false under a page pushed over it once that one has arrived, but
 * still true while it slides in, so what shows around the entrant does not go blank before then.
 * Outside any page (a test rendering the component alone) it counts as drawn.
 */
export function useIsPageDrawn(): boolean {
  return useContext(PageDrawnContext);
}

/**
 * Whether the element given to the returned ref takes part in the layout on screen: false while it
 * sits in a hidden tab of the tab shell. Without IntersectionObserver (jsdom) it counts as shown.
 */
export function useInView(): [(el: Element | null) => void, boolean] {
  const [el, setEl] = useState<Element | null>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, [el]);
  return [setEl, inView];
}
