import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SendOutline } from 'antd-mobile-icons';
import type { Device } from '@model/entity/device';
import { navigator } from '@platform/navigation';
import { DeviceService } from '@services/device_service';
import { appNav } from '@ship/routes/app_nav';
import { loadCapture } from '@ship/views/common/fleet/capture';
import { CameraPicture } from '@ship/views/common/fleet/camera_picture';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { Toast } from '@widgets/toast';

function MonitorSheet(p: { device: Device; shipId: string; close: () => void }): ReactNode {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let live = true;
    const service = new DeviceService();
    void loadCapture(p.device, (serial) => service.capture(serial)).then((failure) => {
      if (failure !== undefined) Toast.showText(failure);
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [p.device]);

  const play = async () => {
    const url = await new DeviceService().videoPlay(p.device.serialNo ?? '', 'mobileLive', '');
    void appNav.toNamed('/monitor/play', { url: url ?? null });
  };

  return (
    <div
      data-testid="monitor-sheet"
      style={{
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        background: 'linear-gradient(var(--vq-ship-info-sheet-top), var(--vq-white))',
        padding: `${w(16)}px ${w(16)}px ${w(24)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingBottom: w(12),
        }}
      >
        <span style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
          {p.device.name ?? ''}
        </span>
        <TapWell
          onTap={() => {
            p.close();
            void appNav.toNamed('/user/view/vessel/shareSetting', { id: p.shipId });
          }}
        >
          <span role="button" aria-label="分享设置">
            <SendOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <CameraPicture device={p.device} version={version} onPlay={() => void play()} />
    </div>
  );
}

const ObservedSheet = observer(MonitorSheet);

/** The snapshot sheet of a ship's camera; completes when it closes. */
export const MonitorDialog = {
  async show(shipId: string, device: Device): Promise<void> {
    const handle = navigator.showSheet<void>({
      name: 'monitorDialog',
      builder: () => <ObservedSheet device={device} shipId={shipId} close={() => handle.close()} />,
    });
    await handle;
  },
};
