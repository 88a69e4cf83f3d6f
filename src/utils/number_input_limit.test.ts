import { describe, expect, it } from 'vitest';
import { NumberInputLimit, type TextEditValue } from '@utils/number_input_limit';

const at = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Types (or pastes) `input` at the caret of `old`, as the field would, and returns what it shows. */
function type(limit: NumberInputLimit, old: string, input: string, caret = old.length): string {
  const next = old.slice(0, caret) + input + old.slice(caret);
  return limit.formatEditUpdate(at(old, caret), at(next, caret + input.length)).text;
}

/** Types the keys one by one from an empty field. */
function keys(limit: NumberInputLimit, sequence: string[]): string {
  return sequence.reduce((text, key) => type(limit, text, key), '');
}

const amount = () => new NumberInputLimit('-.0123456789', { decimalLength: 2 });
const gauge = () => new NumberInputLimit('-.0123456789', { decimalLength: 2, maxValue: 99999.99 });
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
    expect(type(gauge(), '10000', '0')).toBe('10000');
  });

  it('keeps the old caret when it refuses and moves the caret when it accepts', () => {
    const limit = amount();
    expect(limit.formatEditUpdate(at('1.25', 2), at('1.725', 3))).toEqual(at('1.25', 2));
    expect(limit.formatEditUpdate(at('1.2', 1), at('17.2', 2))).toEqual(at('17.2', 2));
  });
});

describe('NumberInputLimit partial and pasted input', () => {
  it.each<[string, string, string, number | undefined, string]>([
    ['a digit before the leading zero', '0', '5', 0, '50'],
    ['a digit in the middle', '1.5', '2', 1, '12.5'],
    ['a paste that is a run of the allowed characters', '', '123', undefined, '123'],
    ['a paste into a field with text', '1', '23', undefined, '123'],
    ['a paste that is no such run', '', '135', undefined, ''],
    ['a pasted negative number', '', '-12', undefined, ''],
    ['a pasted point first', '', '.5', undefined, ''],
    ['a paste with too many decimals', '1', '.234', undefined, '1'],
  ])('%s', (_name, old, input, caret, expected) => {
    expect(type(amount(), old, input, caret)).toBe(expected);
  });

  it('accepts any deletion or same-length replacement', () => {
    const limit = amount();
    expect(limit.formatEditUpdate(at('1.25'), at('1.2'))).toEqual(at('1.2'));
    expect(limit.formatEditUpdate(at('12'), at('1a', 2)).text).toBe('1a');
    expect(limit.formatEditUpdate(at('0.5'), at('', 0))).toEqual(at('', 0));
  });

  it('keeps a text the program set with a minus well-formed', () => {
    const limit = amount();
    expect(type(limit, '-5', '3')).toBe('-53');
    expect(type(limit, '-0', '5')).toBe('-0');
    expect(type(limit, '-0', '.')).toBe('-0.');
    expect(type(limit, '-5', '3', 0)).toBe('-5');
  });
});
