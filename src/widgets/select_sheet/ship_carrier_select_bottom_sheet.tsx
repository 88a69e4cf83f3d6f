import type { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { idEquals, isIdSet, type Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { useViewModel } from '@widgets/view_model';
import { SingleSelectSheet } from './single_select_sheet';
import { SingleSelectViewModel } from './single_select_view_model';

export interface ShipCarrierSelectResult {
  ship: Ship | null;
}

export interface ShipCarrierSelectBottomSheetProps {
  /** The ship to preselect, by its id as the record or the form keeps it; none when undefined or 0. */
  shipId: Long | string | undefined;
  /** The user's carrier ships (`ShipService::getCarrierSelector`), or a list already read. */
  loader: () => Promise<Read<readonly Ship[]> | readonly Ship[]>;
  close: (result?: ShipCarrierSelectResult) => void;
}

const VISIBLE_ROWS = 10;
/** A row and its line, in design pixels. */
const ROW_PITCH = 41;

export function shipRowText(ship: Ship): string {
  return [ship.cnname, ship.name, ship.id]
    .filter((t): t is string => t !== undefined && t !== '')
    .join(' / ');
}

export function ShipCarrierSelectBottomSheet({ shipId, loader, close }: ShipCarrierSelectBottomSheetProps) {
  const model = useViewModel(
    () =>
      new SingleSelectViewModel<Ship>({
        loader,
        initial: null,
        preselect: (ships) => (isIdSet(shipId) && ships.find((s) => idEquals(s.id, shipId))) || null,
      }),
  );
  return (
    <SingleSelectSheet
      model={model}
      className="vq-select-sheet-ship"
      rowText={shipRowText}
      visibleRows={VISIBLE_ROWS}
      rowPitch={ROW_PITCH}
      reserveCheck
      onConfirm={(ship) => close({ ship })}
    />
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
