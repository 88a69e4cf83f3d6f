import { filterEdit, type InputFormatter, type TextEditValue } from './text_editing_controller';

/** Keeps only the characters the pattern allows, as typed. */
export class AllowCharactersFormatter implements InputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(old: TextEditValue, next: TextEditValue): TextEditValue {
    return filterEdit(old, next, (t) => [...t].filter((c) => this.allowed.test(c)).join(''));
  }
}

/** The phone and code fields' filter "[0-9]|-": digits and the minus sign. */
export const digitsAndDash = new AllowCharactersFormatter(/^[0-9-]$/);
