/*
 * Table-driven checks of the text helpers: each row holds an input and its exact expected result,
 * and one shared test body per table runs it. The yes/no rules are looked up by name in a map,
 * while the formatting functions sit in the rows themselves. Both ways detach the functions from
 * their object, so the helpers tested like this must work without `this`.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension, StringUtil } from '@utils/string_extension';

describe('StringExtension rules', () => {
  // Failing rows mostly sit one step from a passing one, so a loosened pattern shows up. "abc12!"
  // has the right length, a letter and a digit, and fails only for its sign. The image and video
  // marks are searched for anywhere in the lower-cased text, so "MOV" in a path is enough.
  it.each<[string, keyof typeof rules, string, boolean]>([
    ['mobile from 13', 'validatePhone', '13800138000', true],
    ['mobile from 19', 'validatePhone', '19912345678', true],
    ['mobile from 12', 'validatePhone', '12800138000', false],
    ['ten digits', 'validatePhone', '1380013800', false],
    ['twelve digits', 'validatePhone', '138001380001', false],
    ['mobile with spaces', 'validatePhone', '138 0013 8000', false],
    ['password of six mixed', 'validPassword', 'abc123', true],
    ['password of sixteen', 'validPassword', 'abcdefgh12345678', true],
    ['six letters', 'validPassword', 'abcdef', false],
    ['six digits', 'validPassword', '123456', false],
    ['five mixed', 'validPassword', 'abc12', false],
    ['seventeen', 'validPassword', 'abcdefgh123456789', false],
    ['a sign in it', 'validPassword', 'abc12!', false],
    ['e-mail', 'validateEmail', 'a.b+c@mail-host.com.cn', true],
    ['e-mail without domain point', 'validateEmail', 'a@host', false],
    ['e-mail without name', 'validateEmail', '@host.com', false],
    ['postal code', 'validatePostalCode', '430000', true],
    ['five-digit postal code', 'validatePostalCode', '43000', false],
    ['postal code with a letter', 'validatePostalCode', '43000a', false],
    ['positive integer', 'isPositiveInteger', '120', true],
    ['leading zero', 'isPositiveInteger', '012', false],
    ['zero', 'isPositiveInteger', '0', false],
    ['fraction', 'isPositiveInteger', '1.5', false],
    ['image anywhere', 'isImage', 'https://x/a.JPEG?x=1', true],
    ['png', 'isImage', 'a.png', true],
    ['not an image', 'isImage', 'a.pdf', false],
    ['video anywhere', 'isVideo', 'https://x/MOV/123', true],
    ['flv', 'isVideo', 'clip.flv', true],
    ['not a video', 'isVideo', 'a.jpg', false],
  ])('%s', (_name, rule, text, expected) => {
    expect(rules[rule](text)).toBe(expected);
  });
});

/**
 * Declared below the table that uses it: the table needs only its type while tests are collected,
 * and the value is read when a test body runs, after the whole module has been evaluated.
 */
const rules = {
  validatePhone: StringExtension.validatePhone,
  validPassword: StringExtension.validPassword,
  validateEmail: StringExtension.validateEmail,
  validatePostalCode: StringExtension.validatePostalCode,
  isPositiveInteger: StringExtension.isPositiveInteger,
  isImage: StringExtension.isImage,
  isVideo: StringExtension.isVideo,
};

