/*
 * Shows a dialog in which the user picks one of the given ships and confirms or cancels.
 * `SelectShip` keeps the choice as an index into the list, changed through a wheel picker, and
 * turns it back into a ship on confirming. `SelectShipDialog.show` wraps both outcomes so that the
 * caller receives a close function and the dialog stays open until it is called.
 */
import { useState, type ReactNode } from 'react';
import { CloseCircleOutline, DownOutline } from 'antd-mobile-icons';
import type { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import './vessel.css';

function SelectShip(p: { ships: Ship[]; onCancel: () => void; onConfirm: (s: Ship) => void }): ReactNode {
  // An index, not a ship: 0 preselects the first entry, so confirming without opening the picker
  // takes that ship.
  const [chosen, setChosen] = useState(0);
  const pick = async () => {
    // A ship without a name still gets an entry, an empty one. Filtering it out would shift the
    // positions, and the returned index would point at a different ship in `p.ships`.
    const i = await showWheelPicker(
      p.ships.map((s) => s.cnname ?? ''),
      chosen,
    );
    // Compared with `undefined` because 0 is a valid pick; a plain truth test would ignore a
    // return to the first ship. Without a result the earlier choice stays.
    if (i !== undefined) setChosen(i);
  };
  return (
    <div className="vq-vessel-select" data-testid="select-ship-dialog">
      <div className="vq-vessel-select-card">
        <div className="vq-vessel-select-title">暂无可以查看的监控</div>
        <div className="vq-vessel-select-row">
          <span className="vq-vessel-star">*</span>
          <span className="vq-vessel-select-label">申领船舶</span>
          <TapWell onTap={() => void pick()}>
            <div data-testid="select-ship-box" className="vq-vessel-select-box">
              <span>{p.ships[chosen]?.cnname ?? ''}</span>
              <DownOutline fontSize={zsp(12)} />
            </div>
          </TapWell>
        </div>
        <div className="vq-vessel-actions">
          <div className="vq-vessel-action">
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
          <div className="vq-vessel-action">
            <CommonButton
              text="去申领设备"
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(13)}
              backgroundColor="var(--vq-button-background-primary-color)"
              textColor="var(--vq-text-primary)"
              onTap={() => {
                // With an empty list `p.ships[0]` is undefined, so the button does nothing and
                // `onConfirm` never gets a missing ship.
                const s = p.ships[chosen];
                if (s) p.onConfirm(s);
              }}
            />
          </div>
        </div>
      </div>
      <TapWell onTap={p.onCancel}>
        <span role="button" aria-label="关闭" className="vq-vessel-select-close">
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
    // A tap on the mask does not close the dialog, so leaving by the cancel button or the cross
    // reaches the caller's `onCancel`.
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
