import { groupThousands, plainParts, toPlainFixed } from '@utils/number_utils';

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const GROUP_UNITS = ['元', '万', '亿'];
const PLACE_UNITS = ['', '拾', '佰', '仟'];
// Three groups of four digits: amounts from 10^12 yuan up have no capital text.
const MAX_INTEGER_DIGITS = 12;

export class MoneyFormatter {
  /** 1234.5 gives "1,234.50", 1234 gives "1,234"; "--" when missing. */
  static formatMoneyWithCommas(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '--';
    const sign = value < 0 ? '-' : '';
    const [int, frac] = toPlainFixed(Math.abs(value), 2).split('.');
    const text = `${sign}${groupThousands(int)}.${frac}`;
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  }

  /**
   * The amount in Chinese capital numerals (1234.56 gives 壹仟贰佰叁拾肆元伍角陆分). 角 and 分 are
   * cut, not rounded, and read off the amount's decimal text, so 0.29 reads 贰角玖分 and 0.999
   * 玖角玖分 whatever 0.29 × 100 gives in floating point.
   * "" for an amount of 10^12 yuan or more, or one that is not a number.
   */
  static digitUppercase(value: number): string {
    if (!Number.isFinite(value)) return '';
    const [int, frac] = plainParts(Math.abs(value));
    if (int.length > MAX_INTEGER_DIGITS) return '';
    const jiao = Number(frac[0] ?? 0);
    const cents = Number(frac[1] ?? 0);
    const head = value < 0 && (/[1-9]/.test(int) || jiao + cents > 0) ? '负' : '';

    let s = '';
    if (jiao !== 0) s += `${DIGITS[jiao]}角`;
    if (cents !== 0) s += `${DIGITS[cents]}分`;
    if (s === '') s = '整';

    // Lowest digit first; groups of four with their place units.
    const digits = [...int.replace(/^0+/, '')].reverse().map(Number);
    for (let i = 0; i < GROUP_UNITS.length && i * 4 < digits.length; i++) {
      let p = '';
      for (let j = 0; j < PLACE_UNITS.length && i * 4 + j < digits.length; j++) {
        p = DIGITS[digits[i * 4 + j]] + PLACE_UNITS[j] + p;
      }
      s = p.replace(/(零.)*零$/, '').replace(/^$/, '零') + GROUP_UNITS[i] + s;
    }
    return (
      head +
      s
        .replace(/(零.)*零元/, '元')
        .replace(/(零.)+/g, '零')
        .replace(/^整$/, '零元整')
    );
  }
}
