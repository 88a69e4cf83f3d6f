/*
 * Checks the two ways an amount is shown: digits with commas, which round to two decimals, and
 * Chinese capitals, which cut after two. So 999.999 becomes 1,000 in the first, while 0.999 stays
 * 玖角玖分 in the second.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from '@utils/money_formatter';

describe('MoneyFormatter.formatMoneyWithCommas', () => {
  it.each<[number | null | undefined, string]>([
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [0.29, '0.29'],
    [999.999, '1,000'],
    [-1234567.8, '-1,234,567.80'],
    [0, '0'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
  ])('%s gives %j', (value, expected) => {
    // A fraction of .00 is removed after rounding, which is why 999.999 loses its decimals but
    // 1234.5 keeps .50.
    expect(MoneyFormatter.formatMoneyWithCommas(value)).toBe(expected);
  });
});

describe('MoneyFormatter.digitUppercase', () => {
  // The sign appears only when a digit that is kept is not zero, so -0.001 reads as plain zero. In
  // 100010000.1 the groups are 1, 0001 and 0000; the run of zeros before 壹万 shrinks to one 零.
  it.each<[number, string]>([
    [0, '零元整'],
    [-0, '零元整'],
    [0.001, '零元整'],
    [0.5, '伍角'],
    [0.29, '贰角玖分'],
    [0.07, '柒分'],
    [1.15, '壹元壹角伍分'],
    [19.99, '壹拾玖元玖角玖分'],
    [10.05, '壹拾元伍分'],
    [1000, '壹仟元整'],
    [1010, '壹仟零壹拾元整'],
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [100000, '壹拾万元整'],
    [100000000, '壹亿元整'],
    [100010000.1, '壹亿零壹万元壹角'],
    [101000000.01, '壹亿零壹佰万元壹分'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    [-5, '负伍元整'],
    [-0.29, '负贰角玖分'],
    [-0.001, '零元整'],
  ])('%s gives %s', (value, expected) => {
    expect(MoneyFormatter.digitUppercase(value)).toBe(expected);
  });

  // 角 and 分 are cut from the amount's digits, never rounded up, and no float artefact moves them.
  it.each<[number, string]>([
    [0.999, '玖角玖分'],
    [12.345, '壹拾贰元叁角肆分'],
    [0.29, '贰角玖分'],
    [1.15, '壹元壹角伍分'],
    [19.99, '壹拾玖元玖角玖分'],
    [4.35, '肆元叁角伍分'],
    [0.009, '零元整'],
    [999999999999.995, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('%s is cut to %s', (value, expected) => {
    expect(MoneyFormatter.digitUppercase(value)).toBe(expected);
  });

  // 1e12 has thirteen integer digits, one more than the limit of twelve.
  it.each([1e12, -1e12, Number.NaN, Number.POSITIVE_INFINITY])(
    '%s, beyond what three groups cover or not a number, gives ""',
    (value) => {
      expect(MoneyFormatter.digitUppercase(value)).toBe('');
    },
  );
});
