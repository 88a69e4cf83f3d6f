/*
 * Holds named colour numbers as static constants and pairs some of them into values for light and
 * dark. ThemeColor's static members read ColorConfig's fields while the module loads, so
 * ColorConfig has to be declared first.
 */
import type { Color } from './color';

/** Named constant colours; a name colorRRGGBB is the opaque 0xFFRRGGBB unless marked. */
export class ColorConfig {
  /**
   * Unsigned on purpose: with alpha 0xff the number exceeds 2^31, and a signed bit operation such
   * as `| 0` would make it negative and no longer equal to the constant.
   */
  static readonly color20AC6F = 0xff20ac6f;
  /** The green at alpha 0x16. */
  static readonly color20AC6F_16 = 0x1620ac6f;
  static readonly color333333 = 0xff333333;
  static readonly color666666 = 0xff666666;
  static readonly color999999 = 0xff999999;
  static readonly color9A9A9A = 0xff9a9a9a;
  static readonly colorA1A1A1 = 0xffa1a1a1;
  static readonly colorB36F27 = 0xffb36f27;
  static readonly colorCFCFCF = 0xffcfcfcf;
  static readonly colorD9D9D9 = 0xffd9d9d9;
  static readonly colorDCDCDC = 0xffdcdcdc;
  static readonly colorE3E3E3 = 0xffe3e3e3;
  static readonly colorE85059 = 0xffe85059;
  /** The red at alpha 0x16. */
  static readonly colorE85059_16 = 0x16e85059;
  static readonly colorEAA800 = 0xffeaa800;
  static readonly colorEDEDED = 0xffededed;
  static readonly colorEDF8F5 = 0xffedf8f5;
  static readonly colorF1F1F1 = 0xfff1f1f1;
  /**
   * Member names are case-sensitive, so this and colorF1F1F1 are two members holding one value;
   * the test requires them to stay equal.
   */
  static readonly colorf1f1f1 = 0xfff1f1f1;
  static readonly colorF2F3F5 = 0xfff2f3f5;
  static readonly colorF5F5F5 = 0xfff5f5f5;
  static readonly colorF6F6F6 = 0xfff6f6f6;
  static readonly colorF85C25 = 0xfff85c25;
  static readonly colorF8F8F8 = 0xfff8f8f8;
  static readonly colorF9F9F9 = 0xfff9f9f9;
  static readonly colorFAFAFA = 0xfffafafa;
  static readonly colorFEFAD7 = 0xfffefad7;
  static readonly colorFFA800 = 0xffffa800;
  static readonly colorFFBE17 = 0xffffbe17;
  static readonly colorFFF0A0 = 0xfffff0a0;
  static readonly colorFFF1C6 = 0xfffff1c6;
  static readonly colorFFF8D4 = 0xfffff8d4;
  static readonly colorFFFAF5 = 0xfffffaf5;
  /** 0xFFFFF5F5, not 0xFFFFFAF5 (that one is colorFFFAF5). */
  static readonly colorfffaf5 = 0xfffff5f5;
  static readonly colorFFFFFF = 0xffffffff;
  static readonly colorf3dbc2 = 0xfff3dbc2;
  static readonly colorf5f6fa = 0xfff5f6fa;
  static readonly colorfcefc5 = 0xfffcefc5;

  // The yellow accent scale, lightest to darkest.
  static readonly primaryColor2 = 0xfffffad6;
  static readonly primaryColor3 = 0xfffff6c1;
  static readonly primaryColor4 = 0xfffff3ad;
  static readonly primaryColor5 = 0xffffe985;
  static readonly primaryColor6 = 0xffffdb5c;
  static readonly primaryColor7 = 0xffffcc35;
  static readonly primaryColor8 = 0xffffbf1e;
  /**
   * The steps up to primaryColor8 keep red at 0xff and lower only green and blue; this one lowers
   * red too, to 0xea.
   */
  static readonly primaryColor9 = 0xffeaa40d;
}

/** A colour for each theme brightness. */
export class ThemeColor {
  /**
   * The lists default to empty arrays, so a member built from two colours can still be iterated
   * without a null check.
   */
  constructor(
    readonly light: Color,
    readonly dark: Color,
    readonly lightColors: readonly Color[] = [],
    readonly darkColors: readonly Color[] = [],
  ) {}

  /**
   * These four pass the same number twice, so the accent does not change with brightness; the
   * theme test expects the divider to be the only difference.
   */
  static readonly primary = new ThemeColor(ColorConfig.primaryColor6, ColorConfig.primaryColor6);
  static readonly primary2 = new ThemeColor(ColorConfig.primaryColor2, ColorConfig.primaryColor2);
  static readonly primary7 = new ThemeColor(ColorConfig.primaryColor7, ColorConfig.primaryColor7);
  static readonly primary9 = new ThemeColor(ColorConfig.primaryColor9, ColorConfig.primaryColor9);
}
