/*
 * Drives the number field formatter the way a text field would, with the value before and after
 * each edit, and checks the text that remains. Single keys, pastes and replaced selections all go
 * through formatEditUpdate, which compares the two texts, finds the inserted part and tests it one
 * character at a time. Either the whole edit stands or the old text comes back. The limiter keeps
 * nothing between edits, so each call depends only on its two values and the options.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputLimit, type TextEditValue } from '@utils/number_input_limit';

const at = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Types (or pastes) `input` at the caret of `old`, as the field would, and returns what it shows. */
function type(limit: NumberInputLimit, old: string, input: string, caret = old.length): string {
  // The formatter is never told what was typed; it gets the finished text and must work out the
  // insertion from the difference.
  const next = old.slice(0, caret) + input + old.slice(caret);
  return limit.formatEditUpdate(at(old, caret), at(next, caret + input.length)).text;
}

/** Types the keys one by one from an empty field. */
function keys(limit: NumberInputLimit, sequence: string[]): string {
  // A refused key leaves the text as it was and the next key goes on from there, so 1, ., 2 in a
  // whole-number field ends as 12.
  return sequence.reduce((text, key) => type(limit, text, key), '');
}

/**
 * The minus is listed on purpose: the constructor strips it from the allowed characters, so the
 * rows below can show it is refused even so.
 */
const amount = () => new NumberInputLimit('-.0123456789', { decimalLength: 2 });
const gauge = () => new NumberInputLimit('-.0123456789', { decimalLength: 2, maxValue: 99999.99 });
/**
 * Without a point among its characters, this field refuses decimals with no need for a decimal
 * limit.
 */
const whole = () => new NumberInputLimit('0123456789', { maxValue: 999999 });

describe('NumberInputLimit typing', () => {
  it.each<[string, () => NumberInputLimit, string[], string]>([
    ['a leading zero takes no digit', amount, ['0', '5'], '0'],
    ['a leading zero takes a point', amount, ['0', '.'], '0.'],
    ['then its decimals', amount, ['0', '5', '.', '5'], '0.5'],
    ['up to two decimals', amount, ['1', '.', '2', '5', '9'], '1.25'],
    ['one point only', amount, ['1', '.', '.', '2'], '1.2'],
    ['no point first', amount, ['.', '5'], '5'],
    ['no minus at all', amount, ['-', '5', '-'], '5'],
    ['no double zero', amount, ['0', '0'], '0'],
    ['up to the largest value', gauge, ['9', '9', '9', '9', '9', '.', '9', '9'], '99999.99'],
    ['not past it', gauge, ['9', '9', '9', '9', '9', '9'], '99999'],
    ['whole numbers take no point', whole, ['1', '.', '2'], '12'],
    ['whole numbers up to 999999', whole, ['9', '9', '9', '9', '9', '9', '1'], '999999'],
  ])('%s', (_name, make, sequence, expected) => {
    expect(keys(make(), sequence)).toBe(expected);
  });

  it('refuses a digit that makes 100000 in the gauge field', () => {
    // 100000 is above 99999.99, so the sixth digit is refused although its shape is fine.
    expect(type(gauge(), '10000', '0')).toBe('10000');
  });

  it('keeps the old caret when it refuses and moves the caret when it accepts', () => {
    const limit = amount();
    // 1.725 would have three decimals, so both the old text and the old caret at 2 come back, not
    // the caret at 3 that the edit proposed.
    expect(limit.formatEditUpdate(at('1.25', 2), at('1.725', 3))).toEqual(at('1.25', 2));
    expect(limit.formatEditUpdate(at('1.2', 1), at('17.2', 2))).toEqual(at('17.2', 2));
  });
});

