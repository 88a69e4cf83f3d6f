/*
 * Checks that outside values are written as single path segments, and that addresses with dot
 * segments or the empty-value mark are detected, while look-alikes in longer names, queries or
 * fragments pass.
 */
import { describe, expect, it } from 'vitest';
import { hasDotSegment, isRefusedPath, pathSegment } from './path_segment';

describe('path segments', () => {
  // The empty string and a real NUL both give %00, so both end up refused. The id is a bigint
  // because a number would round its last digits.
  it.each<[string | number | bigint, string]>([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
    ['a/b', 'a%2Fb'],
    ['?a', '%3Fa'],
    ['#b', '%23b'],
    ['a\\b', 'a%5Cb'],
    ['', '%00'],
    ['\u0000', '%00'],
    [1873462010456789123n, '1873462010456789123'],
  ])('%s is written %s', (v, expected) => {
    expect(pathSegment(v)).toBe(expected);
  });

  // Splitting happens on literal slashes and backslashes before any decoding, so "..%2Fx" stays
  // one segment and does not match.
  it.each<[string, boolean]>([
    ['http://h:1/custom/customer/..', true],
    ['http://h:1/custom/customer/%2E%2E', true],
    ['http://h:1/custom/%2e./x', true],
    ['http://h:1/custom/.%2E/x', true],
    ['http://h:1/custom/./x', true],
    ['http://h:1/custom/%2E', true],
    ['/custom\\..\\x', true],
    ['http://h:1/custom/..%2Fx', false],
    ['http://h:1/custom/...', false],
    ['http://h:1/custom/a..b', false],
    ['http://h:1/custom/%252e%252e', false],
    ['http://h:1/custom/x?next=../..', false],
    ['http://h:1/custom/x#..', false],
    ['http://h:1/shipping//plat/find/vo/1', false],
    ['http://h:1/custom/line?&scope=1', false],
  ])('%s holds a dot segment: %s', (url, expected) => {
    expect(hasDotSegment(url)).toBe(expected);
  });

  // "%2500" is an escaped percent sign followed by "00"; it does not contain "%00", so it passes.
  it.each<[string, boolean]>([
    ['http://h:1/custom/help-center/%00', true],
    ['http://h:1/custom/transport/order/ship/%00/12', true],
    ['http://h:1/custom/x/%2e', true],
    ['http://h:1/shipping//plat/find/vo/1', false],
    ['http://h:1/shipping//plat/find/vo/%2500', false],
    ['http://h:1/custom/help-center/1?q=%00', false],
  ])('%s is refused: %s', (url, expected) => {
    expect(isRefusedPath(url)).toBe(expected);
  });
});
