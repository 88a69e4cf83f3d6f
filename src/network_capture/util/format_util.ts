/**
 * Formats byte counts and HTTP dates as short display texts; input that can't be shown gives a
 * fixed text, "0KB" or "", instead of an error.
 */
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/**
 * Math.round alone takes -2.5 to -2; rounding the magnitude gives -3.
 */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** "#,##0.#": thousands grouped, at most one decimal. */
function formatOneDecimal(v: number): string {
  const tenths = Math.round(v * 10);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimal === 0 ? grouped : `${grouped}.${decimal}`;
}

export const FormatUtil = {
  formatSize(n: number | undefined | null): string {
    if (n === undefined || n === null || !Number.isFinite(n) || n < 1) return '0KB';
    // For 1500 bytes the logarithm is about 1.06, so the index is 1 and 1500 / 1024 reads 1.5 KB.
    // The cap at 4 keeps the index inside UNITS.
    const index = Math.min(roundHalfAway(Math.log(n) / Math.log(1024)), 4);
    return `${formatOneDecimal(n / 1024 ** index)} ${UNITS[index]}`;
  },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HTTP_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The reply's "date" header as the device's local date and time, or "" when it is not an HTTP date. */
export function formatHttpDate(value: string | undefined): string {
  const m = HTTP_DATE.exec(value ?? '');
  if (!m) return '';
  const month = MONTHS.indexOf(m[3]);
  const [day, year, h, min, s] = [m[2], m[4], m[5], m[6], m[7]].map(Number);
  if (month < 0 || day < 1 || day > 31 || h > 23 || min > 59 || s > 59) return '';
  const d = new Date(Date.UTC(year, month, day, h, min, s));
  // Date.UTC rolls an impossible day over, 31 Feb 2024 to 2 March, so a changed day means a bad
  // date.
  if (d.getUTCDate() !== day) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
