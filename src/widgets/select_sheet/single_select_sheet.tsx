import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import type { SelectRow, SingleSelectViewModel } from './single_select_view_model';
import './select_sheet.css';

export interface SingleSelectSheetProps<T extends SelectRow> {
  model: SingleSelectViewModel<T>;
  rowText: (row: T) => string;
  /** The sheet's own class: its padding, row height and list frame. */
  className: string;
  /** At most this many rows show, the rest scroll; without it the list grows. */
  visibleRows?: number;
  /** The height of one row in the list, in design pixels; needed with `visibleRows`. */
  rowPitch?: number;
  /** Keeps the check's room on every row, drawn only on the chosen one; else only the chosen row has it. */
  reserveCheck?: boolean;
  onConfirm: (selected: T | null) => void;
}

// The glyph 0xE64C of the icon font.
export function SelectCheck({ visible }: { visible: boolean }): ReactNode {
  return (
    <CheckOutline className={`vq-select-sheet-check${visible ? ' vq-select-sheet-check-visible' : ''}`} />
  );
}

function SingleSelectSheetView<T extends SelectRow>(p: SingleSelectSheetProps<T>): ReactNode {
  const vm = p.model;
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const height =
    p.visibleRows === undefined || p.rowPitch === undefined
      ? undefined
      : w(p.rowPitch) * vm.shownRows(p.visibleRows);
  return (
    <div className={`vq-select-sheet ${p.className}`}>
      {vm.failed && <VqEmpty status={VqEmptyStatus.fail} showRetry onRetry={() => void vm.retry()} />}
      <div
        className="vq-select-sheet-list"
        role="listbox"
        style={height === undefined ? undefined : { height }}
      >
        {vm.rows.map((row, i) => {
          const chosen = vm.isSelected(row);
          return (
            <div
              key={`${row.id ?? ''}-${i}`}
              role="option"
              aria-selected={chosen}
              className={`vq-select-sheet-row${chosen ? ' vq-select-sheet-row-selected' : ''}`}
              onClick={() => vm.toggle(row)}
            >
              <span>{p.rowText(row)}</span>
              {(p.reserveCheck || chosen) && <SelectCheck visible={chosen} />}
            </div>
          );
        })}
      </div>
      <CommonButton
        text="确定"
        height={w(36)}
        fontSize={zsp(13)}
        fontWeight={400}
        // Rows that never loaded were not chosen from: "确定" would clear the choice.
        onTap={() => {
          if (!vm.failed) p.onConfirm(vm.selected);
        }}
      />
    </div>
  );
}

/** A sheet listing rows to choose one from, with "确定" below. */
export const SingleSelectSheet = observer(SingleSelectSheetView) as <T extends SelectRow>(
  p: SingleSelectSheetProps<T>,
) => ReactNode;
