import { measureElement, observeElementRect, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { VqEmpty, type EdgeInsets } from '@widgets/empty';
import { CustomRefreshFooter } from './custom_refresh_footer';
import { classes } from '@utils/class_names';
import './refresh_layout.css';
import { CustomRefreshHeader, type RefreshHeaderMode } from './custom_refresh_header';
import type { PagedList } from './paged_list';
import type { RefreshController } from './refresh_controller';
import { canPull, isLoadMoreOn, RefreshPagingModel, type PagingOptions } from './refresh_paging';

interface CommonProps {
  emptyText?: string;
  emptyIcon?: string;
  emptyEdge?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

/** A screen whose rows live in a `PagedList`: only the rows near the viewport are in the document. */
export interface PagedRefreshLayoutProps<T> extends CommonProps {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Keeps a row's measured height with the row when rows before it change. */
  rowKey?: (row: T, index: number) => Key;
  /** First guess of a row's height, until the row is measured. */
  estimateRowHeight?: number;
}

/** A screen that keeps its own rows and reports each outcome through a `RefreshController`. */
export interface ControllerRefreshLayoutProps extends CommonProps, PagingOptions {
  controller: RefreshController;
  children?: ReactNode;
}

export type RefreshLayoutProps<T = unknown> = PagedRefreshLayoutProps<T> | ControllerRefreshLayoutProps;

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
const ScrollerContext = createContext<HTMLDivElement | null>(null);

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

// Rows past the fold mounted with a page at once, once the list has rows painted: the user may be
// scrolling into them. Under a first page nothing has scrolled yet, so it mounts only the rows in view.
const NEAR_ROWS = 2;

/** Runs `fn` once the next frame is painted and the main thread is idle; returns the cancel. */
function afterPaint(fn: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fn, { timeout: 500 });
      else timer = setTimeout(fn, 0);
    });
  });
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (frame) cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

interface RowsProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  estimateRowHeight: number;
}

