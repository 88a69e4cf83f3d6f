const PHONE_RE = /^1[3-9]\d{9}$/;
const PASSWORD_RE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,16}$/;
const EMAIL_RE = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const POSTAL_CODE_RE = /^\d{6}$/;
const POSITIVE_INTEGER_RE = /^[1-9]\d*$/;
const IMAGE_MARKS = ['jpg', 'jpeg', 'png', 'gif'];
const VIDEO_MARKS = ['mp4', 'avi', 'mov', 'mkv', 'flv'];

// Whitespace, and the zero-width characters a copied text carries, which show nothing either.
const BLANK_RE = /^[\s\u200b-\u200d\u2060\ufeff]*$/;

/** Rules and shapes of texts, each taking the text as its first argument. */
export const StringExtension = {
  /** Nothing the eye can see: a field holding only this counts as not entered. */
  isBlank(text: string): boolean {
    return BLANK_RE.test(text);
  },

  /** A mainland mobile number. */
  validatePhone(text: string): boolean {
    return PHONE_RE.test(text);
  },

  /** 6 to 16 letters and digits, at least one of each. */
  validPassword(text: string): boolean {
    return PASSWORD_RE.test(text);
  },

  validateEmail(text: string): boolean {
    return EMAIL_RE.test(text);
  },

  validatePostalCode(text: string): boolean {
    return POSTAL_CODE_RE.test(text);
  },

  isPositiveInteger(text: string): boolean {
    return POSITIVE_INTEGER_RE.test(text);
  },

  isImage(text: string): boolean {
    const lower = text.toLowerCase();
    return IMAGE_MARKS.some((mark) => lower.includes(mark));
  },

  isVideo(text: string): boolean {
    const lower = text.toLowerCase();
    return VIDEO_MARKS.some((mark) => lower.includes(mark));
  },

  /** Groups of four counted from the right: 13800138000 gives "138 0013 8000". */
  formatPhone(text: string): string {
    if (text.length < 5) return text;
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const after = text.length - i;
      if (i > 0 && after % 4 === 0) out += ' ';
      out += text[i];
    }
    return out;
  },

  /** The input mask of a mobile number: digits only, at most eleven, grouped 3 4 4. */
  formatPhoneNumber(text: string): string {
    if (!text) return '';
    const digits = text.replace(/[^\d]/g, '').slice(0, 11);
    if (!digits) return '';
    let out = digits.slice(0, 3);
    if (digits.length > 3) out += ` ${digits.slice(3, 7)}`;
    if (digits.length > 7) out += ` ${digits.slice(7)}`;
    return out;
  },

  /** Groups of four counted from the left. */
  formatBankCardNumber(text: string): string {
    if (!text) return '';
    if (text.length < 4) return text;
    return text.replace(/(.{4})(?=.)/g, '$1 ');
  },

  /** Thousands separators in the text of a number: "-1234567.5" gives "-1,234,567.5". */
  formatNumber(text: string): string {
    if (!text) return text;
    const parts = text.split('.');
    const int = parts[0];
    const sign = int.startsWith('-') ? '-' : '';
    const digits = sign ? int.slice(1) : int;
    const grouped = sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const frac = parts[1] ?? '';
    return frac ? `${grouped}.${frac}` : grouped;
  },

  /**
   * The text as it is: a line breaks anywhere by style (`overflow-wrap: anywhere`), not by added
   * zero-width spaces, which a copied text would carry into a search.
   */
  formatWordBreak(text: string): string {
    return text;
  },

  /** 1, -1 or 0 of `text` against `other`, part by part; unreadable parts count as 0. */
  compareVersion(text: string, other: string): number {
    if (!text || !other) return 0;
    const read = (v: string) => v.split('.').map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? parseInt(p, 10) : 0));
    const a = read(text);
    const b = read(other);
    const n = Math.max(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  },

  /** True when `other` names a newer version than `text`. */
  needsUpdate(text: string, other: string | null | undefined): boolean {
    if (!other) return false;
    return StringExtension.compareVersion(text, other) === -1;
  },
};

export class StringUtil {
  /** "--" for a missing value and, unless `showZero`, for "", 0 and "--". */
  static getDefaultValue(value: unknown, options: { showZero?: boolean } = {}): string {
    if (value === null || value === undefined) return '--';
    if (typeof value === 'number' && !Number.isFinite(value)) return '--';
    if (!options.showZero && (value === '' || value === 0 || value === '--')) return '--';
    return String(value);
  }

  /** 999.9 gives "999m", 1500 gives "1.5km", 123456 gives "123km". */
  static formatDistance(metres: number): string {
    if (!Number.isFinite(metres)) return '--';
    if (metres < 1000) return `${Math.trunc(metres)}m`;
    if (metres < 100000) return `${(metres / 1000).toFixed(1)}km`;
    return `${Math.round(metres / 1000)}km`;
  }
}
