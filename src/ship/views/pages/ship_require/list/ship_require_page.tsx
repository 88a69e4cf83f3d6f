import { DownFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Port } from '@model/entity/shipping_requirement';
import { navigator, useRouteArgs } from '@platform/navigation';
import { sp, w } from '@utils/screen_util';
import { GradientPage } from '@widgets/gradient_page';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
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
import './ship_require_tokens.css';

const TITLES = ['船运需求', '我的报价'];

const panel = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--vq-background)',
  borderRadius: 16,
  marginTop: w(6),
  overflow: 'hidden',
} as const;

function FilterCell(p: {
  caption: string;
  color: string;
  align: 'flex-start' | 'center' | 'flex-end';
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ flex: 1, display: 'flex', justifyContent: p.align, alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          fontSize: sp(12),
          color: p.color,
          maxWidth: w(100),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {p.caption}
      </span>
      <DownFill fontSize={10} color={p.color} style={{ marginLeft: 2 }} />
    </div>
  );
}

const RequirementTab = observer(function RequirementTab({ vm }: { vm: ShipRequireListViewModel }): ReactNode {
  const pickPort = async (side: '1' | '2') => {
    const port = (await appNav.toNamed('/search/start_end', { startOrEnd: side })) as Port | undefined;
    vm.applyPort(side, port ?? undefined);
  };
  const pickDates = async () => {
    const now = new Date();
    const { first, last } = filterWindow(now);
    vm.applyDateRange(await showDateRangePicker({ firstDate: first, lastDate: last, currentDate: now }));
  };
  const regular = 'var(--vq-text-regular)';
  return (
    <div style={panel} data-testid="ship_require.list">
      <div style={{ display: 'flex', height: w(40), padding: `0 ${w(16)}px` }}>
        <FilterCell
          testId="ship_require.filter.start"
          caption={vm.startPort.shortName || '始发地'}
          color={regular}
          align="flex-start"
          onTap={() => void pickPort('1')}
        />
        <FilterCell
          testId="ship_require.filter.end"
          caption={vm.endPort.shortName || '目的地'}
          color={regular}
          align="center"
          onTap={() => void pickPort('2')}
        />
        <FilterCell
          testId="ship_require.filter.date"
          caption="装载日期"
          color={vm.hasDateRange ? 'var(--vq-ship-require-date-active)' : regular}
          align="flex-end"
          onTap={() => void pickDates()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(8)}px` }}>
        <RefreshLayout
          list={vm.list}
          emptyEdge={{ top: w(30) }}
          rowKey={(r, i) => `${r.plat?.id ?? ''}-${i}`}
          renderRow={(row) => <ShipRequireCard item={row} showActions showDetails showRouteTag />}
        />
      </div>
    </div>
  );
});

const QuotationTab = observer(function QuotationTab({ vm }: { vm: ShipRequireWithMeViewModel }): ReactNode {
  const [controller] = useState(() => new TabController(quotationTabs.length, vm.current));
  const [tabs] = useState(() => quotationTabs.map((t) => new VqBadgeTab(t.title)));
  return (
    <div style={panel} data-testid="ship_require.quotations">
      <VqTabBar
        tabs={tabs}
        height={38}
        controller={controller}
        backgroundColor="transparent"
        labelColor="var(--vq-text-primary)"
        unselectedLabelColor="var(--vq-text-regular)"
        labelStyle={{ fontSize: 14, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        onTap={(i) => {
          controller.animateTo(i);
          vm.select(i);
        }}
      />
      {quotationTabs.map((t, i) =>
        vm.built.has(i) ? (
          <div
            key={t.title}
            style={{
              flex: 1,
              minHeight: 0,
              padding: `0 ${w(8)}px`,
              display: vm.current === i ? 'block' : 'none',
            }}
          >
            <RefreshLayout
              list={vm.lists[i]}
              emptyEdge={{ top: w(30) }}
              rowKey={(r, k) => `${String(r.accept?.id ?? '')}-${k}`}
              renderRow={(row) => (
                <div style={{ paddingTop: w(8) }}>
                  <ShipRequireQuotationCard
                    item={row}
                    showActions
                    showWaybill
                    onReturn={() => vm.reloadCurrent()}
                  />
                </div>
              )}
            />
          </div>
        ) : null,
      )}
    </div>
  );
});

/** "/shipRequire/shipRequireList": requirements and my quotations under one number search. */
export const ShipRequirePage = observer(function ShipRequirePage(): ReactNode {
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireList']);
  const vm = useViewModel(() => new ShipRequireHubViewModel(args?.index ?? 0));
  const [search] = useState(() => new SearchController());
  const [highlight, setHighlight] = useState(vm.current);
  const pager = useRef<HTMLDivElement>(null);
  const tapTab = (i: number) => {
    setHighlight(i);
    showPage(pager, i);
    vm.select(i);
  };
  useEffect(() => {
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(7));
    return () => cancelAnimationFrame(t);
  }, []);
  const strip = (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(20), height: 44, paddingBottom: 4 }}>
      {TITLES.map((t, i) => (
        <div
          key={t}
          role="tab"
          aria-selected={vm.current === i}
          onClick={() => tapTab(i)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <span
            style={{
              fontSize: highlight === i ? 16 : 12,
              fontWeight: highlight === i ? 600 : 400,
              color: 'var(--vq-text-primary)',
              transition: 'font-size 100ms',
            }}
          >
            {t}
          </span>
          <span
            style={{
              width: 20,
              height: 3,
              marginTop: 2,
              background: vm.current === i ? 'var(--vq-text-primary)' : 'transparent',
            }}
          />
        </div>
      ))}
    </div>
  );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship_require.hub"
        >
          <div style={{ display: 'flex', alignItems: 'flex-end', height: 44, flexShrink: 0 }}>
            <LeftOutline
              aria-label="返回"
              fontSize={20}
              color="var(--vq-text-primary)"
              onClick={() => navigator.back()}
              style={{ cursor: 'pointer', margin: '0 12px 12px' }}
            />
            {strip}
          </div>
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
        </div>
      }
    />
  );
});
