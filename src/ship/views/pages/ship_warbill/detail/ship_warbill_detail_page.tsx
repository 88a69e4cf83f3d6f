/*
 * Shows one waybill: a header, the device if there is one, the tabs, the detail of the selected
 * tab and a bar of actions. The page builds the view model from the route's arguments, starts the
 * loading, and otherwise draws what the model holds; taps on tabs, actions, vouchers and the
 * contract go back to the model. The components that read changing model fields are observers, so
 * a load or a tab change redraws them. Which detail appears depends on the service type as well as
 * on the selected tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ServiceType, TransportOrderShipPageTabs } from '@metamodule/transport_order_dict';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { assetUrl } from '@widgets/image';
import { PdfPreview } from '@widgets/preview';
import { useViewModel } from '@widgets/view_model';
import { waybillActions } from '@ship/views/common/waybill/waybill_navigation';
import { getTransportOrderShipStateDesc, StartAndEndPort } from '@ship/views/common/cargo/start_and_end_port';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { ShipWarbillDetailVm, type WarbillActionType } from './ship_warbill_detail_view_model';
import './ship_warbill_detail_page.css';
import { WarbillBaseDetail } from './tabs/warbill_base_detail';
import { WarbillDeviceDetail } from './tabs/warbill_device_detail';
import {
  WarbillDepartureDetail,
  WarbillDischargedDetail,
  WarbillLoadedDetail,
  WarbillTransportationDetail,
} from './tabs/warbill_step_details';
import { defaultDetailDeps } from './ship_warbill_detail_deps';

const T = TransportOrderShipPageTabs;
function Header({ vo }: { vo: TransportOrderShipVo }): ReactNode {
  const ship = vo.transportOrderShip;
  // A missing service type is read as 0. Types other than the two below get no picture, and the
  // route area then has no inline background.
  const type = ServiceType.from(ship?.serviceType ?? 0);
  const picture =
    type === ServiceType.supervision
      ? 'assets/image/warbil/ship_control.png'
      : type === ServiceType.matchType
        ? 'assets/image/warbil/ship_no_contrrol.png'
        : undefined;
  return (
    <div data-testid="waybill.header" className="vq-waybill-detail-header">
      <div className="vq-waybill-detail-head">
        <span className="vq-waybill-detail-number">{`编号  ${String(ship?.id ?? '')}`}</span>
        <span data-testid="waybill.detail.state" className="vq-waybill-detail-state">
          {getTransportOrderShipStateDesc(vo)}
        </span>
      </div>
      <div
        className="vq-waybill-detail-route"
        // The picture follows the waybill's service type.
        style={picture ? { backgroundImage: `url(${assetUrl(picture)})` } : undefined}
      >
        <StartAndEndPort
          startLabel="始发地"
          endLabel="目的地"
          startName={ship?.sourcePortName ?? ''}
          endName={ship?.destinationPortName ?? ''}
          reversed
          gap={5}
          maxLines={3}
        />
      </div>
    </div>
  );
}

/**
 * Opens the contract over the page. The model resolves to undefined when there is nothing to open
 * and has already told the user if the lookup failed, so this returns quietly.
 */
async function openContract(vm: ShipWarbillDetailVm): Promise<void> {
  const url = await vm.contractPath();
  if (url === undefined) return;
  const page = navigator.showDialog<void>({
    name: 'pdfCheck',
    bodyClassName: 'vq-waybill-contract-frame',
    // The back handler inside reads page, which is assigned only once showDialog returns; that
    // works because the handler runs on a later tap, not while building.
    builder: () => (
      <PageScaffold
        plain
        scroll={false}
        testId="contract.pdf"
        appBar={<CustomAppBar title="承运合同 | 代开协议" onBack={() => page.close()} />}
      >
        <PdfPreview url={url} />
      </PageScaffold>
    ),
  });
}

/**
 * Picks the detail for the tabs after the base one, which the page handles itself before coming
 * here. Any other tab draws nothing.
 */
function StepDetail({ vo, tab }: { vo: TransportOrderShipVo; tab: TransportOrderShipPageTabs }): ReactNode {
  if (tab === T.loaded) return <WarbillLoadedDetail vo={vo} />;
  if (tab === T.departure) return <WarbillDepartureDetail vo={vo} />;
  if (tab === T.transportation) return <WarbillTransportationDetail vo={vo} />;
  if (tab === T.discharged) return <WarbillDischargedDetail vo={vo} />;
  return null;
}

/**
 * Lives outside the component, so the numbers keep rising across page visits and a key is not used
 * twice.
 */
let tabGeneration = 0;

