/*
 * Keeps an on/off value of its own and swaps between two icons on each click, telling the parent
 * the new value afterwards. The parent cannot force the value later through initValue.
 */
import { useState, type ReactNode } from 'react';
import './button.css';

export interface CustomButtonProps {
  normalIcon: ReactNode;
  selectedIcon: ReactNode;
  initValue?: boolean;
  onChanged?: (value: boolean) => void;
}

/** A full-width toggle showing one of two icons; the initial value is read once. */
export function CustomButton({
  normalIcon,
  selectedIcon,
  initValue = false,
  onChanged,
}: CustomButtonProps): ReactNode {
  const [value, setValue] = useState(initValue);
  return (
    <button
      type="button"
      className="vq-custom-button"
      aria-pressed={value}
      onClick={() => {
        // Computed once so that the state and the callback get the same value.
        const next = !value;
        setValue(next);
        onChanged?.(next);
      }}
    >
      {value ? selectedIcon : normalIcon}
    </button>
  );
}
