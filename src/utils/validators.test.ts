/*
 * Runs the static pattern checks for phone, bank card and taxpayer numbers against tables of texts
 * and expected answers. The patterns match the whole text, so a stray character or a wrong length
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from '@utils/validators';

describe('Validators', () => {
  // "86-027-8765432" uses both optional prefixes, 86 and 027, and leaves seven digits, the least
  // the last part accepts.
  it.each<[string, boolean]>([
    ['1234567', true],
    // Loose on purpose: a leading 1 reads as a country code.
    ['13800138000', true],
    ['1380013800', true],
    ['027-87654321', true],
    ['(027) 87654321', true],
    ['+86 13800138000', true],
    ['+86 1380013800', true],
    ['86-027-8765432', true],
    ['123456', false],
    ['abc1234567', false],
    ['', false],
  ])('validatePhoneNumber(%j) is %s', (text, expected) => {
    expect(Validators.validatePhoneNumber(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['622202123456789', false],
    ['62220212345678901234', false],
    ['6222 0212 3456 7890', false],
  ])('validateBankCardNo(%j) is %s', (text, expected) => {
    expect(Validators.validateBankCardNo(text)).toBe(expected);
  });

  // Fifteen characters may be followed by a group of three, a group of two, or both, giving 15,
  // 17, 18 or 20; hence 16, 19 and 21 fail.
  it.each<[string, boolean]>([
    ['A'.repeat(15), true],
    ['9'.repeat(16), false],
    ['91420100MA4K2X3Y', false],
    ['91420100MA4K2X3Y5', true],
    ['91420100MA4K2X3Y5Q', true],
    ['0'.repeat(19), false],
    ['91420100MA4K2X3Y5Q12', true],
    ['0'.repeat(21), false],
    ['91420100ma4k2x3y5q', false],
    ['91420100MA4K2X3Y5-', false],
  ])('validateTaxpayerNo(%j) is %s', (text, expected) => {
    expect(Validators.validateTaxpayerNo(text)).toBe(expected);
  });
});
