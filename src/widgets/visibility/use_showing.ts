import { useContext, useEffect, useState } from 'react';
import { navigator, PageDrawnContext, RouteEntryContext } from '@platform/navigation';

/**
 * Whether the calling page's entry is the top page (dialogs over it do not count). Read inside an
 * `observer`, so the caller re-renders when a page is pushed over it or popped back to it. Outside any
 * entry (a test rendering the component alone) it counts as on top.
 */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteEntryContext);
  if (!entry) return true;
  return navigator.currentPage?.key === entry.key;
}

/**
 * Whether the calling page is drawn: like being the top page, but still true while a page pushed over
 * it slides in, so what shows around the entrant does not go blank before it has arrived.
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
