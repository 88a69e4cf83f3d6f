import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { DownOutline, SendOutline, UpOutline, VideoOutline } from 'antd-mobile-icons';
import { DeviceBelongType } from '@metamodule/ship_dict';
import type { DeviceVo } from '@model/vo/device_vo';
import { navigator } from '@platform/navigation';
import { DeviceService } from '@services/device_service';
import { shipManagerService } from '@services/ship_manager_service';
import { appNav } from '@ship/routes/app_nav';
import { AdManager } from '@ship/utils/ad_manager';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { CameraPicture } from '@ship/views/common/fleet/camera_picture';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { SelectShipDialog } from './select_ship_dialog';
import { VesselMonitoringViewModel, type VesselMonitoringDeps } from './vessel_monitoring_view_model';
import './vessel_tokens.css';

function BelongTag({ belong }: { belong: number | undefined }): ReactNode {
  const other = belong === DeviceBelongType.others.code;
  return (
    <span
      style={{
        fontSize: zsp(10),
        padding: `0 ${w(4)}px`,
        borderRadius: w(2),
        background: other ? 'var(--vq-vessel-other-tag)' : 'var(--vq-vessel-mine-tag)',
        color: 'var(--vq-text-regular)',
      }}
    >
      {(DeviceBelongType.from(belong ?? 0) ?? DeviceBelongType.my).name}
    </span>
  );
}

async function play(vo: DeviceVo): Promise<void> {
  const url = await new DeviceService().videoPlay(vo.device?.serialNo ?? '', 'mobileLive', '');
  void appNav.toNamed('/monitor/play', { url: url ?? null });
}

/** One camera: the share entry of an own camera and the snapshot with play. */
const MonitorWidget = observer(function MonitorWidget(p: { vo: DeviceVo; version: number }): ReactNode {
  const own = p.vo.belong === DeviceBelongType.my.code;
  return (
    <div
      style={{ background: 'var(--vq-white)', borderRadius: w(12), padding: w(12) }}
      data-testid="monitor-widget"
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: w(24) }}>
        {own && (
          <TapWell
            onTap={() => void appNav.toNamed('/user/view/vessel/shareSetting', { id: p.vo.ship?.id ?? '' })}
          >
            <span role="button" aria-label="分享设置">
              <SendOutline fontSize={zsp(18)} />
            </span>
          </TapWell>
        )}
      </div>
      {p.vo.device && (
        <CameraPicture device={p.vo.device} version={p.version} onPlay={() => void play(p.vo)} />
      )}
    </div>
  );
});

