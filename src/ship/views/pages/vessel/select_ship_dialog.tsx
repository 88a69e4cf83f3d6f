import { useState, type ReactNode } from 'react';
import { CloseCircleOutline, DownOutline } from 'antd-mobile-icons';
import type { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';

function SelectShip(p: { ships: Ship[]; onCancel: () => void; onConfirm: (s: Ship) => void }): ReactNode {
  const [chosen, setChosen] = useState(0);
  const pick = async () => {
    const i = await showWheelPicker(
      p.ships.map((s) => s.cnname ?? ''),
      chosen,
    );
    if (i !== undefined) setChosen(i);
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="select-ship-dialog"
    >
      <div
        style={{
          width: w(290),
          background: 'var(--vq-white)',
          borderRadius: w(12),
          padding: w(16),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: zsp(16), fontWeight: 600, paddingBottom: w(16) }}>
          暂无可以查看的监控
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), paddingBottom: w(20) }}>
          <span style={{ color: 'var(--vq-error-color)' }}>*</span>
          <span style={{ fontSize: zsp(13), flexShrink: 0 }}>申领船舶</span>
          <TapWell onTap={() => void pick()}>
            <div
              data-testid="select-ship-box"
              style={{
                flex: 1,
                minWidth: w(150),
                border: '1px solid var(--vq-line-color)',
                borderRadius: w(4),
                padding: `${w(6)}px ${w(8)}px`,
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                fontSize: zsp(13),
              }}
            >
              <span>{p.ships[chosen]?.cnname ?? ''}</span>
              <DownOutline fontSize={zsp(12)} />
            </div>
          </TapWell>
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <div style={{ flex: 1 }}>
            <CommonButton
              text="取消"
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(13)}
              backgroundColor="var(--vq-cancel-button-background-color)"
              textColor="var(--vq-text-primary)"
              onTap={p.onCancel}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CommonButton
              text="去申领设备"
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(13)}
              backgroundColor="var(--vq-button-background-primary-color)"
              textColor="var(--vq-text-primary)"
              onTap={() => {
                const s = p.ships[chosen];
                if (s) p.onConfirm(s);
              }}
            />
          </div>
        </div>
      </div>
      <TapWell onTap={p.onCancel}>
        <span
          role="button"
          aria-label="关闭"
          style={{ color: 'var(--vq-white)', marginTop: w(20), display: 'block' }}
        >
          <CloseCircleOutline fontSize={w(36)} />
        </span>
      </TapWell>
    </div>
  );
}

export const SelectShipDialog = {
  /** The ship to claim a camera for; the callbacks get the dialog's own close. */
  show(
    ships: Ship[],
    onConfirm: (s: Ship, close: () => void) => void,
    onCancel: (close: () => void) => void,
  ): void {
    const handle = navigator.showDialog<void>({
      name: 'selectShipDialog',
      dismissOnMaskTap: false,
      builder: () => (
        <SelectShip
          ships={ships}
          onCancel={() => onCancel(() => handle.close())}
          onConfirm={(s) => onConfirm(s, () => handle.close())}
        />
      ),
    });
  },
};
