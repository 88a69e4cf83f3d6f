/*
 * Checks that toInt keeps large integers exact as bigint, returns safe ones as plain numbers, cuts
 * fractions toward zero and gives null for unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtil } from './json_util';

describe('JsonUtil.toInt', () => {
  it.each([
    [1928876543210987011n, 1928876543210987011n],
    ['1928876543210987011', 1928876543210987011n],
    [' -1928876543210987011 ', -1928876543210987011n],
    ['9007199254740991', 9007199254740991],
    [12n, 12],
    [2 ** 60, 2n ** 60n],
    [-7.9, -7],
    [Number.NaN, null],
    ['1e3', null],
  ])('%s gives %s', (v, want) => expect(JsonUtil.toInt(v)).toBe(want));
});
