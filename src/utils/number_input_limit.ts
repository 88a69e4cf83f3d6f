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
 * and the field keeps its old text and caret.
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
    return this.accepts(oldValue, newValue)
      ? collapsed(newValue.text, newValue.selectionEnd)
      : collapsed(oldValue.text, oldValue.selectionEnd);
  }

  private accepts(oldValue: TextEditValue, newValue: TextEditValue): boolean {
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (newText.length <= oldText.length) return true;

    const start = Math.min(Math.max(oldValue.selectionStart, 0), newText.length);
    const end = Math.min(Math.max(newValue.selectionEnd, start), newText.length);
    const typed = newText.slice(start, end);

    if (!this.allowedChars.includes(typed)) return false;
    if (typed.startsWith('.') && newText.startsWith('.')) return false;
    if (oldText === '') return true;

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

function collapsed(text: string, caret: number): TextEditValue {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text, selectionStart: at, selectionEnd: at };
}
