const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** An ISO 8601 date or date-time; a text with "Z" or an offset is a UTC time, else local. */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  /** Undefined when the text is not an ISO 8601 date or date-time. */
  static parse(text: string): IsoDateTime | undefined {
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
      v === undefined ? undefined : Number(v),
    ) as number[];
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
    const zone = m[8];
    if (zone === undefined) {
      const date = new Date(y, mo - 1, d, h, mi, s, ms);
      return date.getDate() === d ? new IsoDateTime(date, false) : undefined;
    }
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMin =
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3) || 0)) * (digits[0] === '-' ? -1 : 1);
    }
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60000);
    return new IsoDateTime(date, true);
  }

  /** Date, "T", time with milliseconds, and "Z" for a UTC time. */
  toIsoString(): string {
    const t = this.date;
    if (this.isUtc) return t.toISOString();
    return (
      `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T` +
      `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`
    );
  }
}
