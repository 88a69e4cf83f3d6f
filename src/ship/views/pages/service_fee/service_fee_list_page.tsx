/*
 * Shows the service fees in one tab per payment state, with a search box above. The view model
 * holds a paged list for each tab, and the tab bar and the swipe pager move between them. Typed
 * text is only noted at first; when editing ends, apply puts a changed keyword to work and gives
 * every tab a new list. A tap on a fee opens its detail page by id.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { ShipInfoServiceFee } from '@model/entity/owner_shipping_deposit';
import { appNav } from '@ship/routes/app_nav';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { builtPages, PagedTabBar } from '@widgets/paged_tabs';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { showPage, SwipePager } from '@widgets/swipe_pager';
import { useViewModel } from '@widgets/view_model';
import {
  amountText,
  defaultFeeLoader,
  feeState,
  feeTabs,
  shipDisplayName,
  ShipFeeListViewModel,
  stateCaption,
  type FeePageLoader,
} from './service_fee_view_model';
import './service_fee_tokens.css';
import './service_fee.css';

/**
 * Prints the value as given; a caller that wants '--' for a missing value has to pass it.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="vq-fee-line">
      <span className="vq-fee-line-label">{label}</span>
      <span className="vq-fee-line-value">{value}</span>
    </div>
  );
}

/** One fee: number and state, then the waybill, the ship and the amount. */
export function ShipFeeListItem({ fee, onTap }: { fee: ShipInfoServiceFee; onTap: () => void }): ReactNode {
  // The state pill is accented only for state 2, as on the detail page. A missing waybill code
  // prints '--', while a missing ship name or amount stays blank.
  return (
    <TapWell onTap={onTap}>
      <div data-testid={`service-fee-${fee.id ?? ''}`} className="vq-fee-item">
        <div className="vq-fee-item-head">
          <span className="vq-fee-item-number">{`编号·${fee.id ?? ''}`}</span>
          <span
            className={
              feeState(fee) === 2 ? 'vq-fee-item-state vq-fee-item-state-confirming' : 'vq-fee-item-state'
            }
          >
            {stateCaption(fee)}
          </span>
        </div>
        <div className="vq-fee-item-rule" />
        <Line label="关联船运单" value={fee.relationCode || '--'} />
        <Line label="船舶" value={shipDisplayName(fee)} />
        <Line label="金额" value={amountText(fee.amount)} />
      </div>
    </TapWell>
  );
}

export interface ShippingServiceFeeListPageProps {
  /**
   * Lets a caller replace the request behind the tabs; without it defaultFeeLoader is used.
   */
  loader?: FeePageLoader;
}

/** "/my/shippingServiceFee": the fees by payment state, searched by number. */
export const ShippingServiceFeeListPage = observer(function ShippingServiceFeeListPage(
  p: ShippingServiceFeeListPageProps,
): ReactNode {
  const vm = useViewModel(() => new ShipFeeListViewModel(p.loader ?? defaultFeeLoader));
  const [search] = useState(() => new SearchController());
  // Shared by the tab bar and the pager. A tap on tab 2 only asks the pager to show page 2;
  // vm.select is called from onSettle, once the pager has come to rest. A swipe therefore ends in
  // the same call as a tap, and the selection has one path to follow.
  const pager = useRef<HTMLDivElement>(null);
  // Row keys join the id and the position, so rows that lack an id or repeat one still differ. The
  // clear button depends on vm.typed, not on the applied keyword, so it shows from the first
  // character on. A fee without an id opens the detail page with an empty one, and that page then
  // asks nothing.
  return (
    <PageScaffold
      title="船务信息服务费"
      testId="service-fee-page"
      scroll={false}
      bodyClassName="vq-fee-list-body"
    >
      <SearchWidget
        controller={search}
        hint="请输入编号搜索"
        icon={<SearchOutline fontSize={18} color="var(--vq-fee-search-icon)" />}
        margin={`${w(4)}px ${w(10)}px ${w(10)}px`}
        backgroundColor="var(--vq-white)"
        isShowClear={vm.typed !== ''}
        onChanged={(text) => vm.setTyped(text)}
        editFinishedCallback={() => vm.apply()}
      />
      <div className="vq-fee-list-panel">
        <PagedTabBar
          selection={vm.tabs}
          captions={feeTabs.map((t) => t.caption)}
          height={44}
          labelStyle={{ fontSize: 14, fontWeight: 700 }}
          onTap={(i) => showPage(pager, i)}
        />
        <div className="vq-fee-list-pages">
          <SwipePager
            pager={pager}
            initial={vm.current}
            testId="service-fee.pager"
            onSettle={(i) => vm.select(i)}
            pages={builtPages(vm, (list, i) => (
              <div
                // A new keyword replaces every tab with a fresh one.
                key={`${vm.generation}-${feeTabs[i].caption}`}
                data-testid={`service-fee.tab.${i}`}
                className="vq-fee-list-page"
              >
                <RefreshLayout
                  list={list}
                  emptyEdge={{ top: w(30) }}
                  rowKey={(r, k) => `${r.id ?? ''}-${k}`}
                  renderRow={(fee) => (
                    <ShipFeeListItem
                      fee={fee}
                      onTap={() => void appNav.toNamed('/my/shippingServiceFeeDetail', { id: fee.id ?? '' })}
                    />
                  )}
                />
              </div>
            ))}
          />
        </div>
      </div>
    </PageScaffold>
  );
});
