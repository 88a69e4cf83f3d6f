import { toCss, type Color } from './color';
import { ColorConfig, ThemeColor } from './color_config';
import './theme.css';

export type Brightness = 'light' | 'dark';

/** Shared holder of the blue scale, set up first thing at start-up. */
export class ColorPalette {
  private static _instance: ColorPalette | undefined;

  static get instance(): ColorPalette {
    return (ColorPalette._instance ??= new ColorPalette());
  }

  static setup(): ColorPalette {
    return ColorPalette.instance;
  }

  /** Lightest to darkest; the sixth is the light theme's primary. */
  readonly blue: readonly Color[] = [
    0xffe6f2ff, 0xffbddcff, 0xff94c2ff, 0xff6ba6ff, 0xff4090ff, 0xff165dff, 0xff0b49d9, 0xff0030b3,
    0xff272a7d,
  ];
}

export const ColorListExtension = {
  primary6(colors: readonly Color[]): Color {
    return colors[5];
  },
};

const pick = (c: ThemeColor, brightness: Brightness) => (brightness === 'light' ? c.light : c.dark);

function colorsFor(brightness: Brightness) {
  return Object.freeze({
    primary: pick(ThemeColor.primary, brightness),
    primary2: pick(ThemeColor.primary2, brightness),
    primary7: pick(ThemeColor.primary7, brightness),
    primary9: pick(ThemeColor.primary9, brightness),
    textPrimary: 0xff333333,
    textRegular: 0xff666666,
    textSecondary: 0xff999999,
    textTertiary: 0xffdddddd,
    textTen: 0xffffffff,
    black: 0xff000000,
    dividerColor: brightness === 'light' ? 0xffeeeeee : 0xff2f2f2f,
    errorColor: 0xfff14b4b,
    background: 0xfff9f9f9,
    backgroundThree: 0xfff6f6f6,
    backgroundFour: 0xffebebec,
    buttonBackgroundPrimaryColor: 0xffffdb5c,
    defaultButtonBorderColor: 0xff626d83,
    cancelButtonBackgroundColor: 0xfffff8d4,
    cancelButtonOverlayColor: 0xfffff0a0,
    deleteButtonBackgroundColor: 0xffe9e9e9,
    deleteButtonTextColor: 0xff777777,
    editButtonBackgroundColor: 0xfffff4ce,
    editButtonTextColor: 0xffffbe17,
    radioNormalColor: 0xffdcdcdc,
  } satisfies Record<string, Color>);
}

export type ThemeColors = ReturnType<typeof colorsFor>;

const THEMES: Record<Brightness, ThemeColors> = { light: colorsFor('light'), dark: colorsFor('dark') };

/** The theme's colour getters; only the divider differs between light and dark. */
export function themeColors(brightness: Brightness = 'light'): ThemeColors {
  return THEMES[brightness];
}

/** Rises and falls of prices. */
export const RISE_COLOR: Color = ColorConfig.colorE85059;
export const FALL_COLOR: Color = ColorConfig.color20AC6F;

/** Hairlines of the index screens, and the axes of every chart. */
const CHART_LINE: Color = 0xffebedf0;
/** The orange of the composite index, on its tab and in its chart series. */
const INDEX_ORANGE: Color = ColorConfig.colorFFA800;

/** Colours that several pages and widgets share beyond the theme getters. */
const SHARED_COLORS: Record<string, Color> = {
  '--vq-white': ColorConfig.colorFFFFFF,
  '--vq-primary8': ColorConfig.primaryColor8,
  '--vq-button-overlay-primary-color': 0xffffc425,
  '--vq-plain-button-border-color': 0xffc9cdd4,
  '--vq-line-color': 0xffe5e6eb,
  '--vq-divider-light-color': ColorConfig.colorF1F1F1,
  '--vq-sheet-title-color': 0xff1d2129,
  '--vq-gradient-start': 0xfff9e159,
  '--vq-gradient-end': 0xfffdebab,
  '--vq-gradient-ground': 0xfff7f6f8,
  '--vq-primary3': ColorConfig.primaryColor3,
  '--vq-background-two': ColorConfig.colorF8F8F8,
  '--vq-grey': ColorConfig.color9A9A9A,
  '--vq-tag-text-color': ColorConfig.colorEAA800,
  '--vq-tag-background': ColorConfig.colorFEFAD7,
  '--vq-chart-line': CHART_LINE,
  '--vq-index-orange': INDEX_ORANGE,
  '--vq-fill-grey': ColorConfig.colorF5F5F5,
  '--vq-price-orange': ColorConfig.colorF85C25,
  '--vq-background-cool': ColorConfig.colorf5f6fa,
  '--vq-border-light': ColorConfig.colorF2F3F5,
  '--vq-grey-e3': ColorConfig.colorE3E3E3,
  '--vq-grey-d9': ColorConfig.colorD9D9D9,
  '--vq-tip-background': 0xfffff8e6,
  '--vq-hint-blue-grey': 0xffa9b5c2,
  '--vq-highlight-background': 0xfffffef1,
  '--vq-highlight-yellow': 0xfffff3ad,
  '--vq-text-dark': 0xff222222,
  '--vq-hairline': 0x1a000000,
  '--vq-text-faint': 0x66000000,
};

/** Colours echarts paints on its canvas itself, out of reach of the sheet's variables. */
export const CHART_COLORS = Object.freeze({
  axisLabel: themeColors().textSecondary,
  axisLine: CHART_LINE,
  tooltipText: themeColors().textRegular,
  tooltipBackground: ColorConfig.colorFFFFFF,
  tooltipBorder: 0xffcccccc,
  pointerLabel: 0xff6a7985,
  rise: RISE_COLOR,
  fall: FALL_COLOR,
  primary: themeColors().primary,
  indexOrange: INDEX_ORANGE,
} satisfies Record<string, Color>);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** The CSS variables of the token sheet for a brightness, named --vq-<getter> in kebab case. */
export function themeTokens(brightness: Brightness = 'light'): Record<string, string> {
  const tokens: Record<string, string> = {
    '--adm-color-primary': toCss(ColorListExtension.primary6(ColorPalette.instance.blue)),
  };
  for (const [name, color] of Object.entries(themeColors(brightness)))
    tokens[`--vq-${kebab(name)}`] = toCss(color);
  tokens['--vq-rise-color'] = toCss(RISE_COLOR);
  tokens['--vq-fall-color'] = toCss(FALL_COLOR);
  ColorPalette.instance.blue.forEach((color, i) => (tokens[`--vq-blue${i + 1}`] = toCss(color)));
  for (const [name, color] of Object.entries(SHARED_COLORS)) tokens[name] = toCss(color);
  return tokens;
}

/** Sets the sheet's variables on the root, so the tables here and the CSS cannot drift apart at run time. */
export function applyThemeTokens(
  brightness: Brightness = 'light',
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeTokens(brightness))) root.style.setProperty(name, value);
}
