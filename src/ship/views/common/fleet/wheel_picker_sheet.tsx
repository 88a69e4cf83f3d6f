/*
 * Offers two bottom-sheet pickers, one with a single list and one with two linked columns. Each
 * `show` function opens a sheet through the navigator and returns its handle; the panel inside
 * keeps the pending choice in its own state. Nothing reaches the caller until the header's confirm
 * closes the sheet with that choice, while cancel closes it without a result.
 */
import { CascadePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { TapWell } from '@widgets/button';
import './wheel_picker_sheet.css';

function Header({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className="vq-wheel-header">
      <TapWell onTap={onCancel}>
        <span className="vq-wheel-header-text">取消</span>
      </TapWell>
      <TapWell onTap={onConfirm}>
        <span className="vq-wheel-header-text vq-wheel-header-confirm">确认</span>
      </TapWell>
    </div>
  );
}

function SingleWheel(p: {
  items: readonly string[];
  initial: number;
  /**
   * Called without an argument it means cancelled; position 0 is a real answer, so callers must
   * compare with undefined and not test for truth.
   */
  close: (r?: number) => void;
}): ReactNode {
  // The position is held as text and turned back into a number on confirm. A negative start, such
  // as -1 from a failed `indexOf`, becomes 0, so the first item is preselected.
  const [value, setValue] = useState(String(Math.max(0, p.initial)));
  return (
    <div className="vq-wheel-panel" data-testid="wheel-picker">
      <Header onCancel={() => p.close()} onConfirm={() => p.close(Number(value))} />
      <div role="listbox" className="vq-wheel-list">
        {p.items.map((label, i) => {
          const chosen = String(i) === value;
          return (
            <div
              key={`${label}-${i}`}
              role="option"
              aria-selected={chosen}
              onClick={() => setValue(String(i))}
              className={`vq-wheel-option${chosen ? ' vq-wheel-option-chosen' : ''}`}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A single-column list of choices; resolves with the chosen position, or nothing when cancelled. */
export function showWheelPicker(items: readonly string[], initial: number): PopupHandle<number> {
  // `handle` is named inside its own initializer, which works because the arrow reads it only when
  // the panel closes, after the assignment.
  const handle: PopupHandle<number> = navigator.showSheet<number>({
    name: 'wheelPicker',
    builder: () => <SingleWheel items={items} initial={initial} close={(r) => handle.close(r)} />,
  });
  return handle;
}

export interface CascadeOption {
  /**
   * Shown in the wheel and also used as its value, so siblings need distinct labels.
   */
  label: string;
  /**
   * Not returned by the picker: callers get labels and must look the code up themselves.
   */
  value: string;
  children?: CascadeOption[];
}

function CascadeWheel(p: {
  options: CascadeOption[];
  initial: [string, string];
  close: (r?: [string, string]) => void;
}): ReactNode {
  // Resolves the starting labels once, on the first render. An unknown first label falls back to
  // the first option, and the second is then sought among that option's children, so the pair
  // always belongs together. An empty column gives null, which confirm turns into "".
  const [value, setValue] = useState<(string | null)[]>(() => {
    const prov = p.options.find((o) => o.label === p.initial[0]) ?? p.options[0];
    const city = prov?.children?.find((c) => c.label === p.initial[1]) ?? prov?.children?.[0];
    return [prov?.label ?? null, city?.label ?? null];
  });
  // Labels are the values: the pick answers with the names the page shows.
  const byLabel = (o: CascadeOption[]): { label: string; value: string; children?: unknown[] }[] =>
    o.map((e) => ({ label: e.label, value: e.label, children: e.children ? byLabel(e.children) : [] }));
  return (
    <div className="vq-wheel-panel" data-testid="cascade-picker">
      <Header onCancel={() => p.close()} onConfirm={() => p.close([value[0] ?? '', value[1] ?? ''])} />
      <CascadePickerView
        options={byLabel(p.options) as never}
        value={value}
        className="vq-wheel-picker"
        onChange={(v) => setValue(v as (string | null)[])}
      />
    </div>
  );
}

/** Two linked columns; resolves with the chosen (first label, second label). */
export function showCascadePicker(
  options: CascadeOption[],
  initial: [string, string],
): PopupHandle<[string, string]> {
  const handle: PopupHandle<[string, string]> = navigator.showSheet<[string, string]>({
    name: 'cascadePicker',
    builder: () => <CascadeWheel options={options} initial={initial} close={(r) => handle.close(r)} />,
  });
  return handle;
}