function VirtualRowsView<T>({ list, renderRow, rowKey, estimateRowHeight }: RowsProps<T>) {
  const scroller = useContext(ScrollerContext);
  const container = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [viewport, setViewport] = useState(0);
  const rows = list.rows;
  const count = rows.length;
  // About a screen of rows on either side, so a page that lands below the fold is soon in the document.
  const screenRows = Math.ceil(viewport / estimateRowHeight) + 2;
  // Those below the fold wait until the rows that came with a page are painted: mounting a screen of
  // rows nobody sees yet would hold up the frame that shows the new ones.
  const [reachFor, setReachFor] = useState<readonly T[]>();
  const reach = reachFor === rows ? screenRows : reachFor?.length ? NEAR_ROWS : 0;
  useEffect(() => {
    if (reachFor === rows) return;
    return afterPaint(() => setReachFor(rows));
  }, [reachFor, rows]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const start = Math.max(0, range.startIndex - screenRows);
      const end = Math.min(range.count - 1, range.endIndex + reach);
      const indexes: number[] = [];
      for (let i = start; i <= end; i++) indexes.push(i);
      return indexes;
    },
    [screenRows, reach],
  );
  const itemKey = useMemo(() => rowKey && ((i: number) => rowKey(rows[i], i)), [rows, rowKey]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowHeight,
    // Kept while the rows are: a new key function has the virtualizer rebuild every row's place.
    getItemKey: itemKey,
    rangeExtractor,
    scrollMargin,
    // A scroller not laid out yet counts as a window high, so the first rows are there from the start.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: innerHeight }),
      ),
    // Likewise a row not laid out keeps its estimate.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateRowHeight,
    // Scroll updates render with React's batching, not synchronously inside each scroll event.
    useFlushSync: false,
  });

  // Where the rows start inside the scroller (the pull header sits above them).
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || !scroller) return;
    const margin = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin((old) => (Math.abs(old - margin) < 1 ? old : margin));
    setViewport(scroller.clientHeight);
  }, [scroller]);

  return (
    <div ref={container} className={`${classPrefix}-rows`} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={`${classPrefix}-row`}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

const VirtualRows = observer(VirtualRowsView) as typeof VirtualRowsView;

interface ViewProps extends CommonProps {
  model: RefreshPagingModel;
  content: ReactNode;
}

const LayoutView = observer(function LayoutView({
  model,
  content,
  emptyText,
  emptyIcon,
  emptyEdge,
  className,
  style,
}: ViewProps) {
  const [header] = useState(() => defaults.header);
  const [footer] = useState(() => defaults.footer);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const state = model.state;
  const sentinelRef = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const inView = useRef(false);
  const recheck = useRef(false);

  useEffect(() => model.attach(), [model]);

  const loadMoreOn = isLoadMoreOn(state);

  useEffect(() => {
    const el = sentinelRef.current;
    if (!loadMoreOn || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        const was = inView.current;
        const again = recheck.current;
        inView.current = visible;
        recheck.current = false;
        // A failed load waits until the footer comes into view again, so a failing server is not hammered.
        if (visible && !was) model.loadMore(true);
        // Endless load: a footer still in view after a page landed keeps loading.
        else if (visible && again) model.loadMore(false);
      },
      // The viewport as root: clipped by the list's own scroller, or by the page's when the list does not scroll.
      {},
    );
    io.observe(el);
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = undefined;
      inView.current = false;
      recheck.current = false;
    };
  }, [loadMoreOn, model]);

  // Where the footer is once the new rows are laid out: observing it afresh has the observer report that
  // at the next frame, without reading layout here. Taken as it was before the rows landed, it would ask
  // for the next page at once though the rows pushed the footer out of view.
  useEffect(() => {
    const io = observer.current;
    const el = sentinelRef.current;
    if (!io || !el || !inView.current) return;
    recheck.current = true;
    io.unobserve(el);
    io.observe(el);
  }, [state]);

  const onRefresh = useCallback(() => model.refresh(), [model]);
  const emptyLoad = useCallback(() => model.emptyLoad(), [model]);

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
      ref={setScroller}
      className={classes(classPrefix, placeholder ? `${classPrefix}-placeholder` : undefined, className)}
      style={style}
      data-status={state.status ?? 'content'}
    >
      <ScrollerContext.Provider value={scroller}>
        <BodyContext.Provider value={placeholder ?? content}>
          <FooterContext.Provider value={footerNode}>
            <Pull
              disabled={!canPull(state)}
              header={header}
              lastRefreshSuccess={state.lastRefreshSuccess}
              onRefresh={onRefresh}
            />
          </FooterContext.Provider>
        </BodyContext.Provider>
      </ScrollerContext.Provider>
    </div>
  );
});

function PagedLayout<T>(props: PagedRefreshLayoutProps<T>) {
  const { list: given, renderRow, rowKey, estimateRowHeight = 80, ...rest } = props;
  // Taken once: a different list given later is ignored.
  const [list] = useState(() => given);
  return (
    <LayoutView
      {...rest}
      model={list.paging}
      content={
        <VirtualRows
          list={list}
          renderRow={renderRow}
          rowKey={rowKey}
          estimateRowHeight={estimateRowHeight}
        />
      }
    />
  );
}

function ControllerLayout(props: ControllerRefreshLayoutProps) {
  const { controller: given, children, pageSize, firstRefresh, showLoading, ...rest } = props;
  // Taken once: a different controller given later is ignored.
  const [controller] = useState(() => given);
  const [model] = useState(
    () =>
      new RefreshPagingModel(
        {
          canAsk: () => controller.loadCallback !== undefined,
          ask: (page, size) => controller.loadCallback?.(page, size),
        },
        { pageSize, firstRefresh, showLoading },
      ),
  );
  useEffect(() => {
    controller.finishCallback = (success, page, count) => model.finish(success, page, count);
  }, [controller, model]);
  return <LayoutView {...rest} model={model} content={children} />;
}

/**
 * The one paged list: pull to refresh, load-more when the footer comes into view, and the
 * placeholders. Bind it to a `PagedList` with `list` and `renderRow`, or to a screen's own rows with
 * `controller` and `children`.
 */
export function RefreshLayout<T>(props: RefreshLayoutProps<T>) {
  return 'list' in props ? <PagedLayout {...props} /> : <ControllerLayout {...props} />;
}
