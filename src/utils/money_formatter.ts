import { groupThousands, toPlainFixed } from '@utils/number_utils';

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const GROUP_UNITS = ['元', '万', '亿'];
const PLACE_UNITS = ['', '拾', '佰', '仟'];
// Three groups of four digits: amounts from 10^12 yuan up have no capital text.
const MAX_FEN_EXCLUSIVE = 10 ** 14;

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
   * The amount in Chinese capital numerals (1234.56 gives 壹仟贰佰叁拾肆元伍角陆分).
   * Worked on whole fen, so 0.29 reads 贰角玖分 and not what 0.29 × 100 in floating point gives.
   * "" for an amount of 10^12 yuan or more, or one that is not a number.
   */
  static digitUppercase(value: number): string {
    if (!Number.isFinite(value)) return '';
    let fen = Math.round(Math.abs(value) * 100);
    if (fen >= MAX_FEN_EXCLUSIVE) return '';
    const head = value < 0 && fen > 0 ? '负' : '';

    let s = '';
    const jiao = Math.floor(fen / 10) % 10;
    const cents = fen % 10;
    if (jiao !== 0) s += `${DIGITS[jiao]}角`;
    if (cents !== 0) s += `${DIGITS[cents]}分`;
    if (s === '') s = '整';

    fen = Math.floor(fen / 100);
    for (let i = 0; i < GROUP_UNITS.length && fen > 0; i++) {
      let p = '';
      for (let j = 0; j < PLACE_UNITS.length && fen > 0; j++) {
        p = DIGITS[fen % 10] + PLACE_UNITS[j] + p;
        fen = Math.floor(fen / 10);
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
