/*
 * Checks the colour constants against their own names: the expected number is computed from the
 * hex digits in a name, and a small table lists the names that spell something else. The accent
 * scale is pinned by literal values, since its names carry no colour digits.
 */
import { describe, expect, it } from 'vitest';
import { ColorConfig } from '@config/color_config';

const EXCEPTIONS: Record<string, number> = {
  color20AC6F_16: 0x1620ac6f,
  colorE85059_16: 0x16e85059,
  colorfffaf5: 0xfffff5f5,
};

describe('ColorConfig', () => {
  const named = Object.entries(ColorConfig).filter(([k]) => k.startsWith('color'));

  it('holds all 38 named colours, each the value its name spells unless listed', () => {
    expect(named).toHaveLength(38);
    for (const [name, value] of named) {
      // 'colorF85C25' gives parseInt('ffF85C25', 16) = 0xfff85c25. A suffix such as _16 ends the
      // parse and is ignored, hence the table.
      const expected = EXCEPTIONS[name] ?? Number.parseInt('ff' + name.slice('color'.length), 16);
      expect([name, value]).toEqual([name, expected]);
    }
    expect(ColorConfig.colorF1F1F1).toBe(ColorConfig.colorf1f1f1);
    expect(ColorConfig.colorFFFAF5).toBe(0xfffffaf5);
  });

  it('grades the accent from light to dark around 0xFFFFDB5C', () => {
    expect(ColorConfig.primaryColor6).toBe(0xffffdb5c);
    const scale = [2, 3, 4, 5, 6, 7, 8, 9].map(
      (i) => ColorConfig[`primaryColor${i}` as keyof typeof ColorConfig],
    );
    expect(scale).toEqual([
      0xfffffad6, 0xfffff6c1, 0xfffff3ad, 0xffffe985, 0xffffdb5c, 0xffffcc35, 0xffffbf1e, 0xffeaa40d,
    ]);
  });
});
