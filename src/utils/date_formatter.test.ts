/*
 * Runs the same expectations under five device zones, so a result that leans on the device's zone
 * fails in at least one of them. Each test sets the zone and a fixed clock first, then formats
 * timestamps, texts or Dates and compares the text. The last group handles plain text without any
 * clock or zone, so it runs once, outside the zones.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';

// Node re-reads TZ when it is assigned, so one run covers devices in several zones.
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const savedTz = process.env.TZ;

afterAll(() => {
  process.env.TZ = savedTz;
});

describe.each(ZONES)('DateFormatter on a device in %s', (zone) => {
  beforeEach(() => {
    // Set per test, not in the describe body: all the bodies run while tests are collected, which
    // would leave the last zone in force for every test.
    process.env.TZ = zone;
    vi.useFakeTimers();
    // The year 2030 appears in no expected text, so a value wrongly read as the current time would
    // show.
    vi.setSystemTime(new Date('2030-01-02T03:04:05Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 2024-03-05T00:30:00Z is 2024-03-05 08:30:00 in China.
  const instantSeconds = 1709598600;

  it.each<[string, unknown, string]>([
    ['a text without zone keeps its wall time', '2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['the same with T', '2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    ['a UTC text moves to UTC+8', '2024-03-05T00:30:00Z', '2024-03-05 08:30:00'],
    ['a UTC text crossing midnight', '2024-03-05T20:00:00.123Z', '2024-03-06 04:00:00'],
    ['an offset text moves to UTC+8', '2024-03-05T08:30:00+08:00', '2024-03-05 08:30:00'],
    ['a negative offset', '2024-03-04T19:30:00-0500', '2024-03-05 08:30:00'],
    ['a date alone is midnight', '2024-03-05', '2024-03-05 00:00:00'],
    ['seconds', instantSeconds, '2024-03-05 08:30:00'],
    ['milliseconds', instantSeconds * 1000 + 999, '2024-03-05 08:30:00'],
    ['microseconds', BigInt(instantSeconds) * 1_000_000n + 999_999n, '2024-03-05 08:30:00'],
    ['microseconds as a number', instantSeconds * 1_000_000, '2024-03-05 08:30:00'],
    ['seconds as digits', String(instantSeconds), '2024-03-05 08:30:00'],
    ['milliseconds as digits', `${instantSeconds}000`, '2024-03-05 08:30:00'],
    ['the last seconds value', 4_102_444_800, '2100-01-01 08:00:00'],
    ['the first milliseconds value', 4_102_444_801, '1970-02-17 19:34:04'],
  ])('%s', (_name, value, expected) => {
    // Fractions of a second are cut, not rounded: 1709598600999 is above 4102444800, so it is
    // divided by 1000 to 1709598600. With -0500, 19:30 becomes 00:30 UTC, then 08:30 at UTC+8.
    expect(DateFormatter.format(value)).toBe(expected);
  });

  it('a local Date (a pick, the clock) keeps its wall time', () => {
    // Built and read back in the same device zone, so the zone cancels out; month 2 is March.
    expect(DateFormatter.format(new Date(2024, 2, 5, 8, 9, 10))).toBe('2024-03-05 08:09:10');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'yesterday'],
    ['an impossible day', '2024-02-30 10:00:00'],
    ['an impossible hour', '2024-03-05 25:00:00'],
    ['a fraction', 1709598600.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a timestamp beyond the date range', 10n ** 30n],
    ['an object', { at: 1 }],
    ['an invalid Date', new Date('x')],
  ])('%s gives ""', (_name, value) => {
    // 2024-02-30 would roll over to March 1, and that mismatch rejects it. 10n ** 30n skips the
    // safe-integer check for numbers and fails on the date range instead.
    expect(DateFormatter.format(value)).toBe('');
  });

  it.each<[DateFormatType, string]>([
    [DateFormatType.datetime, '2024-03-05 08:09:10'],
    [DateFormatType.full, '2024-03-05 08:09'],
    [DateFormatType.date, '2024-03-05'],
    [DateFormatType.yearMonthDay, '2024-03-05'],
    [DateFormatType.monthDay, '03-05'],
    [DateFormatType.yearMonth, '2024-03'],
    [DateFormatType.iso8601, '2024-03-05T08:09:10'],
  ])('layout %s', (type, expected) => {
    expect(DateFormatter.format('2024-03-05 08:09:10', { type })).toBe(expected);
  });

  it('formatDate and formatFull', () => {
    // 20:00 UTC is 04:00 the next day in China, so the day must change as well.
    expect(DateFormatter.formatDate('2024-03-05T20:00:00Z')).toBe('2024-03-06');
    expect(DateFormatter.formatFull('2024-03-05 08:09:10')).toBe('2024-03-05 08:09');
  });

  it.each<[string, string]>([
    ['2024-03-05 08:09:10', '2024-03-05T08:09:10'],
    ['2024-03-05', '2024-03-05T00:00:00'],
    // What formatFull writes reads back.
    ['2024-03-05 08:09', '2024-03-05T08:09:00'],
    ['2024-03-05T00:30:00Z', '2024-03-05T00:30:00'],
    ['', ''],
    ['no date', ''],
  ])('convertToIso8601(%j) gives %j', (text, expected) => {
    // Unlike format, a zoned text stays in UTC here: 00:30Z gives 00:30, not 08:30.
    expect(DateFormatter.convertToIso8601(text)).toBe(expected);
  });

  it('fromTimestamp gives the instant of those seconds', () => {
    expect(DateFormatter.fromTimestamp(instantSeconds).toISOString()).toBe('2024-03-05T00:30:00.000Z');
  });
});

describe('DateFormatter.formatChineseDate', () => {
  it.each<[string | null, string]>([
    ['2024年3月5日', '2024-03-05'],
    ['出生 2024 年 3 月 5 日', '2024-03-05'],
    ['2024年3月', '2024-03-01'],
    ['2024 年 12', '2024-12-01'],
    ['长 期 有效', '长期有效'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    // White space goes first, then a full date is tried before year and month, where 月 may be
    // absent and the day becomes 01.
    expect(DateFormatter.formatChineseDate(text)).toBe(expected);
  });
});
