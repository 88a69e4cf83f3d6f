import { action, makeObservable, observable } from 'mobx';

/** A field's text and caret, as input formatters see them. */
export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Applied to every edit: answers the value the field takes (NumberInputLimit, PhoneNumberFormatter...). */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** The text of a field, owned by the screen; rows read it and write it only through edits. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A handle on one field's focus, for screens that move the focus themselves. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Runs the formatters of a field over one edit, then the length limit. */
export function applyEdit(
  old: TextEditValue,
  next: TextEditValue,
  formatters: readonly InputFormatter[] | undefined,
  maxLength: number | undefined,
): TextEditValue {
  let value = next;
  for (const f of formatters ?? []) value = f.formatEditUpdate(old, value);
  // An edit past the limit is cut at the limit, as typing stops there.
  if (maxLength !== undefined && maxLength > 0 && [...value.text].length > maxLength) {
    const text = [...value.text].slice(0, maxLength).join('');
    value = { text, selectionStart: text.length, selectionEnd: text.length };
  }
  return value;
}
