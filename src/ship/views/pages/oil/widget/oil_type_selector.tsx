/*
 * Offers the oil types in a sheet with a picker and reports the confirmed position to the caller.
 * The sheet tracks the picker in local state, and only its confirm button passes an index to
 * close, which settles the handle that showOilTypeSelector awaits.
 */
import { useState, type ReactNode } from 'react';
import { OilType } from '@metamodule/oil_dict';
import { navigator } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { PickerView } from '@widgets/picker';
import '../oil_tokens.css';
import './oil_type_selector.css';

/** The captions on offer; item i stands for the code i + 1. */
export const oilTypeItems: readonly string[] = OilType.values
  .filter((t) => t !== OilType.empty)
  .map((t) => t.name);

function OilTypeSheet(p: { initial: number; close: (index?: number) => void }): ReactNode {
  // Starts at the initial index, so confirming without turning the picker returns that index.
  const [index, setIndex] = useState(p.initial);
  return (
    <div data-testid="oil.type.selector" className="vq-oil-type-sheet">
      <div className="vq-oil-type-sheet-bar">
        <TapWell onTap={() => p.close()}>
          <span className="vq-oil-type-sheet-button">取消</span>
        </TapWell>
        <TapWell onTap={() => p.close(index)}>
          <span className="vq-oil-type-sheet-button">确定</span>
        </TapWell>
      </div>
      <PickerView items={oilTypeItems} itemExtent={w(40)} initialIndex={p.initial} onChanged={setIndex} />
    </div>
  );
}

export const OilTypeSelector = {
  /** Opens the oil type sheet; "确定" closes it and then reports the index. Completes when closed. */
  async showOilTypeSelector(initialIndex: number, onConfirm: (index: number) => void): Promise<void> {
    const handle = navigator.showSheet<number>({
      name: 'oilTypeSelector',
      bodyStyle: { background: 'transparent' },
      builder: () => <OilTypeSheet initial={initialIndex} close={(i) => handle.close(i)} />,
    });
    const chosen = await handle;
    // Cancel closes with undefined, so the type test skips the callback; a truthiness test would
    // also drop index 0, the first item.
    if (typeof chosen === 'number') onConfirm(chosen);
  },
};
