import { isSafeNumber, parse, stringify } from 'lossless-json';

/** A platform id: a 64-bit integer, a bigint only when it is beyond 2^53. */
export type Long = number | bigint;

function parseNumber(text: string): number | bigint {
  if (isSafeNumber(text)) return Number(text);
  // An integer beyond 2^53 keeps its digits; anything else unsafe (long fractions) becomes a plain number.
  if (/^-?\d+$/.test(text)) return BigInt(text);
  return Number(text);
}

/** JSON.parse that keeps integers beyond 2^53 exact as bigint. Throws SyntaxError on bad JSON. */
export function parseJson(text: string): unknown {
  try {
    return parse(text, null, parseNumber);
  } catch (e) {
    throw new SyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** JSON.stringify that writes a bigint as its digits. Every JSON text the app writes goes through here. */
export function stringifyJson(value: unknown, space?: number): string {
  const out = stringify(value, undefined, space);
  // lossless-json answers undefined for a bare undefined, as JSON.stringify does.
  return out ?? 'null';
}

/** Ids compare by their digits: 7 and 7n are the same id. */
export function idEquals(a: Long | string | null | undefined, b: Long | string | null | undefined): boolean {
  // eslint-disable-next-line vq-ids/no-id-numbers -- both sides are null or undefined here
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** An id is set unless it is absent, empty text or zero (the platform's "none"). */
export function isIdSet<T extends Long | string>(id: T | null | undefined): id is T {
  return id !== undefined && id !== null && id !== '' && !idEquals(id, 0);
}

/** A Long from digits: number when safe, bigint beyond. */
export function toLong(value: Long | string): Long {
  if (typeof value !== 'string') return value;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : BigInt(value);
}
