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

/** Where an edit went in: the characters kept at its start (`at`) and at its end (`tail`), by code point. */
function spliceOf(
  old: string,
  next: TextEditValue,
): { before: string[]; chars: string[]; at: number; tail: number } {
  const before = [...old];
  const chars = [...next.text];
  const caret = [...next.text.slice(0, next.selectionEnd)].length;
  let tail = 0;
  while (
    tail < before.length &&
    tail < chars.length - caret &&
    before[before.length - 1 - tail] === chars[chars.length - 1 - tail]
  )
    tail++;
  let at = 0;
  while (at < before.length - tail && at < chars.length - tail && before[at] === chars[at]) at++;
  return { before, chars, at, tail };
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
  if (maxLength === undefined || maxLength <= 0 || [...value.text].length <= maxLength) return value;
  // Past the limit, what was typed goes in only as far as there is room: a key into a full field is
  // refused and the field keeps its text and caret; a paste is cut, never the text already there.
  const { before, chars, at, tail } = spliceOf(old.text, value);
  const inserted = chars.slice(at, chars.length - tail);
  // A deletion from a text already past the limit (set by the screen) is still taken.
  if (inserted.length === 0) return value;
  const room = maxLength - at - tail;
  if (room <= 0) return old;
  const head = [...before.slice(0, at), ...inserted.slice(0, room)].join('');
  const text = head + before.slice(before.length - tail).join('');
  return { text, selectionStart: head.length, selectionEnd: head.length };
}

/**
 * The edit a filter leaves: `filter` of the new text with the caret after what was kept of a paste.
 * A key the filter drops, or one that would make it drop what the field held, is refused: the field
 * keeps its text and caret.
 */
export function filterEdit(
  old: TextEditValue,
  next: TextEditValue,
  filter: (text: string) => string,
): TextEditValue {
  const text = filter(next.text);
  if (text === next.text) return next;
  if (text === old.text || text === filter(old.text)) return old;
  const { before, chars, at, tail } = spliceOf(old.text, next);
  // What the filter keeps of the text the edit left in place: a later formatter may have put in what
  // the filter drops (the phone number's spaces), and those were never the user's.
  const kept = filter([...before.slice(0, at), ...before.slice(before.length - tail)].join(''));
  if (chars.length - at - tail > 0 && [...text].length < [...kept].length) return old;
  const head = filter(next.text.slice(0, next.selectionEnd));
  const caret = text.startsWith(head) ? head.length : text.length;
  return { text, selectionStart: caret, selectionEnd: caret };
}
