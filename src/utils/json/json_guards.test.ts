/*
 * Tables of inputs fix what counts as a JSON object and what is read from a reply body.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, payloadOf } from './json_guards';

describe('JSON guards', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('isJsonMap(%j) is %s', (v, want) => {
    expect(isJsonMap(v)).toBe(want);
  });

  // A false payload comes back as false, not undefined; an array body gives undefined whatever its
  // elements hold.
  it.each([
    [{ code: '0', data: { id: 1 } }, { id: 1 }],
    [{ code: '0', data: false }, false],
    [{ code: '0' }, undefined],
    [[{ data: 1 }], undefined],
    [null, undefined],
    ['text', undefined],
  ])('payloadOf(%j) is %j', (body, want) => {
    expect(payloadOf(body)).toEqual(want);
  });
});
