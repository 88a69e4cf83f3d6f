/*
 * Draws one tab and one paged list per order status, with the tab bar and the panes driven by the
 * same view model. Tapping a card or one of its buttons pushes a route and passes the resulting
 * promise to open, which hands it to vm.reloadAfter together with the list the row came from.
 * Cancelling opens the feedback form with the order id, while the other buttons open the order
 * detail with a type that names the step.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { OilOrderStatusType } from '@metamodule/oil_dict';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { OilOrderVo } from '@model/oil/oil_records';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { PagedTabBar, PagedTabPanes } from '@widgets/paged_tabs';
import { CustomWidthUnderlineTabIndicator } from '@widgets/tabbar';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { OliOrderItem } from '../widget/oli_order_item';
import { OilOrderListViewModel } from './oil_order_list_view_model';
import '../oil_tokens.css';
import './oil_order_page.css';

/**
 * Captions, pane keys and test ids are read from this array by position, and the view model maps a
 * tab index to a status through the same values, so the order has to agree in all of them.
 */
const statuses = OilOrderStatusType.values;

/** The card's targets; the tab reloads page 1 when the opened page closes. */
function OrderRow({ row, open }: { row: OilOrderVo; open: (opened: Promise<unknown>) => void }): ReactNode {
  // A row without an order still renders; its taps then carry an empty orderId.
  const id = row.oilOrder?.id ?? '';
  return (
    <TapWell
      className="vq-oil-orders-row"
      onTap={() => open(appNav.toNamed('/my/oilOrder/detail', { orderId: id }))}
    >
      <OliOrderItem
        order={row}
        onCancel={() =>
          open(appNav.toNamed('/my/feedBackAdd', new FeaturesFeedbackForm(4, { oilOrderId: id })))
        }
        onConfirmOil={() => open(appNav.toNamed('/my/oilOrder/detail', { orderId: id, type: 'confirmOil' }))}
        onPayOilFee={() => open(appNav.toNamed('/my/oilOrder/detail', { orderId: id, type: 'payOilFee' }))}
        onConfirmOilOrder={() =>
          open(appNav.toNamed('/my/oilOrder/detail', { orderId: id, type: 'confirmOilOrder' }))
        }
      />
    </TapWell>
  );
}

/** "/my/oilOrder": the user's refuelling orders under five status tabs. */
export const OilOrderPage = observer(function OilOrderPage(): ReactNode {
  const vm = useViewModel(() => new OilOrderListViewModel());
  // The lazy initialiser builds the indicator once, so re-renders pass the same instance to the
  // tab bar.
  const [indicator] = useState(
    () =>
      new CustomWidthUnderlineTabIndicator({
        borderSide: { color: 'var(--vq-edit-button-text-color)', width: 3 },
        width: 20,
      }),
  );
  return (
    <PageScaffold
      testId="oil.orders.page"
      appBar={
        <>
          <CustomAppBar titleText="油品订单" />
          <PagedTabBar selection={vm.tabs} captions={statuses.map((s) => s.name)} indicator={indicator} />
        </>
      }
      scroll={false}
      bodyClassName="vq-oil-orders-body"
    >
      <PagedTabPanes
        model={vm}
        keys={statuses.map((s) => String(s.code))}
        testId={(i) => `oil.orders.tab.${statuses[i].code}`}
        renderList={(list) => (
          <RefreshLayout
            list={list}
            rowKey={(r, k) => `${r.oilOrder?.id ?? ''}-${k}`}
            renderRow={(row) => <OrderRow row={row} open={(opened) => void vm.reloadAfter(opened, list)} />}
          />
        )}
      />
    </PageScaffold>
  );
});
