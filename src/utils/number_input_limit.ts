/** A text field's value: its text and its selection (a caret when start equals end). */
export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface NumberInputLimitOptions {
  /** Largest number of digits after the point. */
  decimalLength?: number;
  /** Largest value the field takes. */
  maxValue?: number;
  /** Kept for the callers that pass it; it changes nothing. */
  isNegative?: boolean;
}

/**
 * Input formatter of number fields: an edit that would make the text a malformed number is refused
 * and the field keeps its old text and caret. A paste, an autofill or a replaced selection is taken
 * as its characters typed one by one where it goes in: taken whole when every key would be, refused
 * whole when any would not.
 */
export class NumberInputLimit {
  readonly allowedChars: string;
  readonly decimalLength?: number;
  readonly maxValue?: number;
  readonly isNegative: boolean;

  constructor(allowedChars: string, options: NumberInputLimitOptions = {}) {
    // A minus is never accepted as typed input, even when the field's characters list it.
    this.allowedChars = allowedChars.replace(/-/g, '');
    this.decimalLength = options.decimalLength;
    this.maxValue = options.maxValue;
    this.isNegative = options.isNegative ?? false;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return this.accepts(oldValue.text, newValue.text)
      ? collapsed(newValue.text, newValue.selectionEnd)
      : collapsed(oldValue.text, oldValue.selectionEnd);
  }

  private accepts(oldText: string, newText: string): boolean {
    const { at, removed, inserted } = difference(oldText, newText);
    // A plain deletion is always taken.
    if (inserted === '') return true;
    let text = oldText.slice(0, at) + oldText.slice(at + removed);
    let caret = at;
    for (const key of inserted) {
      const next = text.slice(0, caret) + key + text.slice(caret);
      if (!this.acceptsKey(text, next, key)) return false;
      text = next;
      caret += key.length;
    }
    return true;
  }

  /** One typed key: `oldText` becomes `newText`. */
  private acceptsKey(oldText: string, newText: string, typed: string): boolean {
    if (!this.allowedChars.includes(typed)) return false;
    if (typed.startsWith('.') && newText.startsWith('.')) return false;
    if (oldText.includes('.') && typed.includes('.')) return false;
    if (this.maxValue !== undefined) {
      const value = Number(newText);
      if (!Number.isNaN(value) && value > this.maxValue) return false;
    }
    if (this.decimalLength !== undefined) {
      const point = newText.indexOf('.');
      if (point >= 0 && newText.length - point - 1 > this.decimalLength) return false;
    }
    if (oldText.startsWith('0')) {
      if (newText.startsWith('00') || /^0[^.]/.test(newText)) return false;
      if (newText.indexOf('-', 1) >= 0) return false;
    }
    if (oldText.startsWith('-')) {
      if (typed === '-' || !newText.startsWith('-') || /^-0[^.]/.test(newText)) return false;
    }
    return true;
  }
}

/**
 * Where two texts differ: from the common start, `removed` characters of the old text gave way to
 * `inserted`. Which of equal neighbours moved does not matter: the checks read only the texts.
 */
function difference(oldText: string, newText: string): { at: number; removed: number; inserted: string } {
  const shorter = Math.min(oldText.length, newText.length);
  let at = 0;
  while (at < shorter && oldText[at] === newText[at]) at++;
  let tail = 0;
  while (tail < shorter - at && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail])
    tail++;
  return {
    at,
    removed: oldText.length - at - tail,
    inserted: newText.slice(at, newText.length - tail),
  };
}

function collapsed(text: string, caret: number): TextEditValue {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text, selectionStart: at, selectionEnd: at };
}
