/*
 * Checks that ids survive parsing, writing, comparing and conversion without losing digits.
 */
import { describe, expect, it } from 'vitest';
import { idEquals, parseJson, stringifyJson, toLong } from './lossless_json';

describe('lossless json', () => {
  it('keeps 64-bit ids exact through a round trip', () => {
    const text = '{"id":1234567890123456789,"small":42,"price":12.5}';
    const v = parseJson(text) as { id: unknown; small: unknown; price: unknown };
    expect(v.id).toBe(1234567890123456789n);
    expect(v.small).toBe(42);
    expect(v.price).toBe(12.5);
    // Comparing the whole text also proves the bigint is written as bare digits, without quotes.
    expect(stringifyJson(v)).toBe(text);
  });

  it('throws a SyntaxError on truncated text', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });

  it.each([
    [7, 7n, true],
    [7, '7', true],
    [1234567890123456789n, '1234567890123456789', true],
    [1, 2, false],
    [null, undefined, false],
    [null, null, true],
  ])('idEquals(%s, %s) is %s', (a, b, want) => {
    expect(idEquals(a, b)).toBe(want);
  });

  it('toLong gives a number when safe and a bigint beyond', () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold, so toLong finds an unsafe integer
    // and builds the bigint from the text instead.
    expect(toLong('9007199254740993')).toBe(9007199254740993n);
    expect(toLong('12')).toBe(12);
  });
});
