import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { VqEmpty, type EdgeInsets } from '@widgets/empty';
import { TextLoading } from '@widgets/loading';
import { CustomRefreshFooter } from './custom_refresh_footer';
import './refresh_layout.css';
import { CustomRefreshHeader, type RefreshHeaderMode } from './custom_refresh_header';
import type { RefreshController } from './refresh_controller';
import {
  canLoadMore,
  canPull,
  finishPaging,
  initialPaging,
  isLoadMoreOn,
  startOver,
  type RefreshPaging,
} from './refresh_paging';

export interface RefreshLayoutProps {
  children?: ReactNode;
  controller: RefreshController;
  pageSize?: number;
  firstRefresh?: boolean;
  showLoading?: boolean;
  emptyText?: string;
  emptyIcon?: string;
  emptyEdge?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

const defaults = {
  header: new CustomRefreshHeader(),
  footer: new CustomRefreshFooter(),
};

/** The launch routine installs the app-wide header and footer once. */
export function installRefreshDefaults(header: CustomRefreshHeader, footer: CustomRefreshFooter): void {
  defaults.header = header;
  defaults.footer = footer;
}

const headerMode: Record<PullStatus, RefreshHeaderMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'processed',
};

const classPrefix = 'vq-refresh';

// The body and footer reach the pull list through contexts, so an append re-renders them alone:
// the pull list re-binds its touch listeners whenever it renders.
const BodyContext = createContext<ReactNode>(null);
const FooterContext = createContext<ReactNode>(null);

function Body() {
  return useContext(BodyContext);
}

function Footer() {
  return useContext(FooterContext);
}

interface PullProps {
  disabled: boolean;
  header: CustomRefreshHeader;
  lastRefreshSuccess: boolean;
  onRefresh: () => Promise<void>;
}

const Pull = memo(function Pull({ disabled, header, lastRefreshSuccess, onRefresh }: PullProps) {
  return (
    <PullToRefresh
      disabled={disabled}
      headHeight={header.extent}
      threshold={header.triggerDistance}
      completeDelay={header.completeDelay}
      onRefresh={onRefresh}
      renderText={(status) => header.build(headerMode[status], lastRefreshSuccess)}
    >
      <div className={`${classPrefix}-body`}>
        <Body />
      </div>
      <Footer />
    </PullToRefresh>
  );
});

export function RefreshLayout(props: RefreshLayoutProps) {
  const {
    children,
    pageSize = 10,
    firstRefresh = true,
    showLoading = true,
    emptyText,
    emptyIcon,
    emptyEdge,
    className,
    style,
  } = props;
  // Taken once: a different controller given later is ignored.
  const [controller] = useState(() => props.controller);
  const [header] = useState(() => defaults.header);
  const [footer] = useState(() => defaults.footer);
  const [state, setState] = useState(initialPaging);
  const stateRef = useRef(state);
  const options = useRef({ pageSize, firstRefresh, showLoading });
  options.current = { pageSize, firstRefresh, showLoading };
  const pendingPulls = useRef<(() => void)[]>([]);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const frame = useRef(0);

  const apply = useCallback((fn: (s: RefreshPaging) => RefreshPaging) => {
    stateRef.current = fn(stateRef.current);
    setState(stateRef.current);
  }, []);

  const emptyLoad = useCallback(() => {
    const opts = options.current;
    apply((s) => startOver(s, opts.firstRefresh));
    if (!controller.loadCallback || !opts.firstRefresh) return;
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (opts.showLoading) TextLoading.showLoading();
      controller.loadCallback?.(1, opts.pageSize);
    });
  }, [apply, controller]);

  useEffect(() => {
    controller.finishCallback = (success, page, count) => {
      apply((s) => finishPaging(s, options.current.pageSize, success, page, count));
      if (page === 1) {
        const pulls = pendingPulls.current;
        pendingPulls.current = [];
        for (const done of pulls) done();
      }
      // Whoever showed the overlay, every report removes it.
      TextLoading.dismissLoading();
    };
    emptyLoad();
    // A layout that leaves before its first frame asks for nothing.
    return () => cancelAnimationFrame(frame.current);
  }, [apply, controller, emptyLoad]);

  const loadMore = useCallback(
    (afterReentry: boolean) => {
      const s = stateRef.current;
      // A failed load waits until the footer comes into view again, so a failing server is not hammered.
      if (!canLoadMore(s) || (s.footer.failed && !afterReentry)) return;
      const load = controller.loadCallback;
      if (!load) return;
      apply((x) => ({ ...x, footer: { ...x.footer, busy: true, failed: false } }));
      load(s.currentPage + 1, options.current.pageSize);
    },
    [apply, controller],
  );

  const loadMoreOn = isLoadMoreOn(state);

  useEffect(() => {
    const el = sentinelRef.current;
    if (!loadMoreOn || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        const was = inView.current;
        inView.current = visible;
        if (visible && !was) loadMore(true);
      },
      // The viewport as root: clipped by the list's own scroller, or by the page's when the list does not scroll.
      {},
    );
    io.observe(el);
    return () => {
      io.disconnect();
      inView.current = false;
    };
  }, [loadMoreOn, loadMore]);

  // Endless load: a footer still in view after a page keeps loading.
  useEffect(() => {
    if (inView.current) loadMore(false);
  }, [state, loadMore]);

  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const load = controller.loadCallback;
        if (!load) return resolve();
        pendingPulls.current.push(resolve);
        load(1, options.current.pageSize);
      }),
    [controller],
  );

  const placeholder =
    state.status !== undefined && state.status !== 'loading' ? (
      <VqEmpty
        status={state.status}
        text={emptyText}
        icon={emptyIcon}
        margin={emptyEdge}
        onRetry={emptyLoad}
        showRetry={state.status === 'fail'}
      />
    ) : undefined;

  const footerNode = loadMoreOn ? (
    <div ref={sentinelRef} className={`${classPrefix}-more`}>
      {footer.build(state.footer)}
    </div>
  ) : null;

  return (
    <div
      className={[classPrefix, placeholder ? `${classPrefix}-placeholder` : undefined, className]
        .filter(Boolean)
        .join(' ')}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      data-status={state.status ?? 'content'}
    >
      <BodyContext.Provider value={placeholder ?? children}>
        <FooterContext.Provider value={footerNode}>
          <Pull
            disabled={!canPull(state)}
            header={header}
            lastRefreshSuccess={state.lastRefreshSuccess}
            onRefresh={onRefresh}
          />
        </FooterContext.Provider>
      </BodyContext.Provider>
    </div>
  );
}
