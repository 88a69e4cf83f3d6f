import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { BuildSettings } from '@config/build_settings';
import { UserInfoModel } from '@model/user_info_model';
import { ShippingRequirementAcceptVo, ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { navigator, RouteEntryContext } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { VqEmpty } from '@widgets/empty';
import { assetUrl, VqImage } from '@widgets/image';
import { RefreshLayout, type PagedList } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { Swiper } from '@widgets/swiper';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { HOME_TITLE_WAYBILL, homeViewModel, type HomeRow } from '@ship/views/common/home/home_view_model';
import { certifyFromCard, HomeAuthWidget } from '@ship/views/common/auth/home_auth_widget';
import { ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { TransportOrderShipCard } from '@ship/views/common/waybill/transport_order_ship_card';
import { useInView, useIsTopPage } from '@widgets/visibility/use_showing';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import {
  firstFrameSequence,
  gridPictureUrl,
  headerHeight,
  pickUpStoredPush,
  refreshHome,
  staticFileUrl,
  swipedIndex,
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

// Where each home list was scrolled to, kept while the lists are out of the document.
const listScrollTops = new Map<number, number>();

/** Scrolls an element to the top in 300 ms, easing in and out. */
function scrollToTop(el: HTMLElement | null | undefined): void {
  if (!el || el.scrollTop === 0) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function LogoBar(): ReactNode {
  return (
    <div
      className="vq-home-logo-bar"
      style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, flexShrink: 0 }}
    >
      <img src={staticFileUrl('/miniprogram/shipping-logo.svg')} alt="" width={42} height={32} />
      <span style={{ fontSize: 14, fontWeight: 600, marginLeft: 6, color: 'var(--vq-text-primary)' }}>
        Orvane船务
      </span>
      <span
        style={{ width: 1, height: 12, background: 'var(--vq-text-regular)', margin: '0 8px', opacity: 0.5 }}
      />
      <span style={{ fontSize: 12, color: 'var(--vq-text-regular)' }}>{BuildSettings.productSlogan}</span>
    </div>
  );
}

const HomeBannerWidget = observer(function HomeBannerWidget(): ReactNode {
  const banners = homeViewModel.bannerList;
  const width = window.innerWidth - 16;
  const height = width / 3.59;
  if (banners.length === 0) {
    return (
      <div
        style={{ margin: 8, height, borderRadius: 8, background: 'var(--vq-white)' }}
        data-testid="home.banner.empty"
      />
    );
  }
  const id = String(banners[0].file?.id ?? '');
  return (
    <div style={{ margin: 8 }} data-testid="home.banner">
      <Swiper
        key={`home_banner_swiper_${id}`}
        height={height}
        radius={8}
        autoplay={banners.length > 1}
        autoplayDelay={3000}
        loop={banners.length > 1}
        showIndicator={banners.length > 1}
        indicatorPosition="left"
        indicatorColor="rgba(255, 255, 255, 0.5)"
        indicatorActiveColor="var(--vq-primary)"
        onTap={(i) => void BannerJumpManager.jumpToBanner(banners[i])}
      >
        {banners.map((b, i) => (
          <div
            key={`${String(b.id ?? '')}-${i}`}
            data-testid="home.banner.item"
            aria-label={`轮播图${i + 1}`}
          >
            <VqImage src={b.file?.path ?? ''} width={width} height={height} fit="fill" />
          </div>
        ))}
      </Swiper>
    </div>
  );
});

function QuickEntries({ onTabChange }: { onTabChange?: (i: number) => void }): ReactNode {
  const items = homeViewModel.getSandIndexGridItems();
  const tap = (title: string) => {
    switch (title) {
      case '运单':
        onTabChange?.(2);
        break;
      case '查船':
        void MapRouterUtil.toMap(MapType.shipHome);
        break;
      case '运价':
        ExponentPageSingleton.instance.setIndex(1);
        onTabChange?.(1);
        break;
      case '油价':
        ExponentPageSingleton.instance.setIndex(2);
        onTabChange?.(1);
        break;
      case '加油':
        void appNav.toNamed('/home/gasStation');
        break;
    }
  };
  const itemWidth = (window.innerWidth - 16 - 20) / 5;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: '4px 8px 8px', justifyContent: 'center' }}
      data-testid="home.entries"
    >
      {items.map((g) => (
        <button
          key={g.title}
          type="button"
          className="vq-home-entry"
          onClick={() => tap(g.title)}
          style={{ width: itemWidth }}
        >
          <img src={gridPictureUrl(g.image)} alt="" width={g.width} height={g.height} />
          <span style={{ marginTop: 4, fontSize: 12, color: 'var(--vq-text-secondary)' }}>{g.title}</span>
        </button>
      ))}
    </div>
  );
}

