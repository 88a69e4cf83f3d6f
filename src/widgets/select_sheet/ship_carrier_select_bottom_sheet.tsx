import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { idEquals, isIdSet, type Long } from '@utils/json/lossless_json';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import './select_sheet_tokens.css';
import './select_sheet.css';

export interface ShipCarrierSelectResult {
  ship: Ship | null;
}

export interface ShipCarrierSelectBottomSheetProps {
  /** The ship to preselect, by its id as the record or the form keeps it; none when undefined or 0. */
  shipId: Long | string | undefined;
  /** The user's carrier ships (`ShipService::getCarrierSelector`); none when the request failed. */
  loader: () => Promise<Ship[] | undefined | null>;
  close: (result?: ShipCarrierSelectResult) => void;
}

const VISIBLE_ROWS = 10;

export function shipRowText(ship: Ship): string {
  return [ship.cnname, ship.name, ship.id]
    .filter((t): t is string => t !== undefined && t !== '')
    .join(' / ');
}

// The glyph 0xE64C of the icon font.
export function SelectCheck({ visible }: { visible: boolean }): ReactNode {
  return (
    <CheckOutline
      className="vq-select-sheet-check"
      style={{ fontSize: 18, color: visible ? 'var(--vq-primary8)' : 'transparent', flexShrink: 0 }}
    />
  );
}

export function ShipCarrierSelectBottomSheet({ shipId, loader, close }: ShipCarrierSelectBottomSheetProps) {
  const [ships, setShips] = useState<Ship[]>([]);
  const [selected, setSelected] = useState<Ship | null>(null);

  useEffect(() => {
    let live = true;
    loader().then(
      (list) => {
        if (!live || !Array.isArray(list)) return;
        setSelected((isIdSet(shipId) && list.find((s) => idEquals(s.id, shipId))) || null);
        setShips(list);
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottom = ScreenUtil.instance.bottomBarUnsafeHeight;
  const isSelected = (s: Ship) => selected !== null && selected.id === s.id;
  return (
    <div
      className="vq-select-sheet vq-select-sheet-ship"
      style={{ padding: `${w(4)}px ${w(14)}px ${bottom}px` }}
    >
      <div
        className="vq-select-sheet-list-ship"
        role="listbox"
        style={{ height: w(41) * Math.min(ships.length, VISIBLE_ROWS) }}
      >
        {ships.map((s, i) => (
          <div
            key={`${s.id ?? ''}-${i}`}
            role="option"
            aria-selected={isSelected(s)}
            className={`vq-select-sheet-row${isSelected(s) ? ' vq-select-sheet-row-selected' : ''}`}
            style={{ height: w(40) }}
            onClick={() => setSelected(isSelected(s) ? null : s)}
          >
            <span>{shipRowText(s)}</span>
            <SelectCheck visible={isSelected(s)} />
          </div>
        ))}
      </div>
      <CommonButton
        text="确定"
        height={w(36)}
        fontSize={zsp(13)}
        fontWeight={400}
        onTap={() => close({ ship: selected })}
      />
    </div>
  );
}

/** Opens the ship picker as a sheet; none when it was closed without "确定". */
ShipCarrierSelectBottomSheet.show = (
  shipId: Long | string | undefined,
  loader: ShipCarrierSelectBottomSheetProps['loader'],
): Promise<ShipCarrierSelectResult | undefined> => {
  const handle = navigator.showSheet<ShipCarrierSelectResult>({
    name: 'shipCarrierSelectBottomSheet',
    bodyStyle: { background: 'transparent' },
    builder: () => (
      <ShipCarrierSelectBottomSheet shipId={shipId} loader={loader} close={(r) => handle.close(r)} />
    ),
  });
  return handle;
};