const Tabs = observer(function Tabs({ vm }: { vm: ShipWarbillDetailVm }): ReactNode {
  return (
    <div role="tablist" className="vq-waybill-detail-tabs">
      {vm.pageTabs.map((t) => {
        // Compares by identity, so currentTab has to be one of the shared tab constants and not a
        // copy.
        const on = vm.currentTab === t;
        return (
          <div
            key={t.code}
            role="tab"
            aria-selected={on}
            onClick={() => vm.selectTab(t)}
            className={on ? 'vq-waybill-detail-tab vq-waybill-detail-tab-on' : 'vq-waybill-detail-tab'}
          >
            <span className="vq-waybill-detail-tab-name">{t.name}</span>
            <span className="vq-waybill-detail-tab-mark" />
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  vo,
  vm,
}: {
  vo: TransportOrderShipVo;
  vm: ShipWarbillDetailVm;
}) {
  // The actions are derived from the waybill record, so a reload that brings a new state also
  // brings a new set of buttons.
  const actions = waybillActions(vo);
  if (actions.length === 0) return null;
  // One or two buttons use the plain layout; from three on the bar wraps and the buttons get their
  // own padding.
  const few = actions.length <= 2;
  return (
    <div
      data-testid="waybill.actions"
      className={few ? 'vq-waybill-actions' : 'vq-waybill-actions vq-waybill-actions-wrap'}
    >
      {actions.map((a) => (
        <div key={a.type} className={few ? 'vq-waybill-action' : undefined}>
          <CommonButton
            text={a.caption}
            height={w(35)}
            padding={few ? undefined : { left: 18, right: 18, top: 10, bottom: 10 }}
            onTap={() => vm.run(a.type as WarbillActionType)}
          />
        </div>
      ))}
    </div>
  );
});

/** "/my/my_waybill/my_waybill_detail": one waybill, its tabs by state and the actions it allows. */
export const ShipWarbillDetailPage = observer(function ShipWarbillDetailPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/my_waybill/my_waybill_detail']);
  const vm = useViewModel(() => {
    const m = new ShipWarbillDetailVm(defaultDetailDeps());
    const id = args?.orderId;
    // An id that is absent, null or empty becomes undefined, so the model has one form of "no id"
    // to test for; a number such as 9001 becomes "9001".
    m.orderId = id === undefined || id === null || String(id) === '' ? undefined : String(id);
    return m;
  });
  const type = args?.type;
  // Kept in state so that the function stays the same across renders. The effect below therefore
  // does not run again on each render, and retry repeats the load with the action type the page
  // was opened with.
  const [load] = useState(() => () => vm.load(type));
  useEffect(() => {
    // Started on its own and not awaited, so the waybill does not wait for the platform account.
    void vm.getServiceMoneyBankInfo();
    // The load waits for the next frame, and the cleanup cancels it if the page goes away before
    // then.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [vm, load]);
  // Stays set when a reload fails, which is why the failure screen also requires that there is no
  // waybill.
  const vo = vm.transportOrderShipVo;
  // Each new record object gets the next number, say 1 for the first load and 2 after a reload,
  // and renders with the same object keep theirs. 0 stands for no waybill yet.
  const voKey = useMemo(() => (vo ? ++tabGeneration : 0), [vo]);
  // Supervision shows the tab row and the step details. The match type shows the base detail
  // whatever tab is selected, and other types show it only while the base tab is current.
  const supervision = vm.serviceType === ServiceType.supervision;
  const matchType = vm.serviceType === ServiceType.matchType;
  return (
    <PageScaffold
      appBar={<CustomAppBar title="船运单详情" backgroundColor="transparent" />}
      testId="waybill.detail"
      failed={!vo && vm.loadFailed}
      onRetry={() => void load()}
      bodyClassName="vq-waybill-detail-body"
      bottomBar={vo && <BottomBar vo={vo} vm={vm} />}
      bottomBarClassName="vq-waybill-detail-bottom-bar"
    >
      {vo && <Header vo={vo} />}
      {vo && vm.hasDevice && (
        <WarbillDeviceDetail
          hasDevice
          device={vo.shipVo?.devices?.[0]}
          onPlay={(url) => void appNav.toNamed('/monitor/play', { url })}
        />
      )}
      {vm.pageTabs.length > 0 && supervision ? <Tabs vm={vm} /> : <div className="vq-waybill-detail-gap" />}
      {vo && (
        // A reloaded waybill is a new record: its tab is made anew and loads again.
        <div key={voKey}>
          {vm.currentTab === T.base || matchType ? (
            <WarbillBaseDetail
              vo={vo}
              onContract={() => void openContract(vm)}
              onVoucher={(fileId) => void vm.previewVoucher(fileId)}
            />
          ) : supervision ? (
            <StepDetail vo={vo} tab={vm.currentTab} />
          ) : null}
        </div>
      )}
      <div className="vq-waybill-detail-end" />
    </PageScaffold>
  );
});
