/*
 * Holds the colour tables, the token sheet and the feature sheets to one another. The text of
 * theme.css is parsed with a regular expression and must equal what themeTokens gives for light,
 * and the other sheets are searched for colours the theme already has. Paths are relative and the
 * list of sheets comes from git, so the tests have to run from the repository root inside a
 * checkout.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ColorConfig, ThemeColor } from '@config/color_config';
import { toCss } from '@config/color';
import {
  ColorListExtension,
  ColorPalette,
  FALL_COLOR,
  RISE_COLOR,
  applyThemeTokens,
  themeColors,
  themeTokens,
} from '@config/theme';

describe('theme', () => {
  it('differs between light and dark in the divider only', () => {
    const light = themeColors('light');
    const dark = themeColors('dark');
    expect(light.dividerColor).toBe(0xffeeeeee);
    expect(dark.dividerColor).toBe(0xff2f2f2f);
    const differing = Object.keys(light).filter(
      (k) => light[k as keyof typeof light] !== dark[k as keyof typeof dark],
    );
    expect(differing).toEqual(['dividerColor']);
    expect(light.primary).toBe(ColorConfig.primaryColor6);
    expect(ThemeColor.primary9).toMatchObject({ light: 0xffeaa40d, dark: 0xffeaa40d, lightColors: [] });
  });

  it('takes the light primary from the sixth colour of the blue scale', () => {
    expect(ColorListExtension.primary6(ColorPalette.setup().blue)).toBe(0xff165dff);
    // setup returns the lazily created instance, so repeated calls share one palette.
    expect(ColorPalette.setup()).toBe(ColorPalette.instance);
  });

  it('keeps the token sheet equal to the tables', () => {
    const css = readFileSync('src/config/theme.css', 'utf8');
    const sheet = Object.fromEntries(
      [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
    );
    // The two scale factors exist in the sheet only; themeTokens does not produce them, so they
    // are taken out before the exact comparison.
    const { '--vq-scale': scale, '--vq-text-scale': textScale, ...colours } = sheet;
    expect([scale, textScale]).toEqual(['1', '1']);
    expect(colours).toEqual(themeTokens('light'));
    expect(colours).toMatchObject({
      '--adm-color-primary': '#165dff',
      '--vq-rise-color': '#e85059',
      '--vq-fall-color': '#20ac6f',
    });
  });

  it('applies the tokens of a brightness to the root', () => {
    applyThemeTokens('dark');
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--vq-divider-color')).toBe('#2f2f2f');
    // The same blue as for light: this token comes from the palette, which does not depend on
    // brightness.
    expect(root.getPropertyValue('--adm-color-primary')).toBe('#165dff');
  });

  describe('feature sheets', () => {
    // Keeps only declarations whose whole value is one hex or rgb colour, so a var() reference to
    // a theme token is not counted. Lower-casing matches the hex digits that toCss writes.
    const colourOf = (css: string) =>
      [...css.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{3,8}|rgba?\([^)]*\))\s*;/gi)].map((m) => ({
        name: m[1],
        value: m[2].toLowerCase(),
      }));
    // Lists files known to git's index, so a new sheet is checked only once it has been added.
    const sheets = execFileSync('git', ['ls-files', 'src/*.css'], { encoding: 'utf8' })
      .split('\n')
      .filter((f) => f.endsWith('.css') && f !== 'src/config/theme.css');

    it('name no rise or fall colour of their own', () => {
      const pair = [toCss(RISE_COLOR), toCss(FALL_COLOR)];
      const redefined = sheets.filter((f) =>
        colourOf(readFileSync(f, 'utf8')).some((t) => /rise|fall/.test(t.name) && pair.includes(t.value)),
      );
      expect(redefined).toEqual([]);
    });

    it.each([
      'src/ship/views/pages/exponent/exponent_tokens.css',
      'src/ship/views/pages/oil/oil_tokens.css',
      'src/ship/views/pages/home/home_tokens.css',
    ])('%s names only colours the theme lacks', (sheet) => {
      const theme = new Set(Object.values(themeTokens('light')));
      const repeats = colourOf(readFileSync(sheet, 'utf8')).filter((t) => theme.has(t.value));
      expect(repeats).toEqual([]);
    });
  });
});
