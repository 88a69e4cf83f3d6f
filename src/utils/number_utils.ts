import { ColorConfig } from '@config/color_config';
/** A colour as 32-bit ARGB (alpha in the top byte). */
export type ArgbColor = number;

// Rise red, fall green and the neutral tones of index figures.
const COLOR_RISE = ColorConfig.colorE85059;
const COLOR_FALL = ColorConfig.color20AC6F;
const COLOR_FLAT = ColorConfig.color333333;
const COLOR_RISE_BG = 0xfffff3f3;
const COLOR_FALL_BG = ColorConfig.colorEDF8F5;
const COLOR_FLAT_BG = 0xfff4f4f4;
const COLOR_WHITE = ColorConfig.colorFFFFFF;

const MISSING = '--';

type MaybeNumber = number | null | undefined;

function isMissing(value: MaybeNumber): value is null | undefined {
  return value === null || value === undefined || !Number.isFinite(value);
}

/** Integer and fraction digits of a non-negative number as its shortest decimal text gives them. */
export function plainParts(abs: number): [string, string] {
  const text = String(abs);
  if (!/e/i.test(text)) {
    const [int, frac = ''] = text.split('.');
    return [int, frac];
  }
  if (abs >= 1) return [BigInt(Math.trunc(abs)).toString(), ''];
  // Tiny values such as 1e-7: the integer part is 0, the fraction as many digits as they need.
  const [mantissa, exp] = text.split(/e/i);
  const digits = mantissa.replace('.', '');
  return ['0', '0'.repeat(-Number(exp) - 1) + digits];
}

/**
 * Decimal digits rounded half up to `places`, worked on the digits themselves: 9.975 is a little
 * below 9.975 as a float, and rounding the float would give 9.97.
 */
function roundDigits(int: string, frac: string, places: number): string {
  if (frac.length <= places) {
    return places > 0 ? `${int}.${frac.padEnd(places, '0')}` : int;
  }
  let kept = BigInt(int + frac.slice(0, places));
  if (frac.charCodeAt(places) >= 53 /* "5" */) kept += 1n;
  const text = kept.toString().padStart(places + 1, '0');
  return places > 0 ? `${text.slice(0, -places)}.${text.slice(-places)}` : text;
}

/**
 * Plain decimal digits of a non-negative finite number, rounded half up to `decimals` places on
 * its shortest decimal text, without the exponent form that toFixed falls into from 1e21 up.
 */
export function toPlainFixed(abs: number, decimals: number): string {
  const [int, frac] = plainParts(abs);
  return roundDigits(int, frac, decimals);
}

export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

interface ExactDecimal {
  negative: boolean;
  int: string;
  frac: string;
}

/**
 * The product of the two numbers' decimal texts, worked on integers so nothing is lost: 0.5 × 19.95
 * is exactly 9.975, where floats give 9.974999….
 */
function exactProduct(a: number, b: number): ExactDecimal {
  const [ai, af] = plainParts(Math.abs(a));
  const [bi, bf] = plainParts(Math.abs(b));
  const scale = af.length + bf.length;
  const product = BigInt(ai + af) * BigInt(bi + bf);
  const text = product.toString().padStart(scale + 1, '0');
  return {
    negative: product !== 0n && a < 0 !== b < 0,
    int: text.slice(0, text.length - scale),
    frac: text.slice(text.length - scale),
  };
}

function decimalNumber(d: ExactDecimal): number {
  return Number(`${d.negative ? '-' : ''}${d.int}.${d.frac || '0'}`);
}

export class NumberUtils {
  /** Thousands separators; without `decimal` the fraction is dropped, with it the value is rounded first. */
  static formatNumber(value: MaybeNumber, options: { decimal?: number } = {}): string {
    if (isMissing(value)) return MISSING;
    if (value === 0) return '0';
    const sign = value < 0 ? '-' : '';
    const abs = Math.abs(value);
    const { decimal } = options;
    if (decimal === undefined || decimal === null) {
      return sign + groupThousands(plainParts(abs)[0]);
    }
    const places = Math.min(Math.max(Math.trunc(decimal), 0), 100);
    const [int, frac = ''] = toPlainFixed(abs, places).split('.');
    return sign + groupThousands(int) + (places > 0 ? `.${frac}` : '');
  }

  /** 5 gives "5", 5.25 gives "5.25". */
  static formatDoubleValue(value: number): string {
    if (!Number.isFinite(value)) return MISSING;
    if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
    return String(value);
  }

  /** The exact product with 2 decimals, rounded half up as `formatNumber` rounds. */
  static numberCalculate(a: MaybeNumber, b: MaybeNumber): string {
    if (isMissing(a) || isMissing(b)) return MISSING;
    const product = exactProduct(a, b);
    if (!Number.isFinite(decimalNumber(product))) return MISSING;
    if (/^0*$/.test(product.int + product.frac)) return '0';
    const [int, frac] = roundDigits(product.int.replace(/^0+(?=\d)/, ''), product.frac, 2).split('.');
    return (product.negative ? '-' : '') + groupThousands(int) + '.' + frac;
  }

  /** The float nearest to the exact product (100 × 35.5 gives 3550). */
  static numberCalculateDouble(a: MaybeNumber, b: MaybeNumber): number {
    if (isMissing(a) || isMissing(b)) return 0;
    const product = decimalNumber(exactProduct(a, b));
    return Number.isFinite(product) ? product : 0;
  }

  /** "+2.50" for a rise, "-2.50" for a fall; "--" when there is no change. */
  static getChangeAmount(direction: MaybeNumber, amount: MaybeNumber): string {
    if (isMissing(direction) || direction === 0 || isMissing(amount) || amount === 0) return MISSING;
    return (direction > 0 ? '+' : '') + amount.toFixed(2);
  }

  static getChangePercent(direction: MaybeNumber, percent: MaybeNumber): string {
    const text = NumberUtils.getChangeAmount(direction, percent);
    return text === MISSING ? MISSING : `${text}%`;
  }

  static getFontColor(change: MaybeNumber): ArgbColor {
    if (isMissing(change) || change === 0) return COLOR_FLAT;
    return change > 0 ? COLOR_RISE : COLOR_FALL;
  }

  /** Top and bottom of the background gradient of an index tile. */
  static getBgColor(change: MaybeNumber): [ArgbColor, ArgbColor] {
    if (isMissing(change) || change === 0) return [COLOR_FLAT_BG, COLOR_WHITE];
    return change > 0 ? [COLOR_RISE_BG, COLOR_WHITE] : [COLOR_FALL_BG, COLOR_WHITE];
  }
}

/** Number texts that the original wrote as members of its floating-point type. */
export const DoubleExtension = {
  /** A whole number without decimals, any other with exactly 2. */
  toFormattedString(value: number): string {
    if (!Number.isFinite(value)) return MISSING;
    if (Number.isInteger(value)) return NumberUtils.formatDoubleValue(value);
    return (value < 0 ? '-' : '') + toPlainFixed(Math.abs(value), 2);
  },

  /** The original's decimal text: the shortest form, with at least one digit after the point (3 → "3.0"). */
  toDecimalString(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },

  /** The last `count` characters masked with "*"; a "." among them stays. */
  getStar(value: number, count: number): string {
    const text = DoubleExtension.toFormattedString(value);
    const n = Math.min(Math.max(Math.trunc(count), 0), text.length);
    const head = text.slice(0, text.length - n);
    const tail = text.slice(text.length - n).replace(/[^.]/g, '*');
    return head + tail;
  },
};