describe('NumberInputLimit partial and pasted input', () => {
  const price = amount;
  // Each paste is replayed key by key at the caret, and one refused key rejects all of it. Pasting
  // "0." at 1 in 15 passes through 105 to reach 10.5. Pasting 005 fails at the second zero and
  // leaves nothing, not a lone 0.
  it.each<[string, () => NumberInputLimit, string, string, number | undefined, string]>([
    ['a digit before the leading zero', amount, '0', '5', 0, '50'],
    ['a digit in the middle', amount, '1.5', '2', 1, '12.5'],
    ['a pasted run of the characters', amount, '', '123', undefined, '123'],
    ['a pasted 1000', price, '', '1000', undefined, '1000'],
    ['a pasted 10', price, '', '10', undefined, '10'],
    ['a pasted 3.5', price, '', '3.5', undefined, '3.5'],
    ['a pasted 7.85', price, '', '7.85', undefined, '7.85'],
    ['a pasted 13', price, '', '13', undefined, '13'],
    ['a pasted 12.5', price, '', '12.5', undefined, '12.5'],
    ['a pasted 135', amount, '', '135', undefined, '135'],
    ['a paste into a field with text', amount, '1', '23', undefined, '123'],
    ['a paste in the middle', amount, '15', '0.', 1, '10.5'],
    ['a pasted negative number', amount, '', '-12', undefined, ''],
    ['a pasted point first', amount, '', '.5', undefined, ''],
    ['a pasted second point', amount, '1.2', '.3', undefined, '1.2'],
    ['a pasted leading double zero', amount, '', '005', undefined, ''],
    ['a pasted 12.345 in the price', price, '', '12.345', undefined, ''],
    ['a paste with too many decimals', amount, '1', '.234', undefined, '1'],
    ['a pasted 1000000 in the tonnage', whole, '', '1000000', undefined, ''],
    ['a pasted 999999 in the tonnage', whole, '', '999999', undefined, '999999'],
    ['a pasted 3.5 in the tonnage', whole, '', '3.5', undefined, ''],
    ['a pasted 99999999 in the gauge', gauge, '', '99999999', undefined, ''],
    ['a pasted 99999.99 in the gauge', gauge, '', '99999.99', undefined, '99999.99'],
    ['a pasted 1e9', amount, '', '1e9', undefined, ''],
    ['pasted spaces', amount, '', '  ', undefined, ''],
    ['a pasted number with a space', amount, '', '1 000', undefined, ''],
    ['a pasted full-width 12', amount, '', '１２', undefined, ''],
    ['a pasted NaN', amount, '', 'NaN', undefined, ''],
  ])('%s', (_name, make, old, input, caret, expected) => {
    expect(type(make(), old, input, caret)).toBe(expected);
  });

  /** Selects all of `old` and pastes `input` over it. */
  const replaceAll = (limit: NumberInputLimit, old: string, input: string) =>
    limit.formatEditUpdate({ text: old, selectionStart: 0, selectionEnd: old.length }, at(input)).text;

  // Only the part that differs is replayed. For -5 over 12345 the final 5 is common to both, so
  // the minus alone is tested, and refused. For 1e9 over 99999 the last 9 is shared; 1 passes,
  // then e is refused and the old text returns.
  it.each<[string, () => NumberInputLimit, string, string, string]>([
    ['-5 over 12345', amount, '12345', '-5', '12345'],
    ['1e9 over 99999', gauge, '99999', '1e9', '99999'],
    ['a shorter valid number', amount, '12345', '7', '7'],
    ['a longer valid number', amount, '12', '12.5', '12.5'],
    ['a letter over a digit', amount, '12', '1a', '12'],
    ['too many decimals', amount, '1.2', '1.234', '1.2'],
    ['over the tonnage maximum', whole, '5', '1000000', '5'],
    ['within the gauge maximum', gauge, '1', '99999.99', '99999.99'],
    ['a leading zero and a digit', amount, '9', '05', '9'],
  ])('select-all and paste: %s', (_name, make, old, input, expected) => {
    expect(replaceAll(make(), old, input)).toBe(expected);
  });

  // An edit that inserts nothing skips every check, so the field can always be emptied. The caret
  // comes from the new value, as in 123 to 13 with the caret at 1.
  it('takes any deletion', () => {
    const limit = amount();
    expect(limit.formatEditUpdate(at('1.25'), at('1.2'))).toEqual(at('1.2'));
    expect(limit.formatEditUpdate(at('0.5'), at('', 0))).toEqual(at('', 0));
    expect(limit.formatEditUpdate(at('123', 2), at('13', 1))).toEqual(at('13', 1));
  });

  // A minus can't be typed, but a text that already starts with one follows its own rules: the
  // minus must stay first, and -0 takes only a point next. So 3 typed before -5 is refused, since
  // it would give 3-5.
  it('keeps a text the program set with a minus well-formed', () => {
    const limit = amount();
    expect(type(limit, '-5', '3')).toBe('-53');
    expect(type(limit, '-0', '5')).toBe('-0');
    expect(type(limit, '-0', '.')).toBe('-0.');
    expect(type(limit, '-5', '3', 0)).toBe('-5');
  });
});
