/*
 * Draws the camera page over its view model: a name bar that opens a dropdown, a swiper with one
 * slide per camera, and dots. The swiper keeps its own position and reports it to `select()`,
 * which sets the index and fetches the snapshot. A pick in the dropdown takes the same path: it
 * moves the swiper, and the index follows from the report. Loading starts in an effect, and the
 * flags of the view model decide between a placeholder, nothing and the cameras.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { DownOutline, SendOutline, UpOutline, VideoOutline } from 'antd-mobile-icons';
import { DeviceBelongType } from '@metamodule/ship_dict';
import type { DeviceVo } from '@model/vo/device_vo';
import { appNav } from '@ship/routes/app_nav';
import { AdManager } from '@ship/utils/ad_manager';
import { CameraPicture } from '@ship/views/common/fleet/camera_picture';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { defaultMonitoringDeps, playLive } from './vessel_deps';
import {
  belongCaption,
  VesselMonitoringViewModel,
  type VesselMonitoringDeps,
} from './vessel_monitoring_view_model';
import './vessel.css';

function BelongTag({ belong }: { belong: number | undefined }): ReactNode {
  // A missing code is not `others`, so it takes the plain style, in line with `belongCaption`,
  // which reads it as the user's own.
  const other = belong === DeviceBelongType.others.code;
  return (
    <span className={`vq-vessel-tag${other ? ' vq-vessel-tag-other' : ''}`}>{belongCaption(belong)}</span>
  );
}

/** One camera: the share entry of an own camera and the snapshot with play. */
const MonitorWidget = observer(function MonitorWidget(p: { vo: DeviceVo; version: number }): ReactNode {
  // The code has to be present and equal to `my` for the share entry to appear.
  const own = p.vo.belong === DeviceBelongType.my.code;
  return (
    <div className="vq-vessel-monitor" data-testid="monitor-widget">
      <div className="vq-vessel-monitor-head">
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
        <CameraPicture
          device={p.vo.device}
          version={p.version}
          onPlay={() => void playLive(p.vo.device?.serialNo ?? '')}
        />
      )}
    </div>
  );
});

/**
 * The position is part of the key, so records with the same or no device id still get distinct
 * keys: no id at position 2 gives "-2".
 */
const deviceKey = (vo: DeviceVo, i: number) => `${String(vo.device?.id ?? '')}-${i}`;

function validityText(vo: DeviceVo): string | undefined {
  // Only a camera of someone else with an end date gets this line. In the other cases the result
  // is undefined and the slide leaves the line out.
  const validity = vo.shipMonitorShare?.monitorValidity ?? '';
  if (vo.belong !== DeviceBelongType.others.code || validity === '') return undefined;
  return `查看船舶监控有效期: ${DateFormatter.format(validity, { type: DateFormatType.yearMonthDay })}`;
}

const Dots = observer(function Dots({ vm }: { vm: VesselMonitoringViewModel }): ReactNode {
  return (
    <div className="vq-vessel-dots" data-testid="monitor-dots">
      {vm.devices.map((vo, i) => (
        <span
          key={deviceKey(vo, i)}
          className={`vq-vessel-dot${i === vm.index ? ' vq-vessel-dot-on' : ''}`}
        />
      ))}
    </div>
  );
});

const Cameras = observer(function Cameras({ vm }: { vm: VesselMonitoringViewModel }): ReactNode {
  // Needed to move the swiper from the dropdown: `defaultIndex` counts only at the first mount, so
  // a change of `vm.index` alone does not turn the slide.
  const swiper = useRef<SwiperRef>(null);
  const current = vm.current;
  // One camera needs no arrow and no dots; from two on both are drawn.
  const many = vm.devices.length >= 2;
  return (
    <div className="vq-vessel-cameras">
      <TapWell onTap={() => vm.toggleDropDown()}>
        <div data-testid="monitor-selector" className="vq-vessel-selector">
          <span>{current?.device?.name ?? ''}</span>
          <BelongTag belong={current?.belong} />
          <span className="vq-vessel-spacer" />
          {many && (vm.dropDownOpen ? <UpOutline /> : <DownOutline />)}
        </div>
      </TapWell>
      <div className="vq-vessel-swiper">
        <Swiper ref={swiper} indicator={() => null} defaultIndex={0} onIndexChange={(i) => vm.select(i)}>
          {vm.devices.map((vo, i) => {
            const validity = validityText(vo);
            // `version` is passed along because the list is observed by reference: a snapshot
            // written into a device is not a change of `devices`.
            return (
              <Swiper.Item key={deviceKey(vo, i)}>
                <div className="vq-vessel-slide">
                  <MonitorWidget vo={vo} version={vm.version} />
                  {validity !== undefined && <div className="vq-vessel-validity">{validity}</div>}
                </div>
              </Swiper.Item>
            );
          })}
        </Swiper>
        {many && <Dots vm={vm} />}
      </div>
      {vm.dropDownOpen && (
        <div data-testid="monitor-dropdown" className="vq-vessel-dropdown">
          {vm.devices.map((vo, i) => (
            <TapWell
              key={deviceKey(vo, i)}
              onTap={() => {
                // The dropdown closes first. Picking row 2 then calls `swipeTo(2)`, the swiper
                // reports 2, and `select(2)` moves the index, so the index is not set here as
                // well.
                vm.toggleDropDown();
                swiper.current?.swipeTo(i);
              }}
            >
              <div className="vq-vessel-dropdown-row">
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
});

/** "/user/view/vessel/monitoring": the cameras the customer may watch, one at a time. */
export const VesselMonitoringPage = observer(function VesselMonitoringPage(p: {
  deps?: VesselMonitoringDeps;
}): ReactNode {
  // `vm` is declared on the next line. That works because the closure reads it only when the
  // reload runs, after both are set. The state keeps one deps object for the life of the page, so
  // a later `p.deps` has no effect.
  const [deps] = useState<VesselMonitoringDeps>(() => p.deps ?? defaultMonitoringDeps(() => void vm.load()));
  const vm = useViewModel(() => new VesselMonitoringViewModel(deps));

  // Runs after the first render, when `loaded` and `failed` are both false, so the body stays
  // blank until an answer lands.
  useEffect(() => {
    void vm.load();
    void AdManager.checkShowAd(10);
  }, [vm]);

  // `failed` is asked first because a failed reload leaves the older list in place, and the
  // failure has to win over it. An empty list means no permission only once `loaded` is true.
  return (
    <PageScaffold title="查看船舶监控" testId="vessel-monitoring-page">
      {vm.failed ? (
        <div className="vq-vessel-placeholder">
          <VqEmpty status={VqEmptyStatus.fail} showRetry onRetry={() => void vm.load()} />
        </div>
      ) : vm.loaded && vm.devices.length === 0 ? (
        <div className="vq-vessel-placeholder">
          <VqEmpty status={VqEmptyStatus.empty} text="暂无查看权限" icon="assets/image/no_auth.png" />
        </div>
      ) : vm.devices.length === 0 ? null : (
        <Cameras vm={vm} />
      )}
    </PageScaffold>
  );
});
