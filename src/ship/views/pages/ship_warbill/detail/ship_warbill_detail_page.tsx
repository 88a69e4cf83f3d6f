import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ServiceType, TransportOrderShipPageTabs } from '@metamodule/transport_order_dict';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { CommonService } from '@services/common_service';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { assetUrl } from '@widgets/image';
import { PdfPreview } from '@widgets/preview';
import { useViewModel } from '@widgets/view_model';
import { waybillActions } from '@ship/views/common/waybill/waybill_navigation';
import { getTransportOrderShipStateDesc, StartAndEndPort } from '@ship/views/common/cargo/start_and_end_port';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { ShipWarbillDetailVm } from './ship_warbill_detail_view_model';
import { isWarbillActionType, WarbillFlows } from './warbill_flows';
import { WarbillBaseDetail } from './tabs/warbill_base_detail';
import { WarbillDeviceDetail } from './tabs/warbill_device_detail';
import {
  WarbillDepartureDetail,
  WarbillDischargedDetail,
  WarbillLoadedDetail,
  WarbillTransportationDetail,
} from './tabs/warbill_step_details';

const T = TransportOrderShipPageTabs;
const card = { background: 'var(--vq-white)', borderRadius: w(10), padding: w(10), marginTop: 8 } as const;

function Header({ vo }: { vo: TransportOrderShipVo }): ReactNode {
  const ship = vo.transportOrderShip;
  const type = ServiceType.from(ship?.serviceType ?? 0);
  const picture =
    type === ServiceType.supervision
      ? 'assets/image/warbil/ship_control.png'
      : type === ServiceType.matchType
        ? 'assets/image/warbil/ship_no_contrrol.png'
        : undefined;
  return (
    <div data-testid="waybill.header" style={{ marginTop: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span style={{ color: 'var(--vq-text-secondary)' }}>{`编号  ${String(ship?.id ?? '')}`}</span>
        <span data-testid="waybill.detail.state" style={{ fontWeight: 600, color: 'var(--vq-text-primary)' }}>
          {getTransportOrderShipStateDesc(vo)}
        </span>
      </div>
      <div
        style={{
          ...card,
          marginTop: 10,
          backgroundImage: picture ? `url(${assetUrl(picture)})` : undefined,
          backgroundSize: 'cover',
        }}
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

async function openContract(vo: TransportOrderShipVo): Promise<void> {
  const fileId = vo.quarneFile?.fileId;
  if (fileId === undefined || fileId === null) return;
  const file = await new CommonService('').getFileById(String(fileId));
  if (!file?.path) return;
  const url = file.path;
  const page = navigator.showDialog<void>({
    name: 'pdfCheck',
    bodyStyle: { position: 'fixed', inset: 0, background: 'var(--vq-white)' },
    builder: () => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="contract.pdf">
        <CustomAppBar title="承运合同 | 代开协议" onBack={() => page.close()} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PdfPreview url={url} />
        </div>
      </div>
    ),
  });
}

function StepDetail({ vo, tab }: { vo: TransportOrderShipVo; tab: TransportOrderShipPageTabs }): ReactNode {
  if (tab === T.loaded) return <WarbillLoadedDetail vo={vo} />;
  if (tab === T.departure) return <WarbillDepartureDetail vo={vo} />;
  if (tab === T.transportation) return <WarbillTransportationDetail vo={vo} />;
  if (tab === T.discharged) return <WarbillDischargedDetail vo={vo} />;
  return null;
}

let tabGeneration = 0;

const Tabs = observer(function Tabs({ vm }: { vm: ShipWarbillDetailVm }): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', height: 40, overflowX: 'auto', marginTop: 8 }}>
      {vm.pageTabs.map((t) => {
        const on = vm.currentTab === t;
        return (
          <div
            key={t.code}
            role="tab"
            aria-selected={on}
            onClick={() => vm.selectTab(t)}
            style={{
              flex: '0 0 20%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{ fontSize: on ? 15 : 14, fontWeight: on ? 600 : 400, color: 'var(--vq-text-primary)' }}
            >
              {t.name}
            </span>
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 1.5,
                marginTop: 2,
                background: on ? 'var(--vq-primary)' : 'transparent',
              }}
            />
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  vo,
  flows,
}: {
  vo: TransportOrderShipVo;
  flows: WarbillFlows;
}) {
  const actions = waybillActions(vo);
  if (actions.length === 0) return null;
  const few = actions.length <= 2;
  return (
    <div
      data-testid="waybill.actions"
      style={{
        background: 'var(--vq-white)',
        padding: '10px 8px max(env(safe-area-inset-bottom), 20px)',
        display: 'flex',
        flexWrap: few ? 'nowrap' : 'wrap',
        gap: 10,
      }}
    >
      {actions.map((a) => (
        <div key={a.type} style={few ? { flex: 1 } : undefined}>
          <CommonButton
            text={a.caption}
            height={w(35)}
            padding={few ? undefined : { left: 18, right: 18, top: 10, bottom: 10 }}
            onTap={() => flows.run(a.type as Parameters<WarbillFlows['run']>[0])}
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
    const m = new ShipWarbillDetailVm();
    const id = args?.orderId;
    m.orderId = id === undefined || id === null || String(id) === '' ? undefined : String(id);
    return m;
  });
  const [flows] = useState(() => new WarbillFlows(vm));
  const type = args?.type;
  // The route's action runs once, only on a loaded waybill (a reload after a failure counts); its own rule then decides.
  const [load] = useState(() => {
    let ran = false;
    return () =>
      vm.loadData({
        onSuccess: () => {
          if (ran || !vm.transportOrderShipVo) return;
          ran = true;
          if (isWarbillActionType(type)) flows.run(type);
        },
      });
  });
  useEffect(() => {
    void vm.getServiceMoneyBankInfo();
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [vm, load]);
  const vo = vm.transportOrderShipVo;
  const voKey = useMemo(() => (vo ? ++tabGeneration : 0), [vo]);
  const supervision = vm.serviceType === ServiceType.supervision;
  const matchType = vm.serviceType === ServiceType.matchType;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="waybill.detail"
        >
          <CustomAppBar title="船运单详情" backgroundColor="transparent" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '0 10px' }}>
            {!vo && vm.loadFailed && <VqEmpty status="fail" showRetry onRetry={() => void load()} />}
            {vo && <Header vo={vo} />}
            {vo && vm.hasDevice && (
              <WarbillDeviceDetail
                hasDevice
                device={vo.shipVo?.devices?.[0]}
                onPlay={(url) => void appNav.toNamed('/monitor/play', { url })}
              />
            )}
            {vm.pageTabs.length > 0 && supervision ? <Tabs vm={vm} /> : <div style={{ height: 8 }} />}
            {vo && (
              // A reloaded waybill is a new record: its tab is made anew and loads again.
              <div key={voKey}>
                {vm.currentTab === T.base || matchType ? (
                  <WarbillBaseDetail vo={vo} onContract={() => void openContract(vo)} />
                ) : supervision ? (
                  <StepDetail vo={vo} tab={vm.currentTab} />
                ) : null}
              </div>
            )}
            <div style={{ height: 30 }} />
          </div>
          {vo && <BottomBar vo={vo} flows={flows} />}
        </div>
      }
    />
  );
});
