/*
 * Shows one camera's picture in a sheet, with ways on to its sharing settings and the live player.
 * MonitorDialog.show opens the sheet and waits for it to close; the component inside builds its
 * view model on the default services and loads the snapshot once mounted. The model's version goes
 * down to CameraPicture, and a play request from there comes back to the model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SendOutline } from 'antd-mobile-icons';
import type { Device } from '@model/entity/device';
import { navigator } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { CameraPicture } from '@ship/views/common/fleet/camera_picture';
import { zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { useViewModel } from '@widgets/view_model';
import { defaultMonitorSheetDeps } from './ship_info_deps';
import { MonitorSheetViewModel } from './monitor_sheet_view_model';
import './ship_info.css';
import './ship_info_tokens.css';

const MonitorSheet = observer(function MonitorSheet(p: {
  device: Device;
  shipId: string;
  close: () => void;
}): ReactNode {
  const vm = useViewModel(() => new MonitorSheetViewModel(p.device, defaultMonitorSheetDeps()));
  // void drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void vm.load(), [vm]);

  return (
    <div data-testid="monitor-sheet" className="vq-ship-info-monitor">
      <div className="vq-ship-info-monitor-head">
        <span className="vq-ship-info-monitor-name">{p.device.name ?? ''}</span>
        <TapWell
          onTap={() => {
            // The sheet is told to close before the settings route is requested; the navigation
            // itself is not awaited.
            p.close();
            void appNav.toNamed('/user/view/vessel/shareSetting', { id: p.shipId });
          }}
        >
          <span role="button" aria-label="分享设置">
            <SendOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <CameraPicture device={p.device} version={vm.version} onPlay={() => void vm.play()} />
    </div>
  );
});

/** The snapshot sheet of a ship's camera; completes when it closes. */
export const MonitorDialog = {
  async show(shipId: string, device: Device): Promise<void> {
    const handle = navigator.showSheet<void>({
      name: 'monitorDialog',
      // close passes no result, so a caller of show learns only that the sheet is gone.
      builder: () => <MonitorSheet device={device} shipId={shipId} close={() => handle.close()} />,
    });
    await handle;
  },
};
