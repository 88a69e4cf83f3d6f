/*
 * Renders the shipping hub: a search box over two swipeable pages, the requirements with their
 * port and date filters, and the user's quotations split by state. The hub view model owns the
 * current tab, the search text and both lists; the page itself keeps only the highlighted caption
 * and the pager element. Taps and swipes both end in the view model's select, which moves the
 * current tab and reloads one shown before. Typing goes to its search, which reloads only the
 * current tab.
 */
import { DownFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Port } from '@model/entity/shipping_requirement';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { PageScaffold } from '@widgets/page_scaffold';
import { PagedTabBar, PagedTabPanes } from '@widgets/paged_tabs';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { showPage, SwipePager } from '@widgets/swipe_pager';
import { useViewModel } from '@widgets/view_model';
import { filterWindow } from '@ship/views/common/date_range_picker/calendar_range';
import { showDateRangePicker } from '@ship/views/common/date_range_picker/date_range_picker_dialog';
import { ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import {
  quotationTabs,
  ShipRequireHubViewModel,
  type ShipRequireListViewModel,
  type ShipRequireWithMeViewModel,
} from './ship_require_list_view_model';
import { defaultListDeps } from './ship_require_list_deps';
import './ship_require_page.css';
import '../ship_require.css';
import { classes } from '@utils/class_names';

/**
 * The order is shared: index 0 and 1 here must match the pages given to the pager and the tab
 * numbers in the hub view model.
 */
const TITLES = ['船运需求', '我的报价'];

// A requirement card with its details and actions, a little under its height on a 375-wide screen: at
// the list's default guess every row of a page would be mounted with it, those past the fold too.
const CARD_HEIGHT = w(220);

/**
 * The caption is shown as given, so the caller supplies the fallback text; active only adds a
 * class.
 */
function FilterCell(p: {
  caption: string;
  active?: boolean;
  align: 'start' | 'center' | 'end';
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={p.testId}
      onClick={p.onTap}
      className={classes(
        'vq-ship-require-filter',
        `vq-ship-require-filter-${p.align}`,
        p.active && 'vq-ship-require-filter-active',
      )}
    >
      <span className="vq-ship-require-filter-caption">{p.caption}</span>
      <DownFill fontSize={10} className="vq-ship-require-filter-arrow" />
    </div>
  );
}

/**
 * The port cells show the chosen short name or their placeholder. The date cell keeps its caption
 * and only turns active, so the chosen dates themselves are not displayed.
 */
const RequirementTab = observer(function RequirementTab({ vm }: { vm: ShipRequireListViewModel }): ReactNode {
  const pickPort = async (side: '1' | '2') => {
    // The cast checks nothing at run time; applyPort tests for a real Port instance and otherwise
    // keeps the old one.
    const port = (await appNav.toNamed('/search/start_end', { startOrEnd: side })) as Port | undefined;
    // Called even when no port came back, since applyPort reloads the list either way.
    vm.applyPort(side, port ?? undefined);
  };
  const pickDates = async () => {
    const now = new Date();
    // One now serves both the selectable window and the picker's current date, so they cannot
    // disagree around midnight.
    const { first, last } = filterWindow(now);
    // Closing the picker without a range passes undefined, which applyDateRange ignores: the old
    // range stays and nothing reloads.
    vm.applyDateRange(await showDateRangePicker({ firstDate: first, lastDate: last, currentDate: now }));
  };
  return (
    <div className="vq-ship-require-panel" data-testid="ship_require.list">
      <div className="vq-ship-require-filters">
        <FilterCell
          testId="ship_require.filter.start"
          caption={vm.startPort.shortName || '始发地'}
          align="start"
          onTap={() => void pickPort('1')}
        />
        <FilterCell
          testId="ship_require.filter.end"
          caption={vm.endPort.shortName || '目的地'}
          align="center"
          onTap={() => void pickPort('2')}
        />
        <FilterCell
          testId="ship_require.filter.date"
          caption="装载日期"
          active={vm.hasDateRange}
          align="end"
          onTap={() => void pickDates()}
        />
      </div>
      <div className="vq-ship-require-list-body">
        <RefreshLayout
          list={vm.list}
          emptyEdge={{ top: w(30) }}
          estimateRowHeight={CARD_HEIGHT}
          rowKey={(r, i) => `${r.plat?.id ?? ''}-${i}`}
          renderRow={(row) => <ShipRequireCard item={row} showActions showDetails showRouteTag />}
        />
      </div>
    </div>
  );
});

/**
 * The tab bar and the panes take their captions and keys from the same quotationTabs array, so
 * their order stays in step with the state each tab sends. The titles serve as keys and must
 * remain distinct. Returning from a card reloads the currently selected state tab.
 */
const QuotationTab = observer(function QuotationTab({ vm }: { vm: ShipRequireWithMeViewModel }): ReactNode {
  return (
    <div className="vq-ship-require-panel" data-testid="ship_require.quotations">
      <PagedTabBar selection={vm.tabs} captions={quotationTabs.map((t) => t.title)} height={38} />
      <PagedTabPanes
        model={vm}
        keys={quotationTabs.map((t) => t.title)}
        renderList={(list) => (
          <RefreshLayout
            list={list}
            emptyEdge={{ top: w(30) }}
            rowKey={(r, k) => `${String(r.accept?.id ?? '')}-${k}`}
            renderRow={(row) => (
              <div className="vq-ship-require-quotation-row">
                <ShipRequireQuotationCard
                  item={row}
                  showActions
                  showWaybill
                  onReturn={() => vm.reloadCurrent()}
                />
              </div>
            )}
          />
        )}
      />
    </div>
  );
});

/** The hub's two captions: the one under the finger grows while the pages move. */
function HubStrip(p: { current: number; highlight: number; onTap: (i: number) => void }): ReactNode {
  // Two indexes drive the strip. The caption style follows highlight, which can run ahead during a
  // swipe, while the underline and aria-selected follow current, which changes only through
  // select. In a swipe from 0 to 1, caption 1 can light up while the line is still under 0.
  return (
    <div className="vq-ship-require-strip">
      {TITLES.map((t, i) => (
        <div
          key={t}
          role="tab"
          aria-selected={p.current === i}
          onClick={() => p.onTap(i)}
          className="vq-ship-require-strip-tab"
        >
          <span
            className={
              p.highlight === i
                ? 'vq-ship-require-strip-caption vq-ship-require-strip-caption-on'
                : 'vq-ship-require-strip-caption'
            }
          >
            {t}
          </span>
          <span
            className={
              p.current === i
                ? 'vq-ship-require-strip-line vq-ship-require-strip-line-on'
                : 'vq-ship-require-strip-line'
            }
          />
        </div>
      ))}
    </div>
  );
}

/** "/shipRequire/shipRequireList": requirements and my quotations under one number search. */
export const ShipRequirePage = observer(function ShipRequirePage(): ReactNode {
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireList']);
  // Without an index argument the hub opens on the requirements.
  const vm = useViewModel(() => new ShipRequireHubViewModel(args?.index ?? 0, defaultListDeps));
  // The initializer runs once, so the search box keeps the same controller across renders.
  const [search] = useState(() => new SearchController());
  // Starts on the hub's tab and from then on is set by taps and by the pager, not by the view
  // model.
  const [highlight, setHighlight] = useState(vm.current);
  const pager = useRef<HTMLDivElement>(null);
  // A tap lights the caption at once, moves the pager and selects the tab without waiting for the
  // page to settle. When the pager then reports the same index, select is called again for the
  // current tab; the hub's selection is built to ignore that, so the list isn't reloaded twice.
  const tapTab = (i: number) => {
    setHighlight(i);
    showPage(pager, i);
    vm.select(i);
  };
  // The ad check waits for the next animation frame after mounting and runs once per mount.
  // Leaving before that frame cancels it; a check that has already started is not stopped by the
  // cleanup.
  useEffect(() => {
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(7));
    return () => cancelAnimationFrame(t);
  }, []);
  // A page's slot holds false until its tab has been built, so an unvisited tab mounts no list and
  // sends no request. The slots keep their positions, which lets the pager's index stay equal to
  // the tab's.
  return (
    <PageScaffold
      appBar={
        <div className="vq-ship-require-hub-bar">
          <LeftOutline
            aria-label="返回"
            fontSize={20}
            color="var(--vq-text-primary)"
            onClick={() => navigator.back()}
            className="vq-ship-require-back"
          />
          <HubStrip current={vm.current} highlight={highlight} onTap={tapTab} />
        </div>
      }
      testId="ship_require.hub"
      scroll={false}
      bodyClassName="vq-ship-require-hub-body"
    >
      <SearchWidget
        controller={search}
        hint="请输入船运需求编号搜索"
        icon={<SearchOutline fontSize={20} color="var(--vq-text-tertiary)" />}
        margin={`${w(4)}px ${w(10)}px 0`}
        isShowClear={vm.searchText !== ''}
        onChanged={(text) => vm.search(text)}
      />
      <SwipePager
        pager={pager}
        initial={vm.current}
        testId="ship_require.pager"
        onHighlight={setHighlight}
        onSettle={(i) => vm.select(i)}
        pages={[
          vm.built.has(0) && <RequirementTab vm={vm.requirements} />,
          vm.built.has(1) && <QuotationTab vm={vm.quotations} />,
        ]}
      />
    </PageScaffold>
  );
});
