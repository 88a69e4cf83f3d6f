export const DateFormatType = {
  datetime: 'datetime',
  full: 'full',
  date: 'date',
  yearMonthDay: 'yearMonthDay',
  monthDay: 'monthDay',
  yearMonth: 'yearMonth',
  iso8601: 'iso8601',
} as const;
export type DateFormatType = (typeof DateFormatType)[keyof typeof DateFormatType];

export const TimeZoneMode = { east8: 'east8' } as const;
export type TimeZoneMode = (typeof TimeZoneMode)[keyof typeof TimeZoneMode];

export interface DateFormatOptions {
  timeZone?: TimeZoneMode | null;
  type?: DateFormatType;
}

/** A date and time of day as read on a wall clock, no zone attached. */
interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const EAST8_OFFSET_MS = 8 * 3600 * 1000;
const MICROS_ABOVE = 4_102_444_800_000n;
const MILLIS_ABOVE = 4_102_444_800n;
// ECMAScript dates reach ±8.64e15 ms around the epoch.
const MAX_EPOCH_MS = 8.64e15;

// Date, then an optional time after "T" or a space, then an optional zone designator.
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

class DateFormatError extends Error {}

function utcMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d.getTime();
}

function wallFromUtcMs(ms: number): WallTime {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) throw new DateFormatError('Date out of range');
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

function wallFromLocalDate(d: Date): WallTime {
  if (Number.isNaN(d.getTime())) throw new DateFormatError('Invalid date');
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/** China time of an instant, independent of the device's zone. */
function east8FromEpochMs(ms: number): WallTime {
  return wallFromUtcMs(ms + EAST8_OFFSET_MS);
}

function east8FromTimestamp(value: bigint): WallTime {
  let seconds: bigint;
  if (value > MICROS_ABOVE) seconds = floorDiv(value, 1_000_000n);
  else if (value > MILLIS_ABOVE) seconds = floorDiv(value, 1000n);
  else seconds = value;
  // eslint-disable-next-line vq-ids/no-id-numbers -- seconds since 1970, exact as a double
  const ms = Number(seconds) * 1000;
  return east8FromEpochMs(ms);
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}

interface ParsedIso {
  wall: WallTime;
  /** Set when the text carried a zone: the instant in ms since the epoch. */
  epochMs?: number;
}

function parseIso(text: string): ParsedIso {
  const m = ISO_RE.exec(text);
  if (!m) throw new DateFormatError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = utcMs(year, month, day, hour, minute, second);
  const wall = wallFromUtcMs(ms);
  // Reject 2024-02-30 or 25:00 rather than rolling them over into another day.
  if (
    wall.year !== year ||
    wall.month !== month ||
    wall.day !== day ||
    wall.hour !== hour ||
    wall.minute !== minute ||
    wall.second !== second
  ) {
    throw new DateFormatError(`Invalid date: ${text}`);
  }
  if (m[8] === undefined) return { wall };
  let offsetMin = 0;
  if (m[9]) {
    const sign = m[9] === '-' ? -1 : 1;
    offsetMin = sign * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0));
  }
  return { wall, epochMs: ms - offsetMin * 60_000 };
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function layout(t: WallTime, type: DateFormatType): string {
  const date = `${t.year}-${pad2(t.month)}-${pad2(t.day)}`;
  const hm = `${pad2(t.hour)}:${pad2(t.minute)}`;
  switch (type) {
    case DateFormatType.datetime:
      return `${date} ${hm}:${pad2(t.second)}`;
    case DateFormatType.full:
      return `${date} ${hm}`;
    case DateFormatType.date:
    case DateFormatType.yearMonthDay:
      return date;
    case DateFormatType.monthDay:
      return `${pad2(t.month)}-${pad2(t.day)}`;
    case DateFormatType.yearMonth:
      return `${t.year}-${pad2(t.month)}`;
    case DateFormatType.iso8601:
      return `${date}T${hm}:${pad2(t.second)}`;
    default:
      throw new DateFormatError(`Unknown layout: ${String(type)}`);
  }
}

function toWallTime(value: unknown): WallTime {
  if (value instanceof Date) return wallFromLocalDate(value);
  if (typeof value === 'bigint') return east8FromTimestamp(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new DateFormatError('Invalid date format');
    return east8FromTimestamp(BigInt(value));
  }
  if (typeof value === 'string') {
    if (/^\d+$/.test(value)) return east8FromTimestamp(BigInt(value));
    const parsed = parseIso(value);
    return parsed.epochMs === undefined ? parsed.wall : east8FromEpochMs(parsed.epochMs);
  }
  throw new DateFormatError('Invalid date format');
}

function wallText(t: WallTime): string {
  return `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
}

/**
 * Display texts of the platform's dates, in China time (UTC+8) whatever the device's zone:
 * timestamps and texts with a zone are moved to UTC+8; texts without a zone keep their wall time;
 * a Date is read as a local date-time (a picker's pick, the current time).
 */
export class DateFormatter {
  static readonly defaultTimeZone: TimeZoneMode = TimeZoneMode.east8;

  /** "" for null, "", or anything that cannot be read; never throws. */
  static format(value: unknown, options: DateFormatOptions = {}): string {
    if (value === null || value === undefined) return '';
    // An empty text is a missing date, never "now".
    if (value === '') return '';
    try {
      const wall = toWallTime(value);
      const zone = options.timeZone ?? DateFormatter.defaultTimeZone;
      // Printed in every build, unlike the shared logger's traces.
      console.debug(`dateTime: ${wallText(wall)}, timeZone: ${zone}`);
      return layout(wall, options.type ?? DateFormatType.datetime);
    } catch (e) {
      console.debug(`Format error: ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  }

  static formatDate(value: unknown): string {
    return DateFormatter.format(value, { type: DateFormatType.date });
  }

  static formatFull(value: unknown): string {
    return DateFormatter.format(value, { type: DateFormatType.full });
  }

  /** The local date-time of that many seconds since the epoch. */
  static fromTimestamp(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  /** yyyy-MM-ddTHH:mm:ss for a form; a zoned text is written in UTC. "" for an empty or unreadable text. */
  static convertToIso8601(text: string | null | undefined): string {
    if (!text) return '';
    try {
      const parsed = parseIso(text.replace(/ /g, 'T'));
      const wall = parsed.epochMs === undefined ? parsed.wall : wallFromUtcMs(parsed.epochMs);
      return layout(wall, DateFormatType.iso8601);
    } catch (e) {
      console.debug(`Date conversion error: ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  }

  /** 2024年3月5日 → 2024-03-05; 2024年3月 → 2024-03-01; anything else comes back without its white space. */
  static formatChineseDate(text: string | null | undefined): string {
    if (!text) return '';
    const compact = text.replace(/\s+/g, '');
    const full = /(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(compact);
    if (full) return `${full[1]}-${full[2].padStart(2, '0')}-${full[3].padStart(2, '0')}`;
    const month = /(\d{4})年(\d{1,2})月?/.exec(compact);
    if (month) return `${month[1]}-${month[2].padStart(2, '0')}-01`;
    return compact;
  }
}
