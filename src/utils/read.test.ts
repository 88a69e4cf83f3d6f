/*
 * Checks that an empty answer and a failed read stay distinct through building, mapping and
 * unwrapping.
 */
import { describe, expect, it } from 'vitest';
import { Read, valueOr } from './read';

describe('Read', () => {
  it('keeps an empty answer apart from a failure', () => {
    expect(Read.fromOptional([])).toEqual({ ok: true, value: [] });
    expect(Read.fromOptional(undefined, '请求失败')).toEqual({ ok: false, message: '请求失败' });
    // The fallback must depend on the ok flag, not on emptiness, or a genuine empty list would be
    // replaced by [1].
    expect(valueOr(Read.ok<number[]>([]), [1])).toEqual([]);
    expect(valueOr(Read.failed(), [1])).toEqual([1]);
  });

  it('maps only an answer', () => {
    expect(Read.map(Read.ok(2), (v) => v * 3)).toEqual({ ok: true, value: 6 });
    expect(Read.map(Read.failed('x'), (v: number) => v * 3)).toEqual({ ok: false, message: 'x' });
  });
});