const HomeSectionHeader = observer(function HomeSectionHeader({
  search,
}: {
  search: SearchController;
}): ReactNode {
  const vm = homeViewModel;
  const selected = vm.currentIndex;
  const lastSearch = useRef('');
  if (vm.titleLength === 0 || vm.titles.length === 0)
    return <div style={{ height: headerHeight(selected) }} />;
  const tapTitle = (i: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    vm.setCurrentIndex(i);
    if (i === 1 && !UserInfoModel.instance.isLoggedIn) void goToLogin();
  };
  const more = () => {
    if (selected === 2) void appNav.toNamed('/user/ship/warbill', { showBack: true });
    else void appNav.toNamed('/shipRequire/shipRequireList', { index: selected === 1 ? 1 : 0 });
  };
  return (
    <div
      className="vq-home-header"
      data-testid="home.header"
      style={{ height: headerHeight(selected), background: 'var(--vq-background)' }}
    >
      <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px` }}>
        <div role="tablist" style={{ flex: 1, display: 'flex', gap: 18, overflowX: 'auto' }}>
          {vm.titles.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="vq-home-title"
              onClick={() => tapTitle(i)}
              style={{ fontSize: i === selected ? 14 : 12, fontWeight: i === selected ? 600 : 400 }}
            >
              <span style={{ position: 'relative', zIndex: 1 }}>{t}</span>
              {i === selected && <span className="vq-home-title-bar" />}
            </button>
          ))}
        </div>
        <button type="button" className="vq-home-more" onClick={more}>
          更多
          <RightOutline fontSize={10} />
        </button>
      </div>
      {selected !== 2 && (
        <SearchWidget
          controller={search}
          hint="请输入船运需求编号搜索"
          icon={<SearchOutline fontSize={16} color="var(--vq-text-secondary)" />}
          margin={`0 ${w(8)}px 8px`}
          isShowClear={vm.keyword !== ''}
          onChanged={(text) => {
            if (text === lastSearch.current) return;
            lastSearch.current = text;
            vm.setKeyword(text);
            void vm.loadMore(vm.currentIndex);
          }}
        />
      )}
    </div>
  );
});

function HomeRowView({ row }: { row: HomeRow }): ReactNode {
  const vm = homeViewModel;
  if (row instanceof TransportOrderShipVo) {
    const reload = async () => {
      await vm.refreshTitles();
      await vm.loadMore(2);
    };
    return (
      <div
        style={{ cursor: 'pointer' }}
        onClick={() =>
          void appNav
            .toNamed('/my/my_waybill/my_waybill_detail', { orderId: row.transportOrderShip?.id ?? '' })
            .then(reload)
        }
      >
        <TransportOrderShipCard vo={row} onRefresh={() => void reload()} />
      </div>
    );
  }
  if (row instanceof ShippingRequirementPlatVo) {
    return (
      <ShipRequireCard
        item={row}
        showActions
        showDetails
        showRouteTag
        onReturn={() => {
          void vm.refreshTitles();
          void vm.loadMore(0);
        }}
      />
    );
  }
  if (row instanceof ShippingRequirementAcceptVo) {
    return (
      <div style={{ marginBottom: 8, borderRadius: 12, background: 'var(--vq-white)' }}>
        <ShipRequireQuotationCard
          item={row}
          showActions
          onReturn={() => void vm.refreshTitles().then(() => vm.loadMore(1))}
        />
      </div>
    );
  }
  return null;
}

const rowKey = (row: HomeRow, i: number): string => {
  if (row instanceof TransportOrderShipVo) return `w-${String(row.transportOrderShip?.id ?? '')}-${i}`;
  if (row instanceof ShippingRequirementPlatVo) return `p-${String(row.plat?.id ?? '')}-${i}`;
  return `a-${String(row.accept?.id ?? '')}-${i}`;
};

const TabbarViewChild = observer(function TabbarViewChild({ index }: { index: number }): ReactNode {
  const list = homeViewModel.refreshControllers[index];
  if (!list) return null;
  return (
    <RefreshLayout<HomeRow>
      list={list as unknown as PagedList<HomeRow>}
      emptyEdge={{ top: w(30) }}
      rowKey={rowKey}
      renderRow={(row) => <HomeRowView row={row} />}
    />
  );
});

const HomeLists = observer(function HomeLists({
  height,
  pager,
  onListScroll,
}: {
  height: number;
  pager: RefObject<HTMLDivElement | null>;
  onListScroll: (top: number) => void;
}): ReactNode {
  const vm = homeViewModel;
  const count = vm.titles.length;
  const selected = vm.currentIndex;
  // A list loads its first page when it is first shown, so only lists once selected are built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const programmatic = useRef(false);

  if (vm.titleLength !== 0 && !built.has(selected)) setBuilt(new Set([...built, selected]));

  // Back from a page above (the lists were left out meanwhile): where each list was scrolled to.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      pager.current?.querySelectorAll<HTMLElement>('.vq-refresh').forEach((el) => {
        const i = Number(el.closest<HTMLElement>('[data-list-index]')?.dataset.listIndex);
        const top = listScrollTops.get(i);
        if (top !== undefined) el.scrollTop = top;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [pager, built]);

  // A title tap or a title change moves the pager; the swipe listener below then agrees.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const target = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    programmatic.current = true;
    el.scrollLeft = target;
  }, [selected, count, pager]);

  if (vm.titleLength === 0) return <div style={{ height }} />;
  return (
    <div
      ref={pager}
      className="vq-home-pager"
      data-testid="home.lists"
      style={{ height }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (programmatic.current) {
          programmatic.current = false;
          return;
        }
        const i = swipedIndex(el.scrollLeft, el.scrollWidth - el.clientWidth, count);
        if (i !== undefined && i !== vm.currentIndex) vm.setCurrentIndex(i);
      }}
    >
      {vm.titles.map((t, i) => (
        <div
          key={t}
          className="vq-home-pager-page"
          data-testid={`home.list.${i}`}
          data-list-index={i}
          aria-hidden={i !== selected}
          onScrollCapture={(e) => {
            const el = e.target as HTMLElement;
            if (!el.classList.contains('vq-refresh')) return;
            listScrollTops.set(i, el.scrollTop);
            if (i === vm.currentIndex) onListScroll(el.scrollTop);
          }}
        >
          {built.has(i) &&
            (t === HOME_TITLE_WAYBILL && vm.waybillFailed ? (
              <VqEmpty
                status="fail"
                showRetry
                onRetry={() => void vm.refreshTitles().then(() => vm.loadMore(vm.currentIndex))}
              />
            ) : (
              <TabbarViewChild index={i} />
            ))}
        </div>
      ))}
    </div>
  );
});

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
  const showing = useIsTopPage() && inView;
  const tabChange = useRef(onTabChange);
  tabChange.current = onTabChange;

  // Each start of the page begins with fresh lists; titles and banners load without waiting.
  const [started] = useState(() => {
    vm.resetLists();
    vm.onTitlesChanged = () => {
      if (vm.titleCount === vm.titles.length) return;
      vm.titleCount = vm.titles.length;
      vm.setTitleLength(vm.titles.length);
    };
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
  // Under another page or in a hidden tab the home tab keeps its state in the view model and leaves
  // its rows out of the document.
  return (
    <div ref={root} className="vq-tab-page vq-home-page" data-testid="home-page">
      {showing && (
        <>
          <LogoBar />
          <div ref={outer} className="vq-home-scroll">
            <HomeBannerWidget />
            <QuickEntries onTabChange={(i) => tabChange.current?.(i)} />
            <div className="vq-home-pinned">
              <HomeSectionHeader search={search} />
            </div>
            <HomeLists height={listHeight} pager={pager} onListScroll={onListScroll} />
          </div>
          <div className="vq-home-auth">
            <HomeAuthWidget
              widgetKey="home_auth"
              onAuth={() => void certifyFromCard().then(() => rebuild())}
            />
          </div>
          {showScrollTop && (
            <button type="button" className="vq-home-top" aria-label="回到顶部" onClick={toTop}>
              <img src={assetUrl('assets/image/top.png')} alt="" width={36} height={36} />
            </button>
          )}
        </>
      )}
    </div>
  );
});
