import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { NewsPage } from '@ship/views/common/news_list/news_page';
import { IconFont } from '@widgets/icon_font';
import { SwipeGesture } from '@widgets/swipe_pager';
import { ExponentGravelSandWidget } from './gravel_sand/exponent_gravel_sand_widget';
import { ExponentOilIndexPage } from './oil/exponent_oil_index_page';
import { ExponentRateWidget } from './rate/exponent_rate_widget';
import './exponent_tokens.css';
import './exponent.css';
import './exponent_page.css';

export const EXPONENT_TABS = ['砂石指数', '运价指数', '油品指数', '最新资讯'] as const;

/** True once the element is not inside a hidden tab slot: the tab shell keeps this page hidden until chosen. */
function useFirstShown(ref: React.RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const visible = () => ref.current !== null && ref.current.closest('[hidden]') === null;
    if (visible()) return setShown(true);
    const mo = new MutationObserver(() => {
      if (visible()) setShown(true);
    });
    mo.observe(document.body, { attributes: true, attributeFilter: ['hidden'], subtree: true });
    return () => mo.disconnect();
  }, [shown, ref]);
  return shown;
}

function tabPage(i: number): ReactNode {
  switch (i) {
    case 0:
      return <ExponentGravelSandWidget />;
    case 1:
      return <ExponentRateWidget />;
    case 2:
      return <ExponentOilIndexPage />;
    default:
      return <NewsPage />;
  }
}

/** The index screen: four tabs that follow the shared tab choice. */
export const ExponentPage = observer(function ExponentPage(): ReactNode {
  const { showBack } = useRouteArgs(routeArgs['/exponent']);
  const shared = ExponentPageSingleton.instance;
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(root);
  const [index, setIndex] = useState(shared.tabIndex);
  const [highlighted, setHighlighted] = useState(shared.tabIndex);
  const [visited, setVisited] = useState(() => new Set([shared.tabIndex]));
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [gesture] = useState(() => new SwipeGesture());
  const chosen = useRef(index);
  chosen.current = index;

  const choose = (i: number) => {
    if (i === index) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setIndex(i);
    setHighlighted(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
    shared.setIndex(i);
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  // A choice made elsewhere while the screen is open.
  useEffect(
    () =>
      reaction(
        () => shared.tabIndex,
        (i) => chooseRef.current(i),
      ),
    [shared],
  );

  useEffect(() => {
    const el = pager.current;
    if (!el || !shown) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'smooth' });
  }, [index, shown]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Only a user's swipe chooses a tab: the smooth move to a tab chosen elsewhere reports each step on its
  // way, and on a busy machine it may be still for a moment half-way.
  const rest = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0 || gesture.touching) return;
    const settled = Math.round(el.scrollLeft / el.clientWidth);
    if (!gesture.rested()) {
      if (settled !== chosen.current) el.scrollTo?.({ left: chosen.current * el.clientWidth });
      return;
    }
    chooseRef.current(settled);
    // Scroll events come sparsely near the end: the settled page's title is the large one.
    setHighlighted(settled);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const maxScroll = el.scrollWidth - el.clientWidth;
    if (gesture.scrolled() && maxScroll > 0) {
      const h = Math.trunc(el.scrollLeft / maxScroll / (1 / EXPONENT_TABS.length));
      if (h !== highlighted && h < EXPONENT_TABS.length) setHighlighted(h);
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(rest, 120);
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    if (!gesture.touchEnd(e)) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(rest, 120);
  };

  return (
    <div ref={root} className="vq-tab-page vq-exponent-page" data-testid="exponent-page">
      <div className="vq-exponent-bar">
        {showBack && (
          <button
            type="button"
            className="vq-exponent-back"
            aria-label="返回"
            onClick={() => navigator.back()}
          >
            <IconFont code={59066} size={20} color="var(--vq-text-primary)" />
          </button>
        )}
        <div className="vq-exponent-tabs" role="tablist">
          {EXPONENT_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="vq-exponent-tab"
              data-large={i === highlighted}
              onClick={() => choose(i)}
            >
              {t}
              {i === index && <span className="vq-exponent-underline" />}
            </button>
          ))}
        </div>
      </div>
      <div
        ref={pager}
        className="vq-exponent-pager"
        data-locked={shared.chartTouching}
        onScroll={onScroll}
        onTouchStart={() => gesture.touchStart()}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onWheel={(e) => gesture.wheel(e)}
      >
        {EXPONENT_TABS.map((t, i) => (
          <div key={t} className="vq-exponent-slot" data-testid={`exponent-tab.${i}`}>
            {shown && visited.has(i) ? tabPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
