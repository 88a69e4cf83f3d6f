import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { assetUrl } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { SearchController } from '@widgets/search_box';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { certifyFromCard, HomeAuthWidget } from '@ship/views/common/auth/home_auth_widget';
import { useInView, useIsPageDrawn } from '@widgets/visibility/use_showing';
import { HomeBannerWidget } from './components/home_banner_widget';
import { HomeLists } from './components/home_lists';
import { HomeSectionHeader } from './components/home_section_header';
import { LogoBar } from './components/logo_bar';
import { QuickEntries } from './components/quick_entries';
import {
  firstFrameSequence,
  headerHeight,
  pickUpStoredPush,
  refreshHome,
  scrollToTop,
  startHomePage,
} from './home_page_model';
import './home_tokens.css';
import './home_page.css';

/** What the tab shell asks of the home page. */
export interface HomePageState {
  refresh(): Promise<void>;
}

export interface HomePageProps {
  onTabChange?: (index: number) => void;
  /** The shell's key to the page's state. */
  stateRef?: { current: HomePageState | null };
}

const SHOW_TOP_AFTER = 500;

/** Over the home lists: the certification card and, once scrolled down, the back-to-top button. */
function HomeOverlay(p: { showScrollTop: boolean; onTop: () => void; onAuth: () => void }): ReactNode {
  return (
    <>
      <div className="vq-home-auth">
        <HomeAuthWidget widgetKey="home_auth" onAuth={p.onAuth} />
      </div>
      {p.showScrollTop && (
        <button type="button" className="vq-home-top" aria-label="回到顶部" onClick={p.onTop}>
          <img src={assetUrl('assets/image/top.png')} alt="" width={36} height={36} />
        </button>
      )}
    </>
  );
}

/** The home tab: logo bar, banners, quick entries, the pinned titles with search, and the selected list. */
export const HomePage = observer(function HomePage({ onTabChange, stateRef }: HomePageProps): ReactNode {
  const vm = homeViewModel;
  const entry = useContext(RouteEntryContext);
  const [search] = useState(() => new SearchController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [showScrollTop, setShowScrollTop] = useState(false);
  const [viewport, setViewport] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const [root, inView] = useInView();
  const showing = useIsPageDrawn() && inView;
  const tabChange = useRef(onTabChange);
  tabChange.current = onTabChange;

  // Each start of the page begins with fresh lists; titles and banners load without waiting.
  const [started] = useState(() => {
    startHomePage();
    return true;
  });

  useEffect(() => {
    if (!started) return;
    vm.listenConnectivity();
    void vm.refresh();
    void vm.refreshTitles();
    let pushTimer: ReturnType<typeof setTimeout> | undefined;
    pickUpStoredPush((fn, ms) => (pushTimer = setTimeout(fn, ms)));
    const frame = requestAnimationFrame(() => void firstFrameSequence((i) => tabChange.current?.(i)));
    return () => {
      if (pushTimer !== undefined) clearTimeout(pushTimer);
      cancelAnimationFrame(frame);
    };
  }, [started, vm]);

  useEffect(() => {
    if (!stateRef) return;
    stateRef.current = { refresh: refreshHome };
    return () => {
      stateRef.current = null;
    };
  }, [stateRef]);

  // Back from a page above with no banners: the platform may have been unreachable, so try again.
  useEffect(() => {
    if (!entry) return;
    return navigator.addObserver({
      didPop: (popped, previous) => {
        if (popped.kind !== 'page' || previous?.key !== entry.key) return;
        if (vm.bannerList.length === 0) {
          void vm.refresh();
          void vm.refreshTitles();
        }
      },
    });
  }, [entry, vm]);

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    const measure = () => setViewport(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [showing]);

  const onListScroll = (top: number) => setShowScrollTop(top > SHOW_TOP_AFTER);
  const toTop = () => {
    const page = pager.current?.children[vm.currentIndex];
    scrollToTop(page?.querySelector<HTMLElement>('.vq-refresh'));
    scrollToTop(outer.current);
  };

  const listHeight = Math.max(0, viewport - headerHeight(vm.currentIndex));
  // Under another page (once it has slid in) or in a hidden tab the home tab keeps its state in the
  // view model and leaves its rows out of the document.
  return (
    <div ref={root} className="vq-tab-page vq-home-page" data-testid="home-page">
      {showing && (
        <PageScaffold
          plain
          appBar={<LogoBar />}
          background="var(--vq-background)"
          bodyRef={outer}
          bodyClassName="vq-home-scroll"
          overlay={
            <HomeOverlay
              showScrollTop={showScrollTop}
              onTop={toTop}
              onAuth={() => void certifyFromCard().then(() => rebuild())}
            />
          }
        >
          <HomeBannerWidget />
          <QuickEntries onTabChange={(i) => tabChange.current?.(i)} />
          <div className="vq-home-pinned">
            <HomeSectionHeader search={search} />
          </div>
          <HomeLists height={listHeight} pager={pager} onListScroll={onListScroll} />
        </PageScaffold>
      )}
    </div>
  );
});
