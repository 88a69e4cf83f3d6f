import type { InputFormatter, TextEditValue } from '@widgets/form';

/** The SMS code field takes digits and the minus sign only, as typed. */
class DigitsAndDash implements InputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const text = next.text.replace(/[^0-9-]/g, '');
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export const codeFormatters: readonly InputFormatter[] = [new DigitsAndDash()];
