/*
 * Checks which values are dropped when a record is copied, and that the source record is left
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { clearNullValues } from '@utils/map_extension';

describe('clearNullValues', () => {
  it('keeps 0, false, texts, ids and non-empty lists and maps in order, and drops the empty ones', () => {
    const cleaned = clearNullValues({
      a: 0,
      b: null,
      c: false,
      d: '',
      e: [1],
      f: [],
      g: {},
      h: undefined,
      i: 'x',
      j: { k: null },
      l: 12345678901234567890n,
      m: new Map(),
    });
    // Comparing entries rather than objects also checks key order. The test for emptiness looks
    // one level deep: j has one key, so it stays although that key holds null.
    expect(Object.entries(cleaned)).toEqual([
      ['a', 0],
      ['c', false],
      ['e', [1]],
      ['i', 'x'],
      ['j', { k: null }],
      ['l', 12345678901234567890n],
    ]);
  });

  it('leaves its input as it was', () => {
    const input = { a: null, b: 1 };
    clearNullValues(input);
    expect(input).toEqual({ a: null, b: 1 });
  });
});