/** "/user/view/vessel/monitoring": the cameras the customer may watch, one at a time. */
export const VesselMonitoringPage = observer(function VesselMonitoringPage(p: {
  deps?: VesselMonitoringDeps;
}): ReactNode {
  const [deps] = useState<VesselMonitoringDeps>(
    () =>
      p.deps ?? {
        getDeviceList: () => new DeviceService().getDeviceListOrFail(),
        getCertedShipList: () => shipManagerService.getCertedShipListOrFail(),
        capture: (s) => new DeviceService().capture(s),
        toast: (t) => Toast.showText(t),
        dismissToast: () => Toast.dismiss(),
        promptCertify: () => {
          const dialog = CommonDialog.show(
            '去认证船舶',
            (d) => {
              d.close();
              void appNav.toNamed('/my/shipCertification/add').then(() => vm.load());
            },
            '暂无可以查看的监控',
            {
              cancelText: '取消',
              onCancel: () => leave(dialog),
              onClose: () => leave(dialog),
            },
          );
        },
        promptClaim: (ships) =>
          SelectShipDialog.show(
            ships,
            (s, close) => {
              close();
              void appNav
                .toNamed('/my/shipInfo/detail', { id: s.id ?? '', showDeivceDialog: true })
                .then(() => vm.load());
            },
            (close) => {
              close();
              navigator.back();
            },
          ),
      },
  );
  const vm = useViewModel(() => new VesselMonitoringViewModel(deps));
  const swiper = useRef<SwiperRef>(null);

  function leave(dialog: { close(): void }): void {
    dialog.close();
    navigator.back();
  }

  useEffect(() => {
    void vm.load();
    void AdManager.checkShowAd(10);
  }, [vm]);

  const current = vm.current;
  const many = vm.devices.length >= 2;
  const body = vm.failed ? (
    <div style={{ paddingTop: w(140) }}>
      <VqEmpty status={VqEmptyStatus.fail} showRetry onRetry={() => void vm.load()} />
    </div>
  ) : vm.loaded && vm.devices.length === 0 ? (
    <div style={{ paddingTop: w(140) }}>
      <VqEmpty status={VqEmptyStatus.empty} text="暂无查看权限" icon="assets/image/no_auth.png" />
    </div>
  ) : vm.devices.length === 0 ? null : (
    <div style={{ position: 'relative' }}>
      <TapWell onTap={() => vm.toggleDropDown()}>
        <div
          data-testid="monitor-selector"
          style={{
            height: w(32),
            background: 'var(--vq-white)',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(12)}px`,
            fontSize: zsp(13),
          }}
        >
          <span>{current?.device?.name ?? ''}</span>
          <BelongTag belong={current?.belong} />
          <span style={{ flex: 1 }} />
          {many && (vm.dropDownOpen ? <UpOutline /> : <DownOutline />)}
        </div>
      </TapWell>
      <div style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
        <Swiper ref={swiper} indicator={() => null} defaultIndex={0} onIndexChange={(i) => vm.select(i)}>
          {vm.devices.map((vo, i) => (
            <Swiper.Item key={`${String(vo.device?.id ?? '')}-${i}`}>
              <div style={{ padding: `0 ${w(2)}px` }}>
                <MonitorWidget vo={vo} version={vm.version} />
                {vo.belong === DeviceBelongType.others.code &&
                  (vo.shipMonitorShare?.monitorValidity ?? '') !== '' && (
                    <div
                      style={{
                        fontSize: zsp(12),
                        color: 'var(--vq-text-secondary)',
                        padding: `${w(8)}px 0`,
                      }}
                    >
                      {`查看船舶监控有效期: ${DateFormatter.format(vo.shipMonitorShare?.monitorValidity, {
                        type: DateFormatType.yearMonthDay,
                      })}`}
                    </div>
                  )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        {many && (
          <div
            style={{ display: 'flex', justifyContent: 'center', gap: w(6), padding: `${w(12)}px 0` }}
            data-testid="monitor-dots"
          >
            {vm.devices.map((vo, i) => (
              <span
                key={`${String(vo.device?.id ?? '')}-${i}`}
                style={{
                  width: i === vm.index ? w(8) : w(6),
                  height: i === vm.index ? w(8) : w(6),
                  borderRadius: w(4),
                  background: i === vm.index ? 'var(--vq-primary)' : 'var(--vq-vessel-dot)',
                }}
              />
            ))}
          </div>
        )}
      </div>
      {vm.dropDownOpen && (
        <div
          data-testid="monitor-dropdown"
          style={{
            position: 'absolute',
            top: w(32),
            left: 0,
            right: 0,
            background: 'var(--vq-white)',
            boxShadow: '0 4px 8px rgba(0, 0, 0, 0.08)',
            zIndex: 2,
          }}
        >
          {vm.devices.map((vo, i) => (
            <TapWell
              key={`${String(vo.device?.id ?? '')}-${i}`}
              onTap={() => {
                vm.toggleDropDown();
                swiper.current?.swipeTo(i);
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(6),
                  padding: `${w(10)}px ${w(12)}px`,
                  fontSize: zsp(13),
                }}
              >
                <VideoOutline />
                <span>{vo.device?.name ?? ''}</span>
                <BelongTag belong={vo.belong} />
              </div>
            </TapWell>
          ))}
        </div>
      )}
    </div>
  );

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="vessel-monitoring-page"
        >
          <NavBar titleText="查看船舶监控" />
          <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
        </div>
      }
    />
  );
});
