/*
 * Checks the number texts, products and change colours through tables of inputs and expected
 * results. Formatter rows cover missing values, dropped fractions and rounding carries; product
 * rows run both the number and the text form on the same factors, so the two cannot drift apart.
 * The product cases rest on the multiplication being done on decimal digits rather than floats.
 * The later tables cover signed changes with their colours, then the whole-number and masked
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension, NumberUtils } from '@utils/number_utils';

describe('NumberUtils.formatNumber', () => {
  // Without a decimal the fraction is cut, so 100.5 gives 100, while a decimal of 0 rounds, so
  // 1234.5 gives 1,235. A carry may lengthen the integer part: for 0.999 at 2 places the digits
  // 099 become 100, which reads 1.00.
  it.each<[number | null | undefined, number | undefined, string]>([
    [null, undefined, '--'],
    [undefined, 2, '--'],
    [Number.NaN, 2, '--'],
    [Number.POSITIVE_INFINITY, undefined, '--'],
    [0, undefined, '0'],
    [0, 2, '0'],
    [1234567.891, undefined, '1,234,567'],
    [1234567.891, 2, '1,234,567.89'],
    [-1234.5, 2, '-1,234.50'],
    [9.999, 2, '10.00'],
    [999.999, 2, '1,000.00'],
    [0.999, 2, '1.00'],
    [120, 2, '120.00'],
    [100.5, undefined, '100'],
    [1234.5, 0, '1,235'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [1e-7, 2, '0.00'],
  ])('%s with decimal %s gives %j', (value, decimal, expected) => {
    expect(NumberUtils.formatNumber(value, { decimal })).toBe(expected);
  });
});

describe('NumberUtils.formatDoubleValue', () => {
  it.each<[number, string]>([
    [5, '5'],
    [5.25, '5.25'],
    [-0.5, '-0.5'],
    [Number.NaN, '--'],
  ])('%s gives %j', (value, expected) => {
    expect(NumberUtils.formatDoubleValue(value)).toBe(expected);
  });
});

describe('NumberUtils products', () => {
  it.each<[number | null, number | null, number, string]>([
    [100, 35.5, 3550, '3,550.00'],
    [0.1, 0.2, 0.02, '0.02'],
    [12.5, 8, 100, '100.00'],
    [null, 3, 0, '--'],
    [3, undefined as unknown as null, 0, '--'],
    [Number.NaN, 3, 0, '--'],
  ])('%s × %s', (a, b, double, text) => {
    // For 0.1 × 0.2 the integers 1 and 2 multiply to 2 and three digits of padding place it at
    // 0.02; plain float multiplication gives 0.020000000000000004, which toBe would reject.
    expect(NumberUtils.numberCalculateDouble(a, b)).toBe(double);
    expect(NumberUtils.numberCalculate(a, b)).toBe(text);
  });

  // Float multiplication of the scaled factors puts these a cent off (9.97, 85.24).
  it.each<[number, number, number, string]>([
    [0.5, 19.95, 9.975, '9.98'],
    [0.15, 568.3, 85.245, '85.25'],
    [1.15, 3, 3.45, '3.45'],
    [-0.5, 19.95, -9.975, '-9.98'],
    [1.005, 1, 1.005, '1.01'],
    [1234.5, 1000, 1234500, '1,234,500.00'],
  ])('%s × %s is exact: %s, shown %j', (a, b, double, text) => {
    // 0.5 × 19.95 is worked as 5 × 1995 = 9975 with 3 fraction digits, so 9.975 rounds up to 9.98.
    expect(NumberUtils.numberCalculateDouble(a, b)).toBe(double);
    expect(NumberUtils.numberCalculate(a, b)).toBe(text);
    // The double, shown by the formatter, gives the same amount.
    expect(NumberUtils.formatNumber(NumberUtils.numberCalculateDouble(a, b), { decimal: 2 })).toBe(text);
  });

  it('gives 0, not Infinity, when the product overflows', () => {
    // The exact product has 601 digits, which become Infinity as a number; the numeric form then
    // falls back to 0 and the text form to the missing mark.
    expect(NumberUtils.numberCalculateDouble(1e300, 1e300)).toBe(0);
    expect(NumberUtils.numberCalculate(1e300, 1e300)).toBe('--');
  });
});

describe('NumberUtils changes and their colours', () => {
  // The plus comes from the direction and the minus from the amount itself. 0.005 gives 0.01
  // because toFixed works on the stored float, which lies slightly above 0.005.
  it.each<[number | null, number | null, string, string]>([
    [1, 2.5, '+2.50', '+2.50%'],
    [-1, -2.5, '-2.50', '-2.50%'],
    [1, 3, '+3.00', '+3.00%'],
    [0.01, 0.005, '+0.01', '+0.01%'],
    [0, 2.5, '--', '--'],
    [1, 0, '--', '--'],
    [null, 2.5, '--', '--'],
    [1, null, '--', '--'],
    [Number.NaN, 1, '--', '--'],
    [1, Number.POSITIVE_INFINITY, '--', '--'],
  ])('direction %s, value %s', (direction, value, amount, percent) => {
    expect(NumberUtils.getChangeAmount(direction, value)).toBe(amount);
    expect(NumberUtils.getChangePercent(direction, value)).toBe(percent);
  });

  it.each<[number, number, [number, number]]>([
    [2.5, 0xffe85059, [0xfffff3f3, 0xffffffff]],
    [-0.1, 0xff20ac6f, [0xffedf8f5, 0xffffffff]],
    [0, 0xff333333, [0xfff4f4f4, 0xffffffff]],
    [Number.NaN, 0xff333333, [0xfff4f4f4, 0xffffffff]],
  ])('change %s is drawn in %s', (change, font, bg) => {
    expect(NumberUtils.getFontColor(change)).toBe(font);
    expect(NumberUtils.getBgColor(change)).toEqual(bg);
  });
});

describe('DoubleExtension', () => {
  it.each<[number, string]>([
    [5, '5'],
    [12.346, '12.35'],
    [12.5, '12.50'],
    [-2.5, '-2.50'],
  ])('toFormattedString(%s) gives %j', (value, expected) => {
    expect(DoubleExtension.toFormattedString(value)).toBe(expected);
  });

  // The point uses up one of the counted characters yet stays visible, so counts 2 and 3 both turn
  // 12.34 into 12.**. A count of 99 is limited to the text's length.
  it.each<[number, number, string]>([
    [12.34, 3, '12.**'],
    [12.34, 0, '12.34'],
    [12.34, 2, '12.**'],
    [12.34, 4, '1*.**'],
    [12.34, 99, '**.**'],
    [1500, 2, '15**'],
  ])('getStar(%s, %s) gives %j', (value, count, expected) => {
    expect(DoubleExtension.getStar(value, count)).toBe(expected);
  });
});
