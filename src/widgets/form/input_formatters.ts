import type { InputFormatter, TextEditValue } from './text_editing_controller';

/** Keeps only the characters the pattern allows, as typed. */
export class AllowCharactersFormatter implements InputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const text = [...next.text].filter((c) => this.allowed.test(c)).join('');
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** The phone and code fields' filter "[0-9]|-": digits and the minus sign. */
export const digitsAndDash = new AllowCharactersFormatter(/^[0-9-]$/);
