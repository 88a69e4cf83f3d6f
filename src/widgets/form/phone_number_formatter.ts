import { StringExtension } from '@utils/string_extension';
import type { InputFormatter, TextEditValue } from './text_editing_controller';

/** Groups a mobile number 3, 4, 4 as the user types; the caret goes to the end. */
export class PhoneNumberFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = StringExtension.formatPhoneNumber(newValue.text);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