describe('StringExtension shapes', () => {
  // Phone groups count from the right: in "12345" four characters remain at index 1, so the space
  // goes there. The mask strips non-digits first and then cuts at eleven, which drops the final 9
  // of "138-0013-8000a9". A card of 16 digits gets no trailing space, because a space is added
  // only where another character follows. "1234." loses its point, since the fraction is empty.
  it.each<[string, (t: string) => string, string, string]>([
    ['formatPhone of eleven digits', StringExtension.formatPhone, '13800138000', '138 0013 8000'],
    ['formatPhone of four', StringExtension.formatPhone, '1380', '1380'],
    ['formatPhone of five', StringExtension.formatPhone, '12345', '1 2345'],
    ['formatPhone of eight', StringExtension.formatPhone, '12345678', '1234 5678'],
    ['mask of a dashed number', StringExtension.formatPhoneNumber, '138-0013-8000a9', '138 0013 8000'],
    ['mask of four digits', StringExtension.formatPhoneNumber, '1380', '138 0'],
    ['mask of seven digits', StringExtension.formatPhoneNumber, '1380013', '138 0013'],
    ['mask of no digit', StringExtension.formatPhoneNumber, 'abc', ''],
    ['mask of nothing', StringExtension.formatPhoneNumber, '', ''],
    [
      'bank card of 19',
      StringExtension.formatBankCardNumber,
      '6222021234567890123',
      '6222 0212 3456 7890 123',
    ],
    ['bank card of 16', StringExtension.formatBankCardNumber, '6222021234567890', '6222 0212 3456 7890'],
    ['bank card of 3', StringExtension.formatBankCardNumber, '622', '622'],
    ['number with fraction', StringExtension.formatNumber, '1234567.5', '1,234,567.5'],
    ['negative number', StringExtension.formatNumber, '-1234567', '-1,234,567'],
    ['short negative', StringExtension.formatNumber, '-123', '-123'],
    ['bare point', StringExtension.formatNumber, '1234.', '1,234'],
    ['empty number', StringExtension.formatNumber, '', ''],
    ['word break adds nothing', StringExtension.formatWordBreak, '船务', '船务'],
  ])('%s', (_name, fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  // Parts compare as numbers, so 2 is below 10 although "2" sorts after "10" as text. A missing or
  // unreadable part counts as 0, and an empty version gives 0 before any part is read.
  it.each<[string, string, number]>([
    ['3.1.2', '3.1.10', -1],
    ['3.1.10', '3.1.2', 1],
    ['3.1', '3.1.0', 0],
    ['3.a', '3.0', 0],
    ['3.2', '3.10', -1],
    ['', '1.0', 0],
  ])('compareVersion(%j, %j) gives %s', (a, b, expected) => {
    expect(StringExtension.compareVersion(a, b)).toBe(expected);
  });

  // Only a result of -1 asks for an update, so an equal or older version does not. An empty or
  // null second version answers false without comparing.
  it.each<[string, string | null, boolean]>([
    ['3.1.2', '3.1.3', true],
    ['3.1.2', '3.1.2', false],
    ['3.1.2', '3.0.9', false],
    ['3.1.2', '', false],
    ['3.1.2', null, false],
  ])('needsUpdate(%j, %j) is %s', (a, b, expected) => {
    expect(StringExtension.needsUpdate(a, b)).toBe(expected);
  });
});

describe('StringUtil', () => {
  // `showZero` rescues 0 and "", but not null, undefined or NaN, which are turned into "--" before
  // the option is looked at.
  it.each<[unknown, boolean | undefined, string]>([
    [null, undefined, '--'],
    [undefined, true, '--'],
    ['', undefined, '--'],
    [0, undefined, '--'],
    ['--', undefined, '--'],
    [0, true, '0'],
    ['', true, ''],
    [Number.NaN, true, '--'],
    ['船', undefined, '船'],
    [2.35, undefined, '2.35'],
  ])('getDefaultValue(%j, showZero %s) gives %j', (value, showZero, expected) => {
    expect(StringUtil.getDefaultValue(value, { showZero })).toBe(expected);
  });

  // The unit form is chosen before rounding: 99999 is below 100000, so it keeps one decimal and
  // 99.999 becomes "100.0km". Below 1000 the fraction is cut, not rounded, so 999.9 stays "999m".
  it.each<[number, string]>([
    [999.9, '999m'],
    [0, '0m'],
    [1000, '1.0km'],
    [1500, '1.5km'],
    [99999, '100.0km'],
    [123456, '123km'],
    [Number.NaN, '--'],
  ])('formatDistance(%s) gives %j', (metres, expected) => {
    expect(StringUtil.formatDistance(metres)).toBe(expected);
  });
});
