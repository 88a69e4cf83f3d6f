/*
 * Pins how hex texts become ARGB numbers and how such numbers are written as CSS colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromHex, toCss } from '@utils/color_utils';

describe('fromHex', () => {
  it.each([
    ['#FFBE17', 0xffffbe17],
    ['ffbe17', 0xffffbe17],
    ['#f1f1f1', 0xfff1f1f1],
    ['C9CDD4', 0xffc9cdd4],
    ['#1c1c1c1a', 0x1c1c1c1a],
    ['16#E85059', 0x16e85059],
  ])('reads %s as %s', (text, argb) => {
    // The # is removed wherever it stands, so 16#E85059 is read as 16e85059, alpha first.
    expect(fromHex(text)).toBe(argb);
  });

  it.each(['#fff', '', '#12345', 'zzzzzz', '#ff00ff00ff'])('prints a line and gives black for %j', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // zzzzzz has an accepted length: padded to ffzzzzzz, it fails on its characters alone.
    expect(fromHex(text)).toBe(0xff000000);
    expect(log).toHaveBeenCalledWith('Invalid hex color: ' + text);
  });
});

describe('toCss', () => {
  it.each([
    [0xffe85059, '#e85059'],
    [0x1620ac6f, 'rgba(32, 172, 111, 0.086)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => expect(toCss(argb)).toBe(css));
});
