/*
 * Shows one fuel order and starts the action its route may ask for. The page creates a view model
 * from the route's order id, loads the account at once and the order after the first frame, and
 * renders the blocks and the bottom bar from the view model's observable state. Button handlers
 * are built once per render and shared by the bar and the route action. Components that read the
 * view model are observers, so a reload after an action redraws them without further wiring.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { OilOrderStatusType } from '@metamodule/oil_dict';
import { useRouteArgs } from '@platform/navigation';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { siteAddress } from '@ship/views/common/oil/oil_price_cards';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { detailDistance, OilOrderAction } from '../../oil_format';
import { SignAgreementWidget } from '../../widget/sign_agreement_widget';
import { AppointmentInfo, CancelTime, OilOrderDetailHeader, PaymentInfo, PlanInfo } from './oil_order_blocks';
import { callStation, detailActions, openStationMap } from './oil_order_detail_actions';
import { OilOrderDetailViewModel } from './oil_order_detail_view_model';
import { defaultOilOrderDetailDeps } from './oil_order_detail_deps';
import '../../oil_tokens.css';
import './oil_order_detail_page.css';

const S = OilOrderStatusType;

/**
 * Derived from the handler factory, so a handler exists for each action the bar can offer.
 */
type Handlers = ReturnType<typeof detailActions>;

/** The agreement a platform's order waits for, and the buttons the order's state offers. */
const DetailBar = observer(function DetailBar(p: {
  vm: OilOrderDetailViewModel;
  handlers: Handlers;
}): ReactNode {
  const { vm } = p;
  return (
    <div data-testid="oil.detail.bar">
      {vm.showsAgreement && (
        <SignAgreementWidget
          agreementText="《加油协议》"
          onAgreeChanged={(v) => vm.setAgree(v)}
          onAgreementTap={() => void appNav.toNamed('/my/artical', { app: 5, type: 10 })}
        />
      )}
      <div className="vq-oil-detail-actions">
        {vm.actions.map((a) => (
          <CommonButton
            key={a}
            text={OilOrderAction[a]}
            height={w(35)}
            fontSize={zsp(14)}
            backgroundColor={
              a === 'cancel' ? 'var(--vq-cancel-button-background-color)' : 'var(--vq-primary)'
            }
            onTap={p.handlers[a]}
          />
        ))}
      </div>
    </div>
  );
});

/** The order's blocks, each shown when the order holds what it tells. */
const DetailBlocks = observer(function DetailBlocks({ vm }: { vm: OilOrderDetailViewModel }): ReactNode {
  // Before the first load this is undefined, and all blocks below render nothing.
  const vo = vm.order;
  const o = vo?.oilOrder;
  const site = vo?.oilSite;
  // A missing state falls back to a value other than cancelled, so the cancel time stays hidden.
  // The header uses its own fallback and shows such an order as in progress.
  const state = o?.state ?? S.all;
  const call = () => callStation(vm);
  // The progress code serves as the key of the appointment card. When a reload changes the
  // progress, React mounts the card anew and its fold state starts from the new progress; without
  // the key, a card opened while waiting for a plan would stay open afterwards. The payment card
  // needs both an amount and at least one voucher, and an amount of 0 still counts.
  return (
    <>
      {vo && o && (
        <OilOrderDetailHeader
          orderNo={vm.orderId}
          status={o.state ?? S.processing}
          name={site?.name ?? ''}
          brand={site?.brand ?? ''}
          address={siteAddress(site, ' ')}
          distance={detailDistance(vo.distance)}
          onCall={call}
          onMap={() => openStationMap(vm)}
        />
      )}
      <AppointmentInfo key={o?.progressState?.code ?? -1} order={vo} onCall={call} />
      {vo && o?.planInfo && <PlanInfo order={vo} />}
      {vo && o?.payAmount !== undefined && o.payAmount !== null && (o.payFileIds?.length ?? 0) > 0 && (
        <PaymentInfo order={vo} onPreview={(id) => void vm.previewVoucher(id)} />
      )}
      {o && state === S.cancelled && <CancelTime cancelTime={DateFormatter.format(o.cancelTime)} />}
    </>
  );
});

/** "/my/oilOrder/detail": one fuel order with its blocks and the actions its state offers. */
export const OilOrderDetailPage = observer(function OilOrderDetailPage(): ReactNode {
  // Both arguments may be absent: a missing order id becomes an empty text and a missing type
  // starts no action.
  const { orderId, type } = useRouteArgs(routeArgs['/my/oilOrder/detail']);
  const vm = useViewModel(
    () =>
      new OilOrderDetailViewModel(orderId === undefined ? '' : String(orderId), defaultOilOrderDetailDeps),
  );
  // The handlers close over the view model alone, so the set the effect captured on its first run
  // behaves like those of later renders.
  const handlers = detailActions(vm);

  useEffect(() => {
    // Started early so that the fee sheet can usually open without waiting for the account.
    void vm.loadAccount();
    let stop: (() => void) | undefined;
    // One load, after the first frame; the route action waits for the order it brings.
    const frame = requestAnimationFrame(() => {
      void vm.requestData(true);
      // Fires once, as soon as an order exists, and then disposes itself. If the first load fails
      // it keeps waiting, so a successful retry still starts the route action. Later reloads do
      // not start it again.
      stop = when(
        () => vm.order !== undefined,
        () => {
          // The view model checks the type against what the loaded order offers, so an order
          // already paid does not open the fee sheet.
          const action = vm.routeAction(type === undefined || type === null ? undefined : String(type));
          if (action) handlers[action]();
        },
      );
    });
    // Leaving before the frame ran cancels the load, and then there is no watcher to stop. Leaving
    // later disposes the watcher, so an order arriving afterwards cannot open a sheet over another
    // page.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
    // Opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="订单详情" />}
      testId="oil.detail.page"
      failed={vm.failed}
      onRetry={() => void vm.requestData(true)}
      bodyClassName="vq-oil-detail-body"
      bottomBarClassName="vq-oil-detail-bar"
      bottomBar={vm.showsBar ? <DetailBar vm={vm} handlers={handlers} /> : undefined}
    >
      <DetailBlocks vm={vm} />
      <div className="vq-oil-detail-end" />
    </PageScaffold>
  );
});
